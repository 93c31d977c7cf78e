import type { Meeting } from '../../api';

/** Identifies one meeting across reloads of the day's list. */
export const meetingKey = (meeting: Meeting): string =>
  JSON.stringify([meeting.Id ?? null, meeting.ExchangeId ?? null, meeting.ExchangeICalUId ?? null]);

/** Write replies that are judged by emptiness: an empty body is success; no reply at all is not. */
export const isEmptyWriteReply = (reply: unknown): boolean =>
  reply === null || reply === '' || reply === false || reply === 0;

/**
 * How a load of the day's meetings ended: a list from the service applied, a failed reply, or nothing
 * applied (offline, no usable room, or a reply for a room or a screen that has gone).
 */
export type LoadOutcome = 'list' | 'failed' | 'none';

/** Meeting keys that one automatic rule holds back. */
export interface HoldSet {
  add: (key: string) => void;
  has: (key: string) => boolean;
  delete: (key: string) => void;
}

/**
 * What the automatic rules hold back until a meetings poll has brought a newer list: refused check-ins,
 * refused or failed releases, meetings whose check-in the service recorded, and meetings whose end the
 * service acknowledged (one that stays listed is tried again after the poll). A check-in on its way
 * claims its meeting until its own reply has come, whatever the polls bring meanwhile.
 */
export interface MeetingHolds {
  refusedCheckIns: HoldSet;
  heldReleases: HoldSet;
  claimedByCheckIn: HoldSet;
  ended: HoldSet;
  /** How many local check-in marks this screen has taken; a state read compares it across its flight. */
  localCheckIns: number;
  /** A check-in leaves: its meeting is claimed until its reply has come, and the check-in is counted. */
  checkInLeaves: (meeting: Meeting) => void;
  /**
   * A check-in's reply has come. A recorded one keeps the meeting claimed until a poll that left after
   * it, since a poll already out may bring a list from before the service recorded it.
   */
  checkInAnswered: (meeting: Meeting, recorded: boolean) => void;
  /** Whether a check-in of this screen claims the meeting: on its way, or recorded since the last poll. */
  isClaimedByCheckIn: (key: string) => boolean;
  /**
   * A meetings poll leaves; yields what lifts the holds taken before it. A hold taken while the poll is
   * out stays for the next one, since the poll's list may predate what the hold was taken for.
   */
  pollLeaves: () => (outcome: LoadOutcome) => void;
}

export const createMeetingHolds = (): MeetingHolds => {
  // Each hold remembers the count of holds taken when it was taken, so a poll lifts only older ones.
  let taken = 0;
  const sets: { held: Map<string, number>; liftedByFailure: boolean }[] = [];
  // Check-ins on their way, by meeting; no poll lifts them.
  const checkInsOut = new Map<string, number>();
  const holdSet = ({ liftedByFailure = true } = {}): HoldSet => {
    const held = new Map<string, number>();
    sets.push({ held, liftedByFailure });
    return {
      add: (key) => void held.set(key, ++taken),
      has: (key) => held.has(key),
      delete: (key) => void held.delete(key),
    };
  };
  const holds: MeetingHolds = {
    refusedCheckIns: holdSet(),
    heldReleases: holdSet(),
    claimedByCheckIn: holdSet(),
    // Only a list shows whether an ended meeting has gone; ending it again on the old list moves its end.
    ended: holdSet({ liftedByFailure: false }),
    localCheckIns: 0,
    checkInLeaves: (meeting) => {
      const key = meetingKey(meeting);
      checkInsOut.set(key, (checkInsOut.get(key) ?? 0) + 1);
      holds.localCheckIns += 1;
    },
    checkInAnswered: (meeting, recorded) => {
      const key = meetingKey(meeting);
      const out = (checkInsOut.get(key) ?? 1) - 1;
      if (out > 0) checkInsOut.set(key, out);
      else checkInsOut.delete(key);
      if (recorded) holds.claimedByCheckIn.add(key);
    },
    isClaimedByCheckIn: (key) => checkInsOut.has(key) || holds.claimedByCheckIn.has(key),
    pollLeaves: () => {
      const before = taken;
      return (outcome) => {
        if (outcome === 'none') return;
        for (const { held, liftedByFailure } of sets) {
          if (outcome === 'failed' && !liftedByFailure) continue;
          for (const [key, at] of held) if (at <= before) held.delete(key);
        }
      };
    },
  };
  return holds;
};

/**
 * One meetings poll: the holds taken before it left end once its reply has been applied, so no rule
 * acts twice on the list held from before the poll. A failure lifts all but the holds on ended
 * meetings, which only a list lifts; a load that applied nothing lifts none.
 */
export const pollLiftingHolds = async (holds: MeetingHolds, load: () => Promise<LoadOutcome>): Promise<void> => {
  const lift = holds.pollLeaves();
  let outcome: LoadOutcome = 'failed';
  try {
    outcome = await load();
  } finally {
    lift(outcome);
  }
};
