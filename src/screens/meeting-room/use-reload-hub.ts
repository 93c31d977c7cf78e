import { useEffect } from 'react';

import { pageReload } from '../../util';

import type { PollRetries } from './poll-retries';
import { connectReloadHub, drawConnectionSuffix } from './reload-hub';
import { isNumericId } from './screen-record';

export interface ReloadHubInput {
  isOnline: boolean;
  recordId: string | undefined;
  routeScreenId: string;
  /** The meetings poll starts a connection again that is down for good, which the hub client does not. */
  pollRetries: PollRetries;
}

/**
 * The reload hub for one run: connected for the screen's GUID (the route's, else the record's), and
 * stopped by the run's clean-up.
 */
export function useReloadHub({ isOnline, recordId, routeScreenId, pollRetries }: ReloadHubInput) {
  // Keyed on the address, not on what gives it: the record arriving for a GUID route, or the redirect of an
  // integer route to the record's GUID, is no reason to connect again to the same hub.
  const screenGuid = routeScreenId && !isNumericId(routeScreenId) ? routeScreenId : recordId || '';
  useEffect(() => {
    if (!screenGuid) return;
    const hub = connectReloadHub({ screenGuid, suffix: drawConnectionSuffix(), reloadPage: pageReload.reload });
    const removeRetry = pollRetries.add(() => {
      if (isOnline) hub.restartIfDown();
    });
    return () => {
      removeRetry();
      hub.stop();
    };
  }, [isOnline, screenGuid, pollRetries]);
}
