import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { frameLightCodes } from '../../config';

import { frameLightTimeLimitMs, setFrameLight } from './frame-light';

// A production build: the development switch is off.
vi.mock('../../config', async (original) => ({
  ...(await original<typeof import('../../config')>()),
  isDevelopment: false,
}));

const received: unknown[] = [];
let lightAnswers = 200;
/** How long the light service takes to answer, by the code it is asked for. */
let slowFor: Record<string, number> = {};
/** The codes the light service takes in and never answers. */
let hanging: Record<string, boolean> = {};
const server = setupServer(
  http.post('http://127.0.0.1:8080/v2/hardware/light', async ({ request }) => {
    const body = (await request.json()) as { color: string };
    received.push({ body, apiKey: request.headers.get('X-ApiKey') });
    if (hanging[body.color]) await new Promise<never>(() => {});
    const slow = slowFor[body.color];
    if (slow !== undefined) await delay(slow);
    return new HttpResponse(null, { status: lightAnswers });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => {
  received.length = 0;
  slowFor = {};
  delete window.NativeBridge;
});

describe('the frame light', () => {
  it('sends nothing in an ordinary browser', async () => {
    await setFrameLight('Yellow');
    expect(received).toEqual([]);
  });

  it.each(['Red', 'Yellow', 'Green'] as const)(
    '%s reaches the light service as its code, without the API key',
    async (colour) => {
      const code = frameLightCodes.IAdea[colour];
      const bridge = { postMessage: vi.fn() };
      window.NativeBridge = bridge;
      lightAnswers = 200;
      await setFrameLight(colour);
      expect(received).toEqual([{ body: { id: 0, name: 'frame', brightness: 1, color: code }, apiKey: null }]);
      expect(bridge.postMessage).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['Yellow', 500, '090100F301FFFF00FA'],
    ['Red', 404, '090100F301FF000005'],
  ] as const)('when the service answers %s with %i, the native app gets the frame', async (colour, status, frame) => {
    const bridge = { postMessage: vi.fn() };
    window.NativeBridge = bridge;
    lightAnswers = status;
    await setFrameLight(colour);
    expect(bridge.postMessage).toHaveBeenCalledWith(frame);
  });

  it('the latest call decides: an older colour that fails later sends nothing to the native app', async () => {
    const bridge = { postMessage: vi.fn() };
    window.NativeBridge = bridge;
    lightAnswers = 500;
    slowFor = { [frameLightCodes.IAdea.Yellow]: 50 };
    const older = setFrameLight('Yellow');
    await vi.waitFor(() => expect(received).toHaveLength(1));
    await setFrameLight('Red');
    await older;
    expect(bridge.postMessage.mock.calls).toEqual([[frameLightCodes.Phillips.Red]]);
  });
});

describe('a light service that never answers', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    lightAnswers = 200;
  });
  afterEach(() => {
    vi.useRealTimers();
    hanging = {};
  });

  it('gets 5 s, then the native app gets the frame', async () => {
    const bridge = { postMessage: vi.fn() };
    window.NativeBridge = bridge;
    hanging = { [frameLightCodes.IAdea.Yellow]: true };
    let settled = false;
    const call = setFrameLight('Yellow').finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(frameLightTimeLimitMs - 1);
    expect(received).toHaveLength(1);
    expect(settled).toBe(false);
    expect(bridge.postMessage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await call;
    expect(bridge.postMessage.mock.calls).toEqual([[frameLightCodes.Phillips.Yellow]]);
  });

  it('the latest call decides: an older one that runs out of time after it sends nothing', async () => {
    const bridge = { postMessage: vi.fn() };
    window.NativeBridge = bridge;
    hanging = { [frameLightCodes.IAdea.Yellow]: true };
    const older = setFrameLight('Yellow');
    await vi.advanceTimersByTimeAsync(1_000);
    await setFrameLight('Red');
    await vi.advanceTimersByTimeAsync(frameLightTimeLimitMs);
    await older;
    expect(received).toHaveLength(2);
    expect(bridge.postMessage).not.toHaveBeenCalled();
  });

  it('a newer call that runs out of time still falls back', async () => {
    const bridge = { postMessage: vi.fn() };
    window.NativeBridge = bridge;
    hanging = { [frameLightCodes.IAdea.Red]: true };
    await setFrameLight('Yellow');
    const newer = setFrameLight('Red');
    await vi.advanceTimersByTimeAsync(frameLightTimeLimitMs);
    await newer;
    expect(bridge.postMessage.mock.calls).toEqual([[frameLightCodes.Phillips.Red]]);
  });
});
