import axios from 'axios';

import { frameLightCodes, isDevelopment, lightServiceUrl } from '../../config';

import type { StatusColour } from './meeting-status';

export const frameLightPath = '/v2/hardware/light';

export interface FrameLightRequest {
  id: number;
  name: string;
  brightness: number;
  color: string;
}

/** The hosting native app's message port; present only inside its web view. */
interface NativeBridgeLike {
  postMessage?: (message: string) => void;
}

declare global {
  interface Window {
    NativeBridge?: NativeBridgeLike | ((message: string) => void);
  }
}

export const frameLightRequest = (colour: StatusColour): FrameLightRequest => ({
  id: 0,
  name: 'frame',
  brightness: 1,
  color: frameLightCodes.IAdea[colour],
});

const sendToNativeBridge = (bridge: NonNullable<Window['NativeBridge']>, message: string) => {
  if (typeof bridge === 'function') bridge(message);
  else bridge.postMessage?.(message);
};

/** A light service that accepts the connection and never answers must not keep the fallback waiting. */
export const frameLightTimeLimitMs = 5_000;

// Counts the calls, so that a failure that comes after a newer call cannot put back an older colour.
let latestCall = 0;

/**
 * Colours the frame through the device's light service, or the native app when the service fails
 * or does not answer within the time limit.
 * The latest call decides: one overtaken by a newer call sends nothing to the native app when it fails.
 */
export const setFrameLight = async (colour: StatusColour): Promise<void> => {
  const bridge = window.NativeBridge;
  if (isDevelopment || !bridge) return;
  const call = ++latestCall;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), frameLightTimeLimitMs);
  try {
    // A bare client: no base address, key, token or interceptors.
    await axios.post(`${lightServiceUrl}${frameLightPath}`, frameLightRequest(colour), {
      headers: { 'Content-Type': 'application/json' },
      signal: abort.signal,
    });
  } catch {
    if (call !== latestCall) return;
    try {
      sendToNativeBridge(bridge, frameLightCodes.Phillips[colour]);
    } catch {
      // The native app is outside our control; the screen carries on.
    }
  } finally {
    clearTimeout(timer);
  }
};
