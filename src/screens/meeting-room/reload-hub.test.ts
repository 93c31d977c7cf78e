/*
 * Follows the reload hub through its whole life: connecting, announcing itself, reconnecting,
 * being restarted and being stopped, with the hub client present or still to be loaded by script.
 * A fake builder placed on the window records every connection built, and the test decides when a
 * start succeeds, fails or drops. Because the hub acts in promise callbacks, a test settles a
 * start and then flushes before it looks at the result. Timers are faked, and each test's window
 * entry and script elements are cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { connectReloadHub, drawConnectionSuffix, hubAddress, reconnectDelayMs } from './reload-hub';

type Handler = (...args: unknown[]) => void;
type State = 'Disconnected' | 'Connecting' | 'Connected' | 'Reconnecting';
interface RetryPolicy {
  nextRetryDelayInMilliseconds: (context: { previousRetryCount: number }) => number | null;
}

/** A hub client whose starts and reconnections the test settles by hand. */
const fakeHubClient = (invoke: () => Promise<unknown> = () => Promise.resolve()) => {
  // One entry per connection built, in order of building, so made[0] is the first connection and
  // the length shows whether a restart reused it or built another.
  const made: {
    url: string;
    policy: RetryPolicy | undefined;
    handlers: Map<string, Handler>;
    state: State;
    starts: number;
    stop: ReturnType<typeof vi.fn>;
    invoked: unknown[][];
    finishStart: (ok: boolean) => void;
    /** The server dropped the socket; the client tries again by itself. */
    drop: () => void;
    /** The client's own reconnection came through. */
    reconnect: () => void;
  }[] = [];
  class Builder {
    private url = '';
    private policy: RetryPolicy | undefined;
    withUrl(url: string) {
      this.url = url;
      return this;
    }
    withAutomaticReconnect(policy: RetryPolicy) {
      this.policy = policy;
      return this;
    }
    build() {
      // Does nothing until start() replaces it, so a stop or finishStart before any start is
      // harmless.
      let settle: (ok: boolean) => void = () => undefined;
      const reconnected: Handler[] = [];
      const entry: (typeof made)[number] = {
        url: this.url,
        policy: this.policy,
        handlers: new Map<string, Handler>(),
        state: 'Disconnected',
        starts: 0,
        stop: vi.fn(() => {
          // Stopping rejects a start still under way. If that start has already settled, the
          // promise ignores the second outcome.
          settle(false);
          entry.state = 'Disconnected';
          return Promise.resolve();
        }),
        invoked: [],
        // Looks up settle at the time of the call, so after a restart it settles the newest start
        // and not the first one.
        finishStart: (ok) => settle(ok),
        drop: () => {
          entry.state = 'Reconnecting';
        },
        reconnect: () => {
          entry.state = 'Connected';
          // Runs the handlers synchronously, which is why tests can check the announcement right
          // after reconnect() without a flush.
          reconnected.forEach((handler) => handler('new-id'));
        },
      };
      made.push(entry);
      return {
        // A getter, because restartIfDown reads the state anew on each call; a plain property
        // would stay at the value it had when built.
        get state() {
          return entry.state;
        },
        on: (name: string, handler: Handler) => entry.handlers.set(name, handler),
        onreconnected: (handler: Handler) => reconnected.push(handler),
        start: () => {
          entry.starts++;
          entry.state = 'Connecting';
          return new Promise<void>((resolve, reject) => {
            settle = (ok) => {
              entry.state = ok ? 'Connected' : 'Disconnected';
              if (ok) resolve();
              else reject(new Error('refused'));
            };
          });
        },
        // A plain function: a spy would itself handle the rejection this test is about.
        invoke: (...args: unknown[]) => {
          // Recorded before the call is made, so an invoke that rejects still counts as sent.
          entry.invoked.push(args);
          return invoke();
        },
        stop: entry.stop,
      };
    }
  }
  window.signalR = { HubConnectionBuilder: Builder as never };
  return made;
};

/**
 * One invoke as the fake records it: the hub method's name first, then its single argument.
 */
const announced = [['ReloadPageByMeetingRoomScreenId', 'DebugEnableMeetingRoomScreen']];
/** Lets every settled promise run its callbacks; the fake clock stands still. */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** The hub client script elements added since the page loaded (the test page has none of its own). */
const hubClientScripts = () =>
  Array.from(document.querySelectorAll<HTMLScriptElement>('script[src$="/signalr.min.js"]'));

beforeEach(() => {
  vi.useFakeTimers();
});

// A leftover builder would let the next test connect at once, and a leftover script element would
// spoil the counts that start from none.
afterEach(() => {
  vi.useRealTimers();
  delete window.signalR;
  hubClientScripts().forEach((script) => script.remove());
});

