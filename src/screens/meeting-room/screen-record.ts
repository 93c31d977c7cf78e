import { useEffect, type Dispatch, type SetStateAction } from 'react';

import { publicGetMeetingRoomScreen, type MeetingRoomScreenDetails } from '../../api';
import { reportError } from '../../util';

import { sameSerialised } from './meetings-polling';
import { screenErrorOf, screenIdKind, screenIdMissingMessage, screenRecordOf } from './screen-load';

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
  setMeetingRoomDetails: Dispatch<SetStateAction<MeetingRoomScreenDetails | null>>;
  setScreenError: (text: string) => void;
  setIsScreenLoading: (loading: boolean) => void;
}

/**
 * Loads the screen record by the route's id, at once and again whenever the connection state or the id
 * changes. While the load keeps failing, the error view stays and the load is tried again by itself,
 * without the loader; the first success brings the screen up. The clean-up stops the retries and drops
 * the replies still on their way, so an older load never overwrites a newer one.
 */
export function useScreenRecordLoad({
  isOnline,
  routeScreenId,
  setMeetingRoomDetails,
  setScreenError,
  setIsScreenLoading,
}: ScreenRecordInput) {
  useEffect(() => {
    if (!isOnline) return;
    if (!routeScreenId) {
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
  }, [isOnline, routeScreenId, setMeetingRoomDetails, setScreenError, setIsScreenLoading]);
}
