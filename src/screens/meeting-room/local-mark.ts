import type { Meeting } from '../../api';

import { meetingKey } from './meeting-keys';
import { checkedInState } from './meeting-status';

/** A change the screen makes to the meetings of a list, such as a check-in's local mark. */
export type ListChange = (meetings: Meeting[]) => Meeting[];

/** The local mark: the meeting shows checked in in a list, before the service answers. */
export const markCheckedIn = (meetings: Meeting[], meeting: Meeting): Meeting[] => {
  const key = meetingKey(meeting);
  return meetings.some((m) => meetingKey(m) === key)
    ? meetings.map((m) => (meetingKey(m) === key ? { ...m, State: checkedInState } : m))
    : meetings;
};

/**
 * The local mark of one check-in, with its undo: taking it back restores each marked copy as it
 * was before it was marked, and leaves alone a list that a reload has replaced since.
 */
export const createLocalMark = (meeting: Meeting) => {
  const originals = new Map<Meeting, Meeting>();
  return {
    apply: (meetings: Meeting[]): Meeting[] => {
      const marked = markCheckedIn(meetings, meeting);
      marked.forEach((m, i) => {
        if (m !== meetings[i]) originals.set(m, meetings[i]);
      });
      return marked;
    },
    takeBack: (meetings: Meeting[]): Meeting[] =>
      meetings.some((m) => originals.has(m)) ? meetings.map((m) => originals.get(m) ?? m) : meetings,
  };
};

export type LocalMark = ReturnType<typeof createLocalMark>;
