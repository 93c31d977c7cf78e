import type { Identifier, MeetingRoomSettings } from '../../api';

import { sameSerialised } from './meetings-polling';

/**
 * The room's settings as the screen holds them, with the room they were loaded for and whether a load
 * for that room is on its way. Settings that loaded outlast a failed reload and a spell without the
 * screen record: dropping them would make check-in count as not required. Only another room drops them.
 */
export interface HeldSettings {
  roomId: Identifier | undefined;
  settings: MeetingRoomSettings | null;
  loading: boolean;
}

export const noHeldSettings: HeldSettings = { roomId: undefined, settings: null, loading: false };

/** A settings load leaves for the room. */
export const settingsLoadLeft = (held: HeldSettings, roomId: Identifier): HeldSettings => {
  if (held.roomId !== roomId) return { roomId, settings: null, loading: true };
  return held.loading ? held : { ...held, loading: true };
};

/**
 * A settings load for the room has answered, with its settings or null when it failed. A failed load
 * keeps what is held for the room; an equal record leaves the held one in place.
 */
export const settingsLoadAnswered = (
  held: HeldSettings,
  roomId: Identifier,
  settings: MeetingRoomSettings | null,
): HeldSettings => {
  const kept = held.roomId === roomId ? held.settings : null;
  return { roomId, settings: settings === null || sameSerialised(kept, settings) ? kept : settings, loading: false };
};

/** A record whose room id cannot be used has no settings. */
export const settingsOfUnusableRoom = (roomId: Identifier): HeldSettings => ({
  roomId,
  settings: null,
  loading: false,
});

/** The settings of the room the screen shows now; null while there is none or none are held for it. */
export const settingsOfRoom = (held: HeldSettings, roomId: Identifier | undefined): MeetingRoomSettings | null =>
  roomId !== undefined && held.roomId === roomId ? held.settings : null;

/**
 * Whether the automatic rules wait: no settings are held for the room and a load for it is on its way
 * or has not left yet. After a failed load with none held, they act with the defaults.
 */
export const isAwaitingSettings = (held: HeldSettings, roomId: Identifier | undefined): boolean =>
  settingsOfRoom(held, roomId) === null && (held.roomId !== roomId || held.loading);
