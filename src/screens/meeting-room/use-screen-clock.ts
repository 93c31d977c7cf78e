import { useEffect, useState } from 'react';

import { storageKeys } from '../../config';

import type { LocalDateTime } from './layout-model';
import { nowLocalDateTime } from './local-date-time';
import { clockTickMs } from './meetings-polling';

/** The screen's clock, renewed every second; a new route stores the page's address and restarts it. */
export function useScreenClock(routeScreenId: string): LocalDateTime {
  const [currentTime, setCurrentTime] = useState<LocalDateTime>(nowLocalDateTime);
  // clockTick
  useEffect(() => {
    try {
      localStorage.setItem(storageKeys.MeetingRoomUrl, window.location.href);
    } catch {
      // Storage full or blocked: the address is only a convenience.
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the clock restarts with the route
    setCurrentTime(nowLocalDateTime());
    const timer = setInterval(() => setCurrentTime(nowLocalDateTime()), clockTickMs);
    return () => clearInterval(timer);
  }, [routeScreenId]);
  return currentTime;
}
