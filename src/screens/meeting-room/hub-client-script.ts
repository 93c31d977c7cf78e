import type * as SignalR from '@microsoft/signalr';

declare global {
  interface Window {
    /** The hub client, loaded by the page ahead of the application. */
    signalR?: Pick<typeof SignalR, 'HubConnectionBuilder'>;
  }
}

export type HubConnectionBuilderClass = typeof SignalR.HubConnectionBuilder;

const scriptFile = 'signalr.min.js';
/** Marks the elements a try adds, so that the page's own element is still the one that gives the address. */
const addedByTry = 'data-hub-client-try';

/** The page's own hub client builder, or undefined while the hub client is not loaded. */
export const hubConnectionBuilder = (): HubConnectionBuilderClass | undefined => window.signalR?.HubConnectionBuilder;

const isHubClientScript = (script: HTMLScriptElement) =>
  !script.hasAttribute(addedByTry) && script.src !== '' && new URL(script.src).pathname.endsWith(`/${scriptFile}`);

/** The address the page loaded the hub client from; the build's own where the page has no such element. */
export const hubClientScriptAddress = (): string =>
  Array.from(document.scripts).find(isHubClientScript)?.src ??
  new URL(`${import.meta.env.BASE_URL}vendor/${scriptFile}`, document.baseURI).href;

export interface HubClientScriptLoad {
  /** The builder is there. */
  loaded: (builder: HubConnectionBuilderClass) => void;
  /** The script did not load, or loaded and left no builder; its element is gone again. */
  failed: (error: Error) => void;
}

/**
 * Loads the hub client script once more, from the page's own address. Gives the release, which removes the
 * element while it is still loading and silences both outcomes; a loaded script's element stays, as the page's.
 */
export const loadHubClientScript = ({ loaded, failed }: HubClientScriptLoad): (() => void) => {
  const address = hubClientScriptAddress();
  const script = document.createElement('script');
  let loading = true;
  const settle = (outcome: () => void) => {
    if (!loading) return;
    loading = false;
    script.onload = null;
    script.onerror = null;
    outcome();
  };
  script.onload = () =>
    settle(() => {
      const builder = hubConnectionBuilder();
      if (builder) return loaded(builder);
      script.remove();
      failed(new Error(`The hub client script from ${address} loaded but gave no connection builder.`));
    });
  script.onerror = () =>
    settle(() => {
      script.remove();
      failed(new Error(`The hub client script could not be loaded from ${address}.`));
    });
  script.setAttribute(addedByTry, '');
  script.src = address;
  document.head.append(script);
  return () =>
    settle(() => {
      script.remove();
    });
};
