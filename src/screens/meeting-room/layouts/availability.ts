import dayjs, { type Dayjs } from 'dayjs';
import type { Meeting } from '../../../api';
import type { LocalDateTime } from '../layout-model';
import { labelOrDefault, type MeetingRoomLabelSet } from './labels';
import { parseToMinute } from '../local-date-time';
import { meetingList } from './meeting-list';

export interface AvailabilityTextPair {
  Long: string;
  Short: string;
}

const endOfDayText = '24:00';

/** The end of the unbroken run of back-to-back or overlapping meetings that holds the given time. */
export const occupiedUntilTime = (
  time: LocalDateTime,
  nextMeetings: readonly Meeting[] | null | undefined,
): LocalDateTime => {
  const start = parseToMinute(time);
  if (start === null) return time;
  const spans = meetingList(nextMeetings)
    .map((meeting) => ({ start: parseToMinute(meeting.Start), end: parseToMinute(meeting.End), endText: meeting.End }))
    .filter(
      (span): span is { start: Dayjs; end: Dayjs; endText: LocalDateTime } => span.start !== null && span.end !== null,
    );
  // Compared to the minute, but the result is the time or the meeting's End as given.
  // Each step moves the time strictly later, so this ends after at most one step per meeting.
  let until: { at: Dayjs; text: LocalDateTime } = { at: start, text: time };
  for (;;) {
    const at: Dayjs = until.at;
    const covering = spans.find((span) => !span.start.isAfter(at) && span.end.isAfter(at));
    if (covering === undefined) return until.text;
    until = { at: covering.end, text: covering.endText };
  }
};

interface AvailabilityCase {
  ongoing: boolean;
  timePart: string;
}

const availabilityCase = (
  nextMeetings: readonly Meeting[] | null | undefined,
  isOngoingMeeting: boolean,
): AvailabilityCase => {
  const meetings = meetingList(nextMeetings);
  if (isOngoingMeeting) {
    const allDay = meetings.find((meeting) => meeting.AllDay === true);
    if (allDay !== undefined) {
      const end = parseToMinute(allDay.End);
      const comingMidnight = dayjs().startOf('day').add(1, 'day');
      if (end !== null && !end.isSame(comingMidnight))
        return { ongoing: true, timePart: end.format('DD-MM-YYYY HH:mm') };
      return { ongoing: true, timePart: endOfDayText };
    }
    const firstEnd = meetings[0]?.End;
    const until = typeof firstEnd === 'string' ? parseToMinute(occupiedUntilTime(firstEnd, meetings)) : null;
    return { ongoing: true, timePart: until?.format('HH:mm') ?? endOfDayText };
  }
  const nextStart = meetings.length > 0 ? parseToMinute(meetings[0].Start) : null;
  return { ongoing: false, timePart: nextStart?.format('HH:mm') ?? endOfDayText };
};

/** Until when the room is occupied or free, in a long and a short wording. */
export const availabilityTextPair = (
  nextMeetings: readonly Meeting[] | null | undefined,
  isOngoingMeeting: boolean,
  labels: MeetingRoomLabelSet | null | undefined,
): AvailabilityTextPair => {
  const { ongoing, timePart } = availabilityCase(nextMeetings, isOngoingMeeting);
  const longPrefix = ongoing
    ? labelOrDefault(labels?.lblOccupiedUntil, 'Occupied until')
    : labelOrDefault(labels?.lblAvailableUntil, 'Available until');
  return {
    Long: `${longPrefix} ${timePart}`,
    Short: `${labelOrDefault(labels?.lblMRSUntil, 'Until')} ${timePart}`,
  };
};

export const availabilityText = (
  nextMeetings: readonly Meeting[] | null | undefined,
  isOngoingMeeting: boolean,
  labels: MeetingRoomLabelSet | null | undefined,
): string => availabilityTextPair(nextMeetings, isOngoingMeeting, labels).Long;
