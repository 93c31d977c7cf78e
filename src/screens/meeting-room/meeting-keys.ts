import type { Meeting } from '../../api';

/** Identifies one meeting across reloads of the day's list. */
export const meetingKey = (meeting: Meeting): string =>
  JSON.stringify([meeting.Id ?? null, meeting.ExchangeId ?? null, meeting.ExchangeICalUId ?? null]);

/** Write replies that are judged by emptiness: an empty body is success; no reply at all is not. */
export const isEmptyWriteReply = (reply: unknown): boolean =>
  reply === null || reply === '' || reply === false || reply === 0;

/**
 * What the automatic rules hold back until the next meetings poll: refused check-ins, refused or
 * failed releases, and meetings the screen itself has claimed by checking them in. Ended meetings
 * are remembered for as long as the day's list still holds them.
 */
export interface MeetingHolds {
  refusedCheckIns: Set<string>;
  heldReleases: Set<string>;
  claimedByCheckIn: Set<string>;
  ended: Set<string>;
  clearAtPoll: () => void;
  keepEndedOf: (meetings: readonly Meeting[]) => void;
}

export const createMeetingHolds = (): MeetingHolds => {
  const holds: MeetingHolds = {
    refusedCheckIns: new Set(),
    heldReleases: new Set(),
    claimedByCheckIn: new Set(),
    ended: new Set(),
    clearAtPoll: () => {
      holds.refusedCheckIns.clear();
      holds.heldReleases.clear();
      holds.claimedByCheckIn.clear();
    },
    keepEndedOf: (meetings) => {
      const listed = new Set(meetings.map(meetingKey));
      for (const key of holds.ended) if (!listed.has(key)) holds.ended.delete(key);
    },
  };
  return holds;
};
