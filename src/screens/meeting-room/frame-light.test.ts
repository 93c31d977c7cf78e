import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { frameLightCodes } from '../../config';

import { setFrameLight } from './frame-light';

// A production build: the development switch is off.
vi.mock('../../config', async (original) => ({
  ...(await original<typeof import('../../config')>()),
  isDevelopment: false,
}));

const received: unknown[] = [];
let lightAnswers = 200;
/** How long the light service takes to answer, by the code it is asked for. */
let slowFor: Record<string, number> = {};
const server = setupServer(
  http.post('http://127.0.0.1:8080/v2/hardware/light', async ({ request }) => {
    const body = (await request.json()) as { color: string };
    received.push({ body, apiKey: request.headers.get('X-ApiKey') });
    await delay(slowFor[body.color] ?? 0);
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
