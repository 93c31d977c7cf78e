import type { Meeting } from '../../api';

/** Identifies one meeting across reloads of the day's list. */
export const meetingKey = (meeting: Meeting): string =>
  JSON.stringify([meeting.Id ?? null, meeting.ExchangeId ?? null, meeting.ExchangeICalUId ?? null]);

/** Write replies that are judged by emptiness: an empty body is success; no reply at all is not. */
export const isEmptyWriteReply = (reply: unknown): boolean =>
  reply === null || reply === '' || reply === false || reply === 0;

/**
 * What the automatic rules hold back until the next meetings poll: refused check-ins, refused or
 * failed releases, meetings the screen itself has claimed by checking them in, and meetings whose
 * end the service acknowledged (one that stays listed is tried again after the poll).
 */
export interface MeetingHolds {
  refusedCheckIns: Set<string>;
  heldReleases: Set<string>;
  claimedByCheckIn: Set<string>;
  ended: Set<string>;
  /** How many local check-in marks this screen has taken; a state read compares it across its flight. */
  localCheckIns: number;
  /** The local mark of a check-in: claims the meeting until the next poll and counts the check-in. */
  noteLocalCheckIn: (meeting: Meeting) => void;
  /** A local check-in the service did not record: the meeting is no longer claimed. */
  dropCheckInClaim: (meeting: Meeting) => void;
  clearAtPoll: () => void;
}

export const createMeetingHolds = (): MeetingHolds => {
  const holds: MeetingHolds = {
    refusedCheckIns: new Set(),
    heldReleases: new Set(),
    claimedByCheckIn: new Set(),
    ended: new Set(),
    localCheckIns: 0,
    noteLocalCheckIn: (meeting) => {
      holds.claimedByCheckIn.add(meetingKey(meeting));
      holds.localCheckIns += 1;
    },
    dropCheckInClaim: (meeting) => {
      holds.claimedByCheckIn.delete(meetingKey(meeting));
    },
    clearAtPoll: () => {
      holds.refusedCheckIns.clear();
      holds.heldReleases.clear();
      holds.claimedByCheckIn.clear();
      holds.ended.clear();
    },
  };
  return holds;
};
