import type { Identifier } from '../../api';

import { sameSerialised } from './same-serialised';

/**
 * A record of the room (its settings, its climate) as the screen holds it, with the room it was loaded
 * for. What loaded outlasts a failed reload and a spell without the screen record: dropped settings
 * would stop the automatic rules, and dropped readings would show 0. Only another room drops it.
 */
export interface HeldRoomRecord<T> {
  roomId: Identifier | undefined;
  value: T | null;
}

export const nothingHeld: HeldRoomRecord<never> = { roomId: undefined, value: null };

/** A load leaves for the room: another room's record goes at once. */
export const roomRecordLoadLeft = <T>(held: HeldRoomRecord<T>, roomId: Identifier): HeldRoomRecord<T> =>
  held.roomId === roomId ? held : { roomId, value: null };

/**
 * A load for the room has answered, with its record or null when it failed. A failed load keeps what
 * is held for the room; an equal record leaves the held one in place.
 */
export const roomRecordLoadAnswered = <T>(
  held: HeldRoomRecord<T>,
  roomId: Identifier,
  value: T | null,
): HeldRoomRecord<T> => {
  const kept = held.roomId === roomId ? held.value : null;
  const next = value === null || sameSerialised(kept, value) ? kept : value;
  return held.roomId === roomId && next === held.value ? held : { roomId, value: next };
};

/** A screen record whose room id cannot be used has no room records. */
export const roomRecordOfUnusableRoom = <T>(roomId: Identifier): HeldRoomRecord<T> => ({ roomId, value: null });

/** The record of the room the screen shows now; null while there is none or none is held for it. */
export const roomRecordOf = <T>(held: HeldRoomRecord<T>, roomId: Identifier | undefined): T | null =>
  roomId !== undefined && held.roomId === roomId ? held.value : null;
