import { useEffect, useState } from 'react';

import { publicGetMeetingRoomScreen, type MeetingRoomScreenDetails } from '../../api';
import { reportError } from '../../util';

import { sameSerialised } from './same-serialised';
import { screenErrorOf, screenIdKind, screenIdMissingMessage, screenRecordOf } from './screen-record';

export const firstScreenRetryDelayMs = 5000;
export const longestScreenRetryDelayMs = 120_000;

/**
 * How long the screen waits before it loads its record again after `failures` failed loads in a row
 * (from 1): doubling from 5 s up to 2 minutes, so a restarting display server is not hammered.
 */
export const screenRetryDelayMs = (failures: number): number =>
  Math.min(longestScreenRetryDelayMs, firstScreenRetryDelayMs * 2 ** Math.min(Math.max(failures - 1, 0), 16));

export interface ScreenRecordInput {
  isOnline: boolean;
  routeScreenId: string;
}

export interface ScreenRecord {
  meetingRoomDetails: MeetingRoomScreenDetails | null;
  screenError: string;
  isScreenLoading: boolean;
}

/**
 * Loads the screen record by the route's id, at once and again whenever the connection state or the id
 * changes. While the load keeps failing, the error view stays and the load is tried again by itself,
 * without the loader; the first success brings the screen up. The clean-up stops the retries and drops
 * the replies still on their way, so an older load never overwrites a newer one.
 */
export function useScreenRecord({ isOnline, routeScreenId }: ScreenRecordInput): ScreenRecord {
  const [meetingRoomDetails, setMeetingRoomDetails] = useState<MeetingRoomScreenDetails | null>(null);
  const [screenError, setScreenError] = useState('');
  const [isScreenLoading, setIsScreenLoading] = useState(true);
  useEffect(() => {
    if (!isOnline) return;
    if (!routeScreenId) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a route without an id has nothing to load
      setMeetingRoomDetails(null);
      setScreenError(screenIdMissingMessage);
      setIsScreenLoading(false);
      return;
    }
    let finished = false;
    let failures = 0;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      void publicGetMeetingRoomScreen(routeScreenId, screenIdKind(routeScreenId)).then((reply) => {
        if (finished) return;
        const record = screenRecordOf(reply);
        if (record) {
          setMeetingRoomDetails((held) => (sameSerialised(held, record) ? held : record));
          setScreenError('');
        } else {
          setMeetingRoomDetails(null);
          setScreenError(screenErrorOf(reply));
          reportError(reply, true);
          failures += 1;
          retryTimer = setTimeout(load, screenRetryDelayMs(failures));
        }
        setIsScreenLoading(false);
      });
    };
    setIsScreenLoading(true);
    load();
    return () => {
      finished = true;
      clearTimeout(retryTimer);
    };
  }, [isOnline, routeScreenId]);
  return { meetingRoomDetails, screenError, isScreenLoading };
}
