import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { publicGetMeetingRoomScreen, type MeetingRoomScreenDetails } from '../../api';

import { screenRetryDelayMs, useScreenRecord } from './use-screen-record';

vi.mock('../../api', async (original) => ({
  ...(await original<typeof import('../../api')>()),
  publicGetMeetingRoomScreen: vi.fn(),
}));
const load = vi.mocked(publicGetMeetingRoomScreen);

const record = { Id: 'g-1', MeetingRoomId: 7 } as MeetingRoomScreenDetails;

const renderLoad = (routeScreenId = 'g-1') =>
  renderHook(useScreenRecord, { initialProps: { isOnline: true, routeScreenId } });

const advance = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

beforeEach(() => {
  vi.useFakeTimers();
  load.mockReset();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the screen record load', () => {
  it.each([
    [1, 5000],
    [2, 10_000],
    [5, 80_000],
    [6, 120_000],
    [1000, 120_000],
  ])('after %i failed loads in a row the next comes %i ms later', (failures, delay) => {
    expect(screenRetryDelayMs(failures)).toBe(delay);
  });

  it('a failed load is tried again by itself, keeping the error view, until a try brings the record', async () => {
    load
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce({ Message: 'Bad Gateway' })
      .mockResolvedValue({ Data: record });
    const { result } = renderLoad();
    await advance(0);
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current).toEqual({
      meetingRoomDetails: null,
      screenError: 'Error getting meeting room screen data!',
      isScreenLoading: false,
    });
    await advance(4999);
    expect(load).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current).toEqual({ meetingRoomDetails: null, screenError: 'Bad Gateway', isScreenLoading: false });
    await advance(10_000);
    expect(load).toHaveBeenCalledTimes(3);
    expect(load).toHaveBeenLastCalledWith('g-1', 'GuiId');
    expect(result.current).toEqual({ meetingRoomDetails: record, screenError: '', isScreenLoading: false });
    await advance(60 * 60_000);
    expect(load).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the clean-up stops the retries: leaving, and going offline until the connection is back', async () => {
    load.mockResolvedValue({ Message: 'Bad Gateway' });
    const { rerender, unmount } = renderLoad('42');
    await advance(0);
    expect(load).toHaveBeenLastCalledWith('42', 'IntId');
    expect(vi.getTimerCount()).toBe(1);
    rerender({ isOnline: false, routeScreenId: '42' });
    expect(vi.getTimerCount()).toBe(0);
    await advance(10 * 60_000);
    expect(load).toHaveBeenCalledTimes(1);
    rerender({ isOnline: true, routeScreenId: '42' });
    await advance(0);
    expect(load).toHaveBeenCalledTimes(2);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a reply that comes after its run ended is dropped, so a newer load keeps the screen', async () => {
    let failLate: (reply: Awaited<ReturnType<typeof load>>) => void = () => undefined;
    load.mockReturnValueOnce(new Promise((resolve) => (failLate = resolve))).mockResolvedValue({ Data: record });
    const { result, rerender } = renderLoad('42');
    rerender({ isOnline: true, routeScreenId: 'g-1' });
    await advance(0);
    expect(result.current.meetingRoomDetails).toBe(record);
    failLate({ Message: 'Bad Gateway' });
    await advance(0);
    expect(result.current).toEqual({ meetingRoomDetails: record, screenError: '', isScreenLoading: false });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('without a route id it says so and asks nothing', async () => {
    const { result } = renderLoad('');
    await advance(60 * 60_000);
    expect(load).not.toHaveBeenCalled();
    expect(result.current).toEqual({
      meetingRoomDetails: null,
      screenError: 'Meeting room screen id not found!',
      isScreenLoading: false,
    });
  });
});
