import type { Meeting } from '../../api';

import type { LocalDateTime } from './layout-model';
import { parseLocalInstant } from './local-date-time';

/** The meeting state of a checked-in meeting, the only state the screen writes. */
export const checkedInState = 'Checked-In';

export const isCheckedInState = (state: unknown): boolean => state === checkedInState;

const bufferSubjects = new Set(['Catering preparation', 'Catering cleanup']);

/** A meeting that reserves the room for preparation or clean-up. */
export const countsAsBufferMeeting = (meeting: Meeting | null | undefined): boolean =>
  meeting != null &&
  (meeting.IsBufferMeeting === true || (typeof meeting.Subject === 'string' && bufferSubjects.has(meeting.Subject)));

export type StatusColour = 'Red' | 'Yellow' | 'Green';

/** The first upcoming meeting is running: start ≤ now ≤ end, both ends included. */
export const isOngoingMeetingAt = (nextMeetings: readonly Meeting[], currentTime: LocalDateTime): boolean => {
  const first = nextMeetings[0];
  if (!first) return false;
  const start = parseLocalInstant(first.Start);
  const end = parseLocalInstant(first.End);
  const now = parseLocalInstant(currentTime);
  if (start === null || end === null || now === null || start > end) return false;
  return start <= now && now <= end;
};

/** Only the first upcoming meeting decides whether the room is checked in. */
export const isFirstCheckedIn = (nextMeetings: readonly Meeting[]): boolean =>
  nextMeetings.length > 0 && isCheckedInState(nextMeetings[0].State);

/** available → green, awaiting check-in → yellow, occupied → red. */
export const statusColour = (isOngoingMeeting: boolean, isCheckedIn: boolean): StatusColour =>
  isOngoingMeeting ? (isCheckedIn ? 'Red' : 'Yellow') : 'Green';