describe('the reload hub', () => {
  it('puts the id into the address as one query value', () => {
    expect(hubAddress('a&b=<script>/x')).toBe(
      'http://127.0.0.1:5200/signalr?MeetingRoomScreenID=a%26b%3D%3Cscript%3E%2Fx',
    );
  });

  // The upper row gives 0.9999999 × 900000 = 899999.91, floored to 899999, plus 100000 = 999999,
  // so the suffix never reaches seven digits.
  it.each([
    [0, 100000],
    [0.9999999, 999999],
  ])('draws a six-digit suffix (random %f gives %i)', (random, suffix) => {
    expect(drawConnectionSuffix(() => random)).toBe(suffix);
  });

  it('registers the connection under its suffix, reloads on order and says hello once started', async () => {
    const made = fakeHubClient();
    const reloadPage = vi.fn();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const hub = connectReloadHub({ screenGuid: 'g-1', suffix: 123456, reloadPage });
    // The connection is on the window before its start has settled; only the announcement waits
    // for that.
    expect(window.connection123456).toBeDefined();
    made[0].finishStart(true);
    await flush();
    expect(made[0].invoked).toEqual(announced);
    // The debug order has a handler that does nothing, so it must not reload the page.
    made[0].handlers.get('DebugEnableMeetingRoomScreen')?.('g-1', true);
    expect(reloadPage).not.toHaveBeenCalled();
    made[0].handlers.get('ReloadPageByMeetingRoomScreenId')?.('g-1');
    expect(reloadPage).toHaveBeenCalledTimes(1);
    hub.stop();
    expect(window.connection123456).toBeUndefined();
    // The window entry goes at once, but the connection's own stop is chained to the start's
    // outcome and needs this flush.
    await flush();
    expect(made[0].stop).toHaveBeenCalled();
  });

  it.each([true, false])(
    'a clean-up during the start stops that connection once the start has settled (start succeeds: %s), and only that one',
    async (startSucceeds) => {
      const made = fakeHubClient();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const first = connectReloadHub({ screenGuid: 'g-1', suffix: 111111, reloadPage: vi.fn() });
      // A second connection under another suffix runs alongside, to show that stopping the first
      // leaves its neighbour's window entry and socket alone.
      connectReloadHub({ screenGuid: 'g-1', suffix: 222222, reloadPage: vi.fn() });
      first.stop();
      expect(window.connection111111).toBeUndefined();
      await flush();
      // Stopping a start under way makes the hub client log an error of its own.
      expect(made[0].stop).not.toHaveBeenCalled();
      made[0].finishStart(startSucceeds);
      await flush();
      expect(made[0].stop).toHaveBeenCalledTimes(1);
      // The start may have succeeded, but the stopped flag is already set, so nothing is
      // announced; for a failed start the same flag keeps the console quiet.
      expect(made[0].invoked).toEqual([]);
      expect(made[1].stop).not.toHaveBeenCalled();
      expect(window.connection222222).toBeDefined();
      await flush();
      expect(error).not.toHaveBeenCalled();
    },
  );

  it('a failing invoke after the start is caught', async () => {
    const made = fakeHubClient(() => Promise.reject(new Error('no such method')));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    connectReloadHub({ screenGuid: 'g-1', suffix: 333333, reloadPage: vi.fn() });
    made[0].finishStart(true);
    await flush();
    // An uncaught rejection would fail the run as an unhandled error.
    expect(made[0].invoked).toHaveLength(1);
  });

  it('a failed start and a missing hub client are written to the console', async () => {
    const made = fakeHubClient();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    connectReloadHub({ screenGuid: 'g-1', suffix: 444444, reloadPage: vi.fn() });
    made[0].finishStart(false);
    await flush();
    expect(error).toHaveBeenCalledWith('Error establishing Hub Connection:', expect.any(Error));
    // With no builder the call still returns a working hub object: restartIfDown turns to loading
    // the script and stop drops that load, neither of them throwing.
    delete window.signalR;
    const hub = connectReloadHub({ screenGuid: 'g-1', suffix: 555555, reloadPage: vi.fn() });
    expect(error).toHaveBeenCalledWith('An error occurred while initPrintHub:', expect.any(Error));
    expect(() => hub.restartIfDown()).not.toThrow();
    expect(() => hub.stop()).not.toThrow();
  });
});

