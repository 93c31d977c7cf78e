import { afterEach, describe, expect, it, vi } from 'vitest';

import { connectReloadHub, drawConnectionSuffix, hubAddress } from './reload-hub';

type Handler = (...args: unknown[]) => void;

/** A hub client whose start the test settles by hand. */
const fakeHubClient = (invoke: () => Promise<unknown> = () => Promise.resolve()) => {
  const made: {
    url: string;
    handlers: Map<string, Handler>;
    stop: ReturnType<typeof vi.fn>;
    invoked: unknown[][];
    finishStart: (ok: boolean) => void;
  }[] = [];
  class Builder {
    private url = '';
    withUrl(url: string) {
      this.url = url;
      return this;
    }
    build() {
      let settle: (ok: boolean) => void = () => undefined;
      const started = new Promise<void>((resolve, reject) => {
        settle = (ok) => (ok ? resolve() : reject(new Error('refused')));
      });
      const entry = {
        url: this.url,
        handlers: new Map<string, Handler>(),
        stop: vi.fn(() => {
          settle(false);
          return Promise.resolve();
        }),
        invoked: [] as unknown[][],
        finishStart: (ok: boolean) => settle(ok),
      };
      made.push(entry);
      return {
        on: (name: string, handler: Handler) => entry.handlers.set(name, handler),
        start: () => started,
        // A plain function: a spy would itself handle the rejection this test is about.
        invoke: (...args: unknown[]) => {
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

afterEach(() => {
  delete window.signalR;
});

describe('the reload hub', () => {
  it('puts the id into the address as one query value', () => {
    expect(hubAddress('a&b=<script>/x')).toBe(
      'http://127.0.0.1:5200/signalr?MeetingRoomScreenID=a%26b%3D%3Cscript%3E%2Fx',
    );
  });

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
    const stop = connectReloadHub({ screenGuid: 'g-1', suffix: 123456, reloadPage });
    expect(window.connection123456).toBeDefined();
    made[0].finishStart(true);
    await vi.waitFor(() =>
      expect(made[0].invoked).toEqual([['ReloadPageByMeetingRoomScreenId', 'DebugEnableMeetingRoomScreen']]),
    );
    made[0].handlers.get('DebugEnableMeetingRoomScreen')?.('g-1', true);
    expect(reloadPage).not.toHaveBeenCalled();
    made[0].handlers.get('ReloadPageByMeetingRoomScreenId')?.('g-1');
    expect(reloadPage).toHaveBeenCalledTimes(1);
    stop();
    expect(made[0].stop).toHaveBeenCalled();
    expect(window.connection123456).toBeUndefined();
  });

  it('a clean-up before the start has finished still stops that connection, and only that one', async () => {
    const made = fakeHubClient();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const stopFirst = connectReloadHub({ screenGuid: 'g-1', suffix: 111111, reloadPage: vi.fn() });
    connectReloadHub({ screenGuid: 'g-1', suffix: 222222, reloadPage: vi.fn() });
    stopFirst();
    await Promise.resolve();
    expect(made[0].stop).toHaveBeenCalled();
    expect(made[1].stop).not.toHaveBeenCalled();
    expect(window.connection222222).toBeDefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(error).not.toHaveBeenCalled();
  });

  it('a failing invoke after the start is caught', async () => {
    const made = fakeHubClient(() => Promise.reject(new Error('no such method')));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    connectReloadHub({ screenGuid: 'g-1', suffix: 333333, reloadPage: vi.fn() });
    made[0].finishStart(true);
    await new Promise((resolve) => setTimeout(resolve, 10));
    // An uncaught rejection would fail the run as an unhandled error.
    expect(made[0].invoked).toHaveLength(1);
  });

  it('a failed start and a missing hub client are written to the console', async () => {
    const made = fakeHubClient();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    connectReloadHub({ screenGuid: 'g-1', suffix: 444444, reloadPage: vi.fn() });
    made[0].finishStart(false);
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Error establishing Hub Connection:', expect.any(Error)));
    delete window.signalR;
    const stop = connectReloadHub({ screenGuid: 'g-1', suffix: 555555, reloadPage: vi.fn() });
    expect(error).toHaveBeenCalledWith('An error occurred while initPrintHub:', expect.any(Error));
    expect(() => stop()).not.toThrow();
  });
});
