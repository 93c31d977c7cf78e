import type { Identifier, Meeting } from '../../api';

import { createLocalMark, type ListChange, type LocalMark } from './local-mark';
import { meetingKey } from './meeting-keys';
import { isCheckedInState } from './meeting-status';
import { isStateReadSuccess } from './replies';

/** What a meetings poll brought: a list from the service, or a failed reply; nothing applied lifts nothing. */
export type PollOutcome = 'list' | 'failed';

/** What the release does with a state read's reply. */
export type ReadVerdict =
  /** Not checked in anywhere, and nothing here has changed since the read left. */
  | 'end'
  /** Checked in elsewhere: a reload brings it onto the screen. */
  | 'reload'
  /** A failed read, to be reported; the meeting waits for the next poll. */
  | 'failed'
  /** Not checked in, but the screen has moved on since the read left. */
  | 'leave';

/** Marks a meetings poll with the moment it left. */
export type PollTicket = number;

/**
 * What the screen has under way for one meeting and what it waits for. Each hold remembers the
 * step at which it was taken: a poll lifts only the holds taken before it left, since its list may
 * predate what the hold was taken for.
 */
interface MeetingEntry {
  /** Check-ins on their way. */
  checkInsOut: number;
  /** Shows the meeting checked in, in every list that arrives, while a check-in claims it. */
  mark?: LocalMark;
  /** A recorded check-in, until a poll that left after its reply brings a list. */
  recordedAt?: number;
  /** A check-in the service did not record: no automatic retry until the next poll's reply. */
  refusedAt?: number;
  /** A failed or "Checked-In" read, or a refused end: no read until the next poll's reply. */
  releaseHeldAt?: number;
  /** An acknowledged end, until a poll that left after it brings a list: only a list shows it gone. */
  endedAt?: number;
}

export interface MeetingGuard {
  // What happens.
  /** The screen shows another room: what it did to the old room's meetings no longer counts. */
  roomShown: (roomId: Identifier | undefined) => void;
  /** A check-in leaves; yields the local mark for the lists held now. */
  checkInLeaves: (meeting: Meeting) => ListChange;
  /** A check-in's reply has come; yields the mark's undo when nothing claims the meeting any more. */
  checkInAnswered: (meeting: Meeting, recorded: boolean) => ListChange | undefined;
  /** An end leaves; false when another end is still on its way, which then is not sent. */
  endLeaves: () => boolean;
  /** The service acknowledged the end. */
  endAcknowledged: (meeting: Meeting) => void;
  /** The end and its verification are done; a refused end holds the release until the next poll. */
  endSettled: (meeting: Meeting, refused: boolean) => void;
  stateReadLeaves: (meeting: Meeting) => void;
  /** A state read's reply has come; `first` is the first upcoming meeting as the screen holds it now. */
  stateReadAnswered: (meeting: Meeting, reply: unknown, first: Meeting | undefined) => ReadVerdict;
  pollLeaves: () => PollTicket;
  pollAnswered: (ticket: PollTicket, outcome: PollOutcome) => void;

  // What the rules ask.
  /** Whether a reply for this room may still be applied. */
  isRoomShown: (roomId: Identifier) => boolean;
  mayAutoCheckIn: (meeting: Meeting) => boolean;
  mayReadState: (meeting: Meeting) => boolean;
  /** The local marks that apply to a list that arrives. */
  marksFor: ListChange;
}

