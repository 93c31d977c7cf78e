import type { Meeting, MeetingRoomSettings } from '../../../api';
import type { LocalDateTime } from '../layout-model';
import { countsAsBufferMeeting, isCheckedInState } from '../meeting-status';
import { parseLocal, minutesOf } from '../local-date-time';
import { meetingsAfterFirst } from './meeting-list';

/** The check-in window of a meeting has opened: now is not before its start less the minutes before. */
export const checkInWindowOpen = (
  meeting: Meeting,
  settings: MeetingRoomSettings | null | undefined,
  currentTime: LocalDateTime,
): boolean => {
  const start = parseLocal(meeting.Start);
  const now = parseLocal(currentTime);
  if (start === null || now === null) return false;
  return !now.isBefore(start.subtract(minutesOf(settings?.VeltrixCheckinMinutesBefore), 'minute'));
};

/** Check-in by hand is offered for this meeting (its state aside). */
export const offersCheckIn = (
  meeting: Meeting,
  settings: MeetingRoomSettings | null | undefined,
  currentTime: LocalDateTime,
): boolean =>
  settings?.VeltrixCheckinRequired === true &&
  !countsAsBufferMeeting(meeting) &&
  checkInWindowOpen(meeting, settings, currentTime);

/** A meeting that may be checked in now and is not checked in yet. */
export const canCheckIn = (
  meeting: Meeting,
  settings: MeetingRoomSettings | null | undefined,
  currentTime: LocalDateTime,
): boolean => !isCheckedInState(meeting.State) && offersCheckIn(meeting, settings, currentTime);

export interface CheckInBoxAndList {
  meetingCheckInBefore: Meeting | null;
  upcomingMeetings: Meeting[];
}

/** The New 10-inch check-in box and the upcoming list beside it. */
export const checkInBoxAndList = (
  nextMeetings: readonly Meeting[] | null | undefined,
  isOngoingMeeting: boolean,
  settings: MeetingRoomSettings | null | undefined,
  currentTime: LocalDateTime,
): CheckInBoxAndList => {
  const listed = meetingsAfterFirst(nextMeetings, isOngoingMeeting);
  const meetingCheckInBefore = listed.find((meeting) => offersCheckIn(meeting, settings, currentTime)) ?? null;
  return {
    meetingCheckInBefore,
    upcomingMeetings:
      meetingCheckInBefore === null ? listed : listed.filter((meeting) => meeting !== meetingCheckInBefore),
  };
};

/** The Old 10-inch list's own check-in: the first entry, inside its window, before anything is ongoing. */
export const canCheckInInline = (
  meeting: Meeting,
  position: number,
  context: {
    settings: MeetingRoomSettings | null | undefined;
    currentTime: LocalDateTime;
    isCheckedIn: boolean;
    isOngoingMeeting: boolean;
  },
): boolean =>
  position === 0 &&
  !context.isCheckedIn &&
  !context.isOngoingMeeting &&
  canCheckIn(meeting, context.settings, context.currentTime);
