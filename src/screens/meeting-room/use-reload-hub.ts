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
  useEffect(() => {
    const screenGuid = routeScreenId && !isNumericId(routeScreenId) ? routeScreenId : recordId || '';
    if (!screenGuid) return;
    const hub = connectReloadHub({ screenGuid, suffix: drawConnectionSuffix(), reloadPage: pageReload.reload });
    const removeRetry = pollRetries.add(() => {
      if (isOnline) hub.restartIfDown();
    });
    return () => {
      removeRetry();
      hub.stop();
    };
  }, [isOnline, recordId, routeScreenId, pollRetries]);
}