/** The one record of what the screen has done to each meeting, which both automatic rules ask. */
export const createMeetingGuard = (): MeetingGuard => {
  let room: Identifier | undefined;
  let entries = new Map<string, MeetingEntry>();
  // Counts the steps that take a hold; a poll ticket is the count when the poll left.
  let step = 0;
  let checkInsMarked = 0;
  let endOut = false;
  let readOut: { key: string; checkInsMarked: number } | undefined;

  const entryOf = (meeting: Meeting): MeetingEntry => {
    const key = meetingKey(meeting);
    let entry = entries.get(key);
    if (!entry) {
      entry = { checkInsOut: 0 };
      entries.set(key, entry);
    }
    return entry;
  };
  const peek = (meeting: Meeting): MeetingEntry | undefined => entries.get(meetingKey(meeting));
  const isClaimed = (entry: MeetingEntry | undefined) =>
    entry !== undefined && (entry.checkInsOut > 0 || entry.recordedAt !== undefined);
  const releaseHeld = (entry: MeetingEntry | undefined) =>
    isClaimed(entry) || entry?.releaseHeldAt !== undefined || entry?.endedAt !== undefined;
  const holdRelease = (meeting: Meeting) => {
    entryOf(meeting).releaseHeldAt = ++step;
  };

  return {
    roomShown: (roomId) => {
      // A spell without a screen record is no change of room: the holds wait for its return.
      if (roomId === undefined || roomId === room) return;
      room = roomId;
      entries = new Map();
      readOut = undefined;
    },
    checkInLeaves: (meeting) => {
      const entry = entryOf(meeting);
      entry.checkInsOut += 1;
      entry.mark ??= createLocalMark(meeting);
      checkInsMarked += 1;
      return entry.mark.apply;
    },
    checkInAnswered: (meeting, recorded) => {
      const entry = peek(meeting);
      if (!entry || entry.checkInsOut === 0) return undefined;
      entry.checkInsOut -= 1;
      if (recorded) entry.recordedAt = ++step;
      else entry.refusedAt = ++step;
      if (isClaimed(entry) || !entry.mark) return undefined;
      const { takeBack } = entry.mark;
      entry.mark = undefined;
      return takeBack;
    },
    endLeaves: () => {
      if (endOut) return false;
      endOut = true;
      return true;
    },
    endAcknowledged: (meeting) => {
      entryOf(meeting).endedAt = ++step;
    },
    endSettled: (meeting, refused) => {
      endOut = false;
      if (refused) holdRelease(meeting);
    },
    stateReadLeaves: (meeting) => {
      readOut = { key: meetingKey(meeting), checkInsMarked };
    },
    stateReadAnswered: (meeting, reply, first) => {
      const read = readOut;
      readOut = undefined;
      // A read of another room's meeting, or one the room change has dropped.
      if (!read || read.key !== meetingKey(meeting)) return 'leave';
      if (!isStateReadSuccess(reply)) {
        // With or without a reply: a service that is down is asked again after the next poll, not every second.
        holdRelease(meeting);
        return 'failed';
      }
      if (isCheckedInState(reply)) {
        holdRelease(meeting);
        return 'reload';
      }
      // A check-in marked here since the read left outranks it, even when a poll has cleared that claim.
      const unchanged =
        first !== undefined &&
        meetingKey(first) === read.key &&
        !isCheckedInState(first.State) &&
        checkInsMarked === read.checkInsMarked &&
        !releaseHeld(peek(meeting));
      return unchanged ? 'end' : 'leave';
    },
    pollLeaves: () => step,
    pollAnswered: (ticket, outcome) => {
      const lifted = (at: number | undefined) => (at !== undefined && at <= ticket ? undefined : at);
      for (const [key, entry] of entries) {
        entry.refusedAt = lifted(entry.refusedAt);
        entry.releaseHeldAt = lifted(entry.releaseHeldAt);
        // Only a list shows whether a check-in was recorded or an ended meeting has gone.
        if (outcome === 'list') {
          entry.recordedAt = lifted(entry.recordedAt);
          entry.endedAt = lifted(entry.endedAt);
          // The service's list is the truth now: no undo.
          if (!isClaimed(entry)) entry.mark = undefined;
        }
        const holdsNothing =
          entry.checkInsOut === 0 &&
          entry.mark === undefined &&
          entry.recordedAt === undefined &&
          entry.refusedAt === undefined &&
          entry.releaseHeldAt === undefined &&
          entry.endedAt === undefined;
        if (holdsNothing) entries.delete(key);
      }
    },
    isRoomShown: (roomId) => roomId === room,
    mayAutoCheckIn: (meeting) => {
      const entry = peek(meeting);
      return !isClaimed(entry) && entry?.refusedAt === undefined;
    },
    mayReadState: (meeting) => readOut === undefined && !endOut && !releaseHeld(peek(meeting)),
    marksFor: (meetings) => {
      let marked = meetings;
      for (const entry of entries.values()) if (entry.mark) marked = entry.mark.apply(marked);
      return marked;
    },
  };
};
