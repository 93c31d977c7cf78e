import { defaultRooms, defaultScreens, localDateTime, meetingAt, nativeBridgeMessages } from './support/standin';
import { expect, test } from './support/test';

import { openLayout, todayAt } from './layout-support';

import { frameLightCodes } from '../src/config/frame-light-codes';

test('a light service that takes the request and never answers gets 5 s, then the native app colours the frame', async ({
  page,
  standin,
}) => {
  const room = defaultRooms.newTenInch;
  const start = todayAt(10, 1);
  const end = new Date(start.getTime() + 30 * 60_000);
  await openLayout(page, standin, {
    guid: defaultScreens.newTenInch,
    room,
    now: todayAt(10, 0, 30),
    meetings: [meetingAt(room, localDateTime(start), localDateTime(end))],
  });
  const colours = async () => (await standin.lightRequests()).map((r) => (r.body as { color: string }).color);
  // Green is sent and answered before the hold begins, so the yellow request is the one left
  // waiting.
  await expect.poll(colours).toEqual([frameLightCodes.IAdea.Green]);

  await standin.holdLightAnswers(true);
  // A minute on from 10:00:30 is 10:01:30, past the meeting's start at 10:01, so the colour has to
  // change.
  await page.clock.fastForward(60_000);
  await expect(page.getByRole('heading', { name: 'Awaiting Check-In', exact: true })).toBeVisible();
  await expect.poll(colours).toEqual([frameLightCodes.IAdea.Green, frameLightCodes.IAdea.Yellow]);

  // After four seconds nothing may have gone to the native app; the fifth completes the wait. The
  // two checks pin the limit from both sides.
  await page.clock.fastForward(4_000);
  expect(await nativeBridgeMessages(page)).toEqual([]);
  await page.clock.fastForward(1_000);
  await expect.poll(() => nativeBridgeMessages(page)).toEqual([frameLightCodes.Phillips.Yellow]);
});
