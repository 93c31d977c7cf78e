import type { Identifier, MeetingRoomSettings } from '../../api';

import { sameSerialised } from './meetings-polling';

/**
 * The room's settings as the screen holds them, with the room they were loaded for. Settings that
 * loaded outlast a failed reload and a spell without the screen record: the automatic rules act only
 * while settings are held. Only another room drops them.
 */
export interface HeldSettings {
  roomId: Identifier | undefined;
  settings: MeetingRoomSettings | null;
}

export const noHeldSettings: HeldSettings = { roomId: undefined, settings: null };

/** A settings load leaves for the room: another room's settings go at once. */
export const settingsLoadLeft = (held: HeldSettings, roomId: Identifier): HeldSettings =>
  held.roomId === roomId ? held : { roomId, settings: null };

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
  const next = settings === null || sameSerialised(kept, settings) ? kept : settings;
  return held.roomId === roomId && next === held.settings ? held : { roomId, settings: next };
};

/** A record whose room id cannot be used has no settings. */
export const settingsOfUnusableRoom = (roomId: Identifier): HeldSettings => ({ roomId, settings: null });

/** The settings of the room the screen shows now; null while there is none or none are held for it. */
export const settingsOfRoom = (held: HeldSettings, roomId: Identifier | undefined): MeetingRoomSettings | null =>
  roomId !== undefined && held.roomId === roomId ? held.settings : null;
