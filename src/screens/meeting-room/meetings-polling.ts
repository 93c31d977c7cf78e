import type { Meeting } from '../../api';

import { formatLocalDateTime, type LocalDateTime, type MeetingTimeSpan } from './layout-model';
import { localDateOf } from './local-date-time';

export const pollIntervalMinutes = 2;
export const pollIntervalMs = pollIntervalMinutes * 60 * 1000;
export const clockTickMs = 1000;
export const confirmationPageMs = 5000;

/** Today from local midnight to the next calendar day's midnight (not 24 hours, across clock changes). */
export const dayBounds = (now: Date): { from: LocalDateTime; to: LocalDateTime } => {
  const today = formatLocalDateTime(now).slice(0, 10);
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 12);
  return { from: `${today}T00:00:00`, to: `${formatLocalDateTime(next).slice(0, 10)}T00:00:00` };
};

/** The meetings whose span of calendar days contains today, in the service's order. */
export const keepTodaysMeetings = (meetings: readonly Meeting[], now: Date): Meeting[] => {
  const today = formatLocalDateTime(now).slice(0, 10);
  return meetings.filter((meeting) => {
    const start = localDateOf(meeting?.Start);
    const end = localDateOf(meeting?.End);
    return start !== null && end !== null && start <= today && today <= end;
  });
};

export const findBySpan = (meetings: readonly Meeting[], span: MeetingTimeSpan): Meeting | null =>
  meetings.find((m) => m.Start === span.Start && m.End === span.End) ?? null;

export const sameSerialised = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/**
 * Two lists with the same serialised form. The clock asks this every second, and the list it holds
 * usually has the very same entries, so that is looked at before anything is serialised.
 */
export const sameSerialisedList = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && (a.every((item, index) => item === b[index]) || sameSerialised(a, b));

/** A reply of the settings or climate load that can be held: a record without a message. */
export const isUsableRecordReply = (reply: unknown): reply is object => {
  if (typeof reply !== 'object' || reply === null) return false;
  const { Message, ExceptionMessage } = reply as { Message?: unknown; ExceptionMessage?: unknown };
  return !Message && !ExceptionMessage;
};
