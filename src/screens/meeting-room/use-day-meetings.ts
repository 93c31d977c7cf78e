import { useCallback, useEffect, useState } from 'react';

import { publicGetMeetings, type Identifier } from '../../api';
import { getUpcomingMeetings, reportError } from '../../util';

import {
  dayListApplied,
  dayListsEmptied,
  dayMeetingsChanged,
  dayMeetingsOf,
  dayRefreshed,
  noDayMeetings,
} from './day-meetings';
import type { MeetingReloadOptions, MeetingsLoad } from './layout-model';
import type { ListChange } from './local-mark';
import type { MeetingGuard, PollTicket } from './meeting-guard';
import { clockTickMs, dayBounds, keepTodaysMeetings, pollIntervalMs } from './meetings-polling';
import type { PollRetries } from './poll-retries';
import { isUsableRoomId } from './screen-record';

export interface DayMeetingsInput {
  isOnline: boolean;
  roomId: Identifier | undefined;
  guard: MeetingGuard;
  isMounted: () => boolean;
  /** Run with each poll after the first: what failed elsewhere in the screen is tried again then. */
  pollRetries: PollRetries;
}

const notApplied: MeetingsLoad = { outcome: 'none' };
const failed: MeetingsLoad = { outcome: 'failed' };

/**
 * Today's meetings of the room: the load that applies a list, the upcoming list recomputed every
 * second, and the poll, at once with the loader and then every two minutes without it.
 */
export function useDayMeetings({ isOnline, roomId, guard, isMounted, pollRetries }: DayMeetingsInput) {
  const [day, setDay] = useState(noDayMeetings);
  const [isMeetingsLoading, setIsMeetingsLoading] = useState(true);

  /** A poll's load passes its ticket: its reply lifts the guard's holds taken before it left. */
  const loadMeetings = useCallback(
    async (options: MeetingReloadOptions = {}, poll?: PollTicket): Promise<MeetingsLoad> => {
      if (!isOnline) return notApplied;
      if (roomId === undefined || !isUsableRoomId(roomId)) {
        setDay((held) => dayListsEmptied(held, roomId));
        setIsMeetingsLoading(false);
        return notApplied;
      }
      const { from, to } = dayBounds(new Date());
      if (!options.hideLoader) setIsMeetingsLoading(true);
      const reply = await publicGetMeetings(roomId, from, to);
      // A reply for a room the screen no longer shows is not that room's list.
      if (!isMounted() || !guard.isRoomShown(roomId)) return notApplied;
      setIsMeetingsLoading(false);
      if (!Array.isArray(reply)) {
        // A failed load keeps the lists it has: emptied lists would show a running meeting's room as free.
        if (poll !== undefined) guard.pollAnswered(poll, 'failed');
        if (!options.quietFailure) reportError(reply);
        return failed;
      }
      // The holds go first: a fresh poll's list needs no mark of a check-in the service has recorded.
      if (poll !== undefined) guard.pollAnswered(poll, 'list');
      const meetings = guard.marksFor(keepTodaysMeetings(reply, new Date()));
      setDay(dayListApplied(roomId, meetings, getUpcomingMeetings(meetings)));
      return { outcome: 'list', meetings };
    },
    [isOnline, roomId, guard, isMounted],
  );

  const changeLists = useCallback((change: ListChange) => setDay((held) => dayMeetingsChanged(held, change)), []);

  // refreshNextMeetings: from the lists as they are when the timer fires, not as last drawn
  useEffect(() => {
    const timer = setInterval(() => setDay(dayRefreshed), clockTickMs);
    return () => clearInterval(timer);
  }, []);

  // pollMeetings: the first load at once, with the loader
  useEffect(() => {
    const poll = (options: MeetingReloadOptions) => void loadMeetings(options, guard.pollLeaves());
    poll({});
    const timer = setInterval(() => {
      pollRetries.run();
      poll({ hideLoader: true });
    }, pollIntervalMs);
    return () => clearInterval(timer);
  }, [loadMeetings, guard, pollRetries]);

  return { ...dayMeetingsOf(day, roomId), isMeetingsLoading, loadMeetings, changeLists };
}