describe('a dropped hub connection', () => {
  // Five tries would give 1000 × 2^5 = 32000 ms, capped to 30000. The exponent itself stops at 16,
  // so 10000 tries cannot overflow to infinity on the way to the cap.
  it.each([
    [0, 1000],
    [1, 2000],
    [3, 8000],
    [4, 16_000],
    [5, 30_000],
    [10_000, 30_000],
  ])('after %i failed tries the client waits %i ms, and never gives up', (tries, delay) => {
    expect(reconnectDelayMs(tries)).toBe(delay);
  });

  it('is tried again by the hub client with those delays and announces itself again once back', async () => {
    const made = fakeHubClient();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const hub = connectReloadHub({ screenGuid: 'g-1', suffix: 666666, reloadPage: vi.fn() });
    // Must be a number however many tries went before, since null tells the hub client to stop
    // reconnecting.
    expect(made[0].policy?.nextRetryDelayInMilliseconds({ previousRetryCount: 50 })).toBe(30_000);
    made[0].finishStart(true);
    await flush();
    expect(made[0].invoked).toEqual(announced);
    made[0].drop();
    made[0].reconnect();
    expect(made[0].invoked).toEqual([...announced, ...announced]);
    hub.stop();
    // A reconnection that arrives after the stop finds the stopped flag set, so the count stays at
    // the two earlier announcements.
    made[0].reconnect();
    expect(made[0].invoked).toHaveLength(2);
    expect(made).toHaveLength(1);
  });

  it('whose start failed is started again, the same connection, only while it is down and the run lasts', async () => {
    const made = fakeHubClient();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const hub = connectReloadHub({ screenGuid: 'g-1', suffix: 777777, reloadPage: vi.fn() });
    // The first start is still under way, so this call must not begin a second one.
    hub.restartIfDown();
    expect(made[0].starts).toBe(1);
    made[0].finishStart(false);
    await flush();
    hub.restartIfDown();
    // The call before has already moved the state to Connecting, so this one is ignored and the
    // count is 1 + 1 = 2.
    hub.restartIfDown();
    expect(made[0].starts).toBe(2);
    made[0].finishStart(true);
    await flush();
    expect(made[0].invoked).toEqual(announced);
    // Checked once while connected and, after the drop, once while the client is reconnecting by
    // itself; neither state is Disconnected, so no start is added.
    hub.restartIfDown();
    made[0].drop();
    hub.restartIfDown();
    expect(made[0].starts).toBe(2);
    made[0].reconnect();
    hub.stop();
    await flush();
    expect(made[0].stop).toHaveBeenCalled();
    // The fake is Disconnected after its stop, so only the stopped flag prevents a third start
    // here.
    hub.restartIfDown();
    expect(made[0].starts).toBe(2);
    expect(made).toHaveLength(1);
  });
});

describe('a hub client that failed to load with the page', () => {
  const initError = 'An error occurred while initPrintHub:';

  it('is loaded again by the next restart, one script at a time, and then connects', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const hub = connectReloadHub({ screenGuid: 'g-1', suffix: 121212, reloadPage: vi.fn() });
    expect(error).toHaveBeenCalledTimes(1);
    // Its own failure is no reason to try again: only a restart loads it.
    expect(hubClientScripts()).toEqual([]);
    hub.restartIfDown();
    // The first call's load is still pending, and that pending load is what turns this one away;
    // otherwise there would be two script elements.
    hub.restartIfDown();
    expect(hubClientScripts()).toHaveLength(1);
    // The builder is put in place before the load event, as the real script would do by running;
    // the load handler then finds it and connects.
    const made = fakeHubClient();
    hubClientScripts()[0].dispatchEvent(new Event('load'));
    expect(made).toHaveLength(1);
    expect(made[0].url).toBe(hubAddress('g-1'));
    expect(window.connection121212).toBeDefined();
    made[0].finishStart(true);
    await flush();
    expect(made[0].invoked).toEqual(announced);
    // Now that a connection exists, a restart looks only at its state and no longer at the script.
    hub.restartIfDown();
    expect(hubClientScripts()).toHaveLength(1);
    expect(made[0].starts).toBe(1);
    hub.stop();
    await flush();
    expect(made[0].stop).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
  });

  // A script that arrives but defines no builder counts as a failure just like one that never
  // arrives.
  it.each([
    ['does not load', 'error'],
    ['loads but gives no builder', 'load'],
  ])(
    'a try whose script %s is written to the console once and leaves no element; the next restart tries again',
    (_, event) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const hub = connectReloadHub({ screenGuid: 'g-1', suffix: 131313, reloadPage: vi.fn() });
      for (let attempt = 1; attempt <= 2; attempt++) {
        hub.restartIfDown();
        const scripts = hubClientScripts();
        expect(scripts).toHaveLength(1);
        scripts[0].dispatchEvent(new Event(event));
        // One error comes from the connect call itself and one from each try, so 2 after the first
        // round and 3 after the second. An emptied script list shows that the next round may load
        // again.
        expect(error).toHaveBeenCalledTimes(1 + attempt);
        expect(error).toHaveBeenLastCalledWith(initError, expect.any(Error));
        expect(hubClientScripts()).toEqual([]);
        expect(window.connection131313).toBeUndefined();
      }
      hub.stop();
    },
  );

  it('still loading when the hub is stopped: its element goes, and a late load connects nothing', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const hub = connectReloadHub({ screenGuid: 'g-1', suffix: 141414, reloadPage: vi.fn() });
    hub.restartIfDown();
    // Held by reference, since stop() takes the element out of the page and a later query would
    // not find it.
    const [script] = hubClientScripts();
    hub.stop();
    expect(hubClientScripts()).toEqual([]);
    const made = fakeHubClient();
    script.dispatchEvent(new Event('load'));
    // A builder is available by now, so only the stopped flag keeps this call from connecting.
    hub.restartIfDown();
    expect(made).toEqual([]);
    expect(hubClientScripts()).toEqual([]);
    expect(window.connection141414).toBeUndefined();
  });
});
