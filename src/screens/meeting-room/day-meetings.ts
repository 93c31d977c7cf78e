import type { Identifier, Meeting } from '../../api';
import { getUpcomingMeetings } from '../../util';

import { sameSerialisedList } from './same-serialised';

/**
 * The day's meetings and the upcoming ones, with the room they were loaded for. They change together,
 * in one step, so the upcoming list never comes from another day's list or another room's.
 */
export interface DayMeetings {
  roomId: Identifier | undefined;
  allMeetings: Meeting[];
  nextMeetings: Meeting[];
}

// One empty list for every empty case, so an empty list is never replaced by another.
const noMeetings: Meeting[] = [];
const notLoaded = { allMeetings: noMeetings, nextMeetings: noMeetings };

export const noDayMeetings: DayMeetings = { roomId: undefined, ...notLoaded };

const orNoMeetings = (meetings: Meeting[]) => (meetings.length === 0 ? noMeetings : meetings);

/** The upcoming list as held, unless the new one differs in serialised form. */
const keptUnlessChanged = (held: Meeting[], next: Meeting[]) =>
  sameSerialisedList(held, next) ? held : orNoMeetings(next);

/**
 * A list from the service for the room, with its upcoming meetings. Both are taken as they come, so
 * the rules look at the meetings again after every load; only empty lists keep their identity.
 */
export const dayListApplied = (roomId: Identifier, kept: Meeting[], upcoming: Meeting[]): DayMeetings => ({
  roomId,
  allMeetings: orNoMeetings(kept),
  nextMeetings: orNoMeetings(upcoming),
});

/** The room has no meetings to load: both lists empty. */
export const dayListsEmptied = (held: DayMeetings, roomId: Identifier | undefined): DayMeetings =>
  held.roomId === roomId && held.allMeetings === noMeetings && held.nextMeetings === noMeetings
    ? held
    : { roomId, ...notLoaded };

/** A change of some meetings, such as a check-in's local mark, made to both lists. */
export const dayMeetingsChanged = (held: DayMeetings, change: (meetings: Meeting[]) => Meeting[]): DayMeetings => {
  const allMeetings = change(held.allMeetings);
  const nextMeetings = change(held.nextMeetings);
  return allMeetings === held.allMeetings && nextMeetings === held.nextMeetings
    ? held
    : { ...held, allMeetings, nextMeetings };
};

/** The upcoming meetings recomputed from the day's list at this moment. */
export const dayRefreshed = (held: DayMeetings): DayMeetings => {
  const nextMeetings = keptUnlessChanged(held.nextMeetings, getUpcomingMeetings(held.allMeetings));
  return nextMeetings === held.nextMeetings ? held : { ...held, nextMeetings };
};

/** The lists of the room the screen shows; another room's lists count as not loaded. */
export const dayMeetingsOf = (
  held: DayMeetings,
  roomId: Identifier | undefined,
): Pick<DayMeetings, 'allMeetings' | 'nextMeetings'> =>
  roomId !== undefined && held.roomId === roomId ? held : notLoaded;
