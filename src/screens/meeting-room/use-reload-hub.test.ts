/*
 * Drives the hook against a hub client that never manages to connect, and judges it by three
 * shared counters: connections built, starts and stops. The fake builder is put on
 * `window.signalR` before each test, so the real connection code runs on top of it. Retries happen
 * when a test calls `pollRetries.run()`, which takes the place of the meetings poll, and `flush`
 * then lets the failing start play out.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createPollRetries } from './poll-retries';
import { useReloadHub, type ReloadHubInput } from './use-reload-hub';

/** A hub client whose every start fails, as while the display server is down. */
const downHub = { built: 0, starts: 0, stops: 0 };
class RefusingBuilder {
  withUrl() {
    return this;
  }
  withAutomaticReconnect() {
    return this;
  }
  build() {
    downHub.built++;
    let state = 'Disconnected';
    return {
      // A getter, so that the caller reads the state of the moment; a plain property would stay at
      // the 'Disconnected' it was built with.
      get state() {
        return state;
      },
      on: () => undefined,
      onreconnected: () => undefined,
      start: () => {
        downHub.starts++;
        state = 'Connecting';
        return new Promise<void>((_, reject) =>
          setTimeout(() => {
            state = 'Disconnected';
            reject(new Error('502'));
          }, 0),
        );
      },
      stop: () => {
        downHub.stops++;
        state = 'Disconnected';
        return Promise.resolve();
      },
    };
  }
}

/** Lets the starts and stops of the fake hub settle, on the fake clock. */
const flush = () => act(() => vi.advanceTimersByTimeAsync(5));

beforeEach(() => {
  vi.useFakeTimers();
  // Resets the counters in place, since the builder's closures write to this very object.
  Object.assign(downHub, { built: 0, starts: 0, stops: 0 });
  window.signalR = { HubConnectionBuilder: RefusingBuilder as never };
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  delete window.signalR;
});

describe('the reload hub of a run', () => {
  it('a hub connection whose start failed is started again at the meetings poll, while online and the run lasts', async () => {
    const pollRetries = createPollRetries();
    const input: ReloadHubInput = { isOnline: true, recordId: 'g-1', routeScreenId: 'g-1', pollRetries };
    const { rerender, unmount } = renderHook(useReloadHub, { initialProps: input });
    await flush();
    expect(downHub).toEqual({ built: 1, starts: 1, stops: 0 });
    pollRetries.run();
    await flush();
    expect(downHub).toEqual({ built: 1, starts: 2, stops: 0 });

    // The connection state is a dependency of the effect, so going offline stops the first hub and
    // builds a second.
    rerender({ ...input, isOnline: false });
    await flush();
    expect(downHub.built).toBe(2);
    // Taken after the second hub's own start, so any later rise could come only from the retry.
    const startsOffline = downHub.starts;
    pollRetries.run();
    await flush();
    expect(downHub.starts).toBe(startsOffline);

    unmount();
    await flush();
    pollRetries.run();
    expect(downHub.starts).toBe(startsOffline);
    // One stop from the clean-up on going offline, one from the unmount.
    expect(downHub.stops).toBe(2);
  });

  // In both cases the address is 'g-1' before and after: first from the route, then still from the
  // route; or from the record while the route is the number 42, then from the route. The effect's
  // key is unchanged, so nothing is rebuilt.
  it.each([
    ['the record arriving for a GUID route', { routeScreenId: 'g-1', recordId: undefined }, { recordId: 'g-1' }],
    [
      'the redirect of an integer route to its GUID',
      { routeScreenId: '42', recordId: 'g-1' },
      { routeScreenId: 'g-1' },
    ],
  ])('%s connects once, to the one address', async (_case, before, after) => {
    const input: ReloadHubInput = { isOnline: true, pollRetries: createPollRetries(), ...before };
    const { rerender } = renderHook(useReloadHub, { initialProps: input });
    await flush();
    rerender({ ...input, ...after });
    await flush();
    expect([downHub.built, downHub.stops]).toEqual([1, 0]);
  });
});
