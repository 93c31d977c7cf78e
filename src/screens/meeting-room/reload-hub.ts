import type * as SignalR from '@microsoft/signalr';

import { appBaseUrl } from '../../config';

import { hubConnectionBuilder, loadHubClientScript, type HubConnectionBuilderClass } from './hub-client-script';

declare global {
  interface Window {
    [connectionName: `connection${number}`]: SignalR.HubConnection | undefined;
  }
}

export const reloadOrder = 'ReloadPageByMeetingRoomScreenId';
export const debugOrder = 'DebugEnableMeetingRoomScreen';

/** The id goes in as one query value, so a crafted address cannot change the hub's target. */
export const hubAddress = (screenGuid: string): string =>
  `${appBaseUrl}/signalr?MeetingRoomScreenID=${encodeURIComponent(screenGuid)}`;

/** 100000 to 999999: names this run's connection on the page. */
export const drawConnectionSuffix = (random: () => number = Math.random): number =>
  100000 + Math.floor(random() * 900000);

export const firstReconnectDelayMs = 1000;
export const longestReconnectDelayMs = 30_000;

/**
 * Waits before the next try of a dropped connection: doubling from 1 s up to 30 s, and never giving up,
 * since a wall screen has nobody to reconnect it by hand.
 */
export const reconnectDelayMs = (previousTries: number): number =>
  Math.min(longestReconnectDelayMs, firstReconnectDelayMs * 2 ** Math.min(previousTries, 16));

const reconnectPolicy: SignalR.IRetryPolicy = {
  nextRetryDelayInMilliseconds: ({ previousRetryCount }) => reconnectDelayMs(previousRetryCount),
};

export interface ReloadHubOptions {
  screenGuid: string;
  suffix: number;
  reloadPage: () => void;
}

export interface ReloadHub {
  /**
   * Starts the same connection again when it is down for good (its first start failed, or the server
   * closed it); does nothing while it is up, starting or reconnecting by itself. Without a connection,
   * since the hub client was not loaded, loads the hub client script again first and then connects.
   */
  restartIfDown: () => void;
  /**
   * Stops this connection; a start under way is let finish first, so the hub client has nothing to abort.
   * A hub client script still loading is dropped.
   */
  stop: () => void;
}

const initError = 'An error occurred while initPrintHub:';

/** Connects to the display server's hub and reloads the page when it says so. */
export const connectReloadHub = ({ screenGuid, suffix, reloadPage }: ReloadHubOptions): ReloadHub => {
  const name = `connection${suffix}` as const;
  let connection: SignalR.HubConnection | undefined;
  let stopped = false;
  // The latest start's outcome, never rejected: a stop waits for it.
  let settled: Promise<void> = Promise.resolve();
  // The hub client script being loaded again, at most one at a time.
  let releaseScript: (() => void) | undefined;

  const announce = (hub: SignalR.HubConnection) => {
    if (stopped) return;
    console.log('Hub Connection established.');
    hub.invoke(reloadOrder, debugOrder).catch(() => undefined);
  };
  const start = (hub: SignalR.HubConnection) => {
    settled = hub.start().then(
      () => announce(hub),
      (error: unknown) => {
        if (!stopped) console.error('Error establishing Hub Connection:', error);
      },
    );
  };
  const connect = (builder: HubConnectionBuilderClass) => {
    try {
      const hub = new builder().withUrl(hubAddress(screenGuid)).withAutomaticReconnect(reconnectPolicy).build();
      connection = hub;
      window[name] = hub;
      hub.on(reloadOrder, (message: unknown) => {
        console.log(message);
        reloadPage();
      });
      hub.on(debugOrder, () => undefined);
      hub.onreconnected(() => announce(hub));
      start(hub);
    } catch (error) {
      console.error(initError, error);
    }
  };
  const loadClientAndConnect = () => {
    if (releaseScript) return;
    releaseScript = loadHubClientScript({
      loaded: (builder) => {
        releaseScript = undefined;
        connect(builder);
      },
      failed: (error) => {
        releaseScript = undefined;
        console.error(initError, error);
      },
    });
  };

  const builder = hubConnectionBuilder();
  if (builder) connect(builder);
  else console.error(initError, new Error('The hub client is not loaded.'));

  return {
    restartIfDown: () => {
      if (stopped) return;
      if (!connection) {
        // A builder that is there by now is used as it is; only a missing one is loaded again.
        const loadedBuilder = hubConnectionBuilder();
        if (loadedBuilder) connect(loadedBuilder);
        else loadClientAndConnect();
        return;
      }
      if (String(connection.state) !== 'Disconnected') return;
      try {
        start(connection);
      } catch (error) {
        console.error(initError, error);
      }
    },
    stop: () => {
      if (stopped) return;
      stopped = true;
      releaseScript?.();
      releaseScript = undefined;
      if (window[name] === connection) delete window[name];
      const hub = connection;
      void settled.then(() => hub?.stop().catch(() => undefined));
    },
  };
};
