import type { Meeting } from '../../../api';

/** The list a layout hands around, never missing. */
export const meetingList = (meetings: readonly Meeting[] | null | undefined): Meeting[] =>
  Array.isArray(meetings)
    ? (meetings as unknown[]).filter((meeting): meeting is Meeting => meeting != null && typeof meeting === 'object')
    : [];

export const firstMeetingOf = (meetings: readonly Meeting[] | null | undefined): Meeting | null =>
  meetingList(meetings)[0] ?? null;

/** The meetings after the one the status panel shows. */
export const meetingsAfterFirst = (meetings: readonly Meeting[] | null | undefined, dropFirst: boolean): Meeting[] => {
  const list = meetingList(meetings);
  return dropFirst ? list.slice(1) : list;
};
