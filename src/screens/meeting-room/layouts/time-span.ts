/*
 * Formats a meeting's start and end for display, with "--:--" in place of a time that does not
 * parse.
 */
import type { Meeting } from '../../../api';
import { parseLocal } from '../local-date-time';

const format = (value: unknown, pattern: string): string => parseLocal(value)?.format(pattern) ?? '--:--';

/** "start separator end", or the all-day caption for an all-day meeting when one is given. */
export const meetingTimeSpan = (
  meeting: Meeting | null | undefined,
  separator: string,
  options: { allDayText?: string; pattern?: string } = {},
): string => {
  if (meeting == null) return '';
  // Without allDayText an all-day meeting is written with its times like the others.
  if (options.allDayText !== undefined && meeting.AllDay === true) return options.allDayText;
  const pattern = options.pattern ?? 'HH:mm';
  return `${format(meeting.Start, pattern)} ${separator} ${format(meeting.End, pattern)}`;
};

/**
 * A missing meeting gives "--:--" here, whereas meetingTimeSpan gives an empty text.
 */
export const startTimeOf = (meeting: Meeting | null | undefined): string => format(meeting?.Start, 'HH:mm');
