import type * as SignalR from '@microsoft/signalr';

import { appBaseUrl } from '../../config';

declare global {
  interface Window {
    /** The hub client, loaded by the page ahead of the application. */
    signalR?: Pick<typeof SignalR, 'HubConnectionBuilder'>;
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

export interface ReloadHubOptions {
  screenGuid: string;
  suffix: number;
  reloadPage: () => void;
}

/**
 * Connects to the display server's hub and reloads the page when it says so.
 * Returns the stop of this connection; it also works while the start is still under way.
 */
export const connectReloadHub = ({ screenGuid, suffix, reloadPage }: ReloadHubOptions): (() => void) => {
  const name = `connection${suffix}` as const;
  let connection: SignalR.HubConnection | undefined;
  let stopped = false;
  try {
    const builder = window.signalR?.HubConnectionBuilder;
    if (!builder) throw new Error('The hub client is not loaded.');
    connection = new builder().withUrl(hubAddress(screenGuid)).build();
    window[name] = connection;
    connection.on(reloadOrder, (message: unknown) => {
      console.log(message);
      reloadPage();
    });
    connection.on(debugOrder, () => undefined);
    const started = connection;
    started
      .start()
      .then(() => {
        if (stopped) return;
        console.log('Hub Connection established.');
        started.invoke(reloadOrder, debugOrder).catch(() => undefined);
      })
      .catch((error: unknown) => {
        if (!stopped) console.error('Error establishing Hub Connection:', error);
      });
  } catch (error) {
    console.error('An error occurred while initPrintHub:', error);
  }
  return () => {
    stopped = true;
    if (window[name] === connection) delete window[name];
    connection?.stop().catch(() => undefined);
  };
};
