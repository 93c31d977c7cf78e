import {
  actAsDisplayDevice,
  defaultRooms,
  defaultScenario,
  defaultScreens,
  localDateTime,
  meetingAt,
  nativeBridgeMessages,
  screenPath,
  withRoom,
  type ScenarioMeeting,
  type StandinControl,
} from './support/standin';
import { markDocument, sameDocument } from './support/same-document';
import { expect, test } from './support/test';
import type { Page } from '@playwright/test';

import { openLayout, todayAt } from './layout-support';

import { frameLightCodes } from '../src/config/frame-light-codes';

/**
 * Shifts by whole seconds and formats the result with the same function as the start, so both ends
 * of a meeting are written alike: `at(todayAt(10, 0), 3600)` gives 11:00 today.
 */
const at = (d: Date, plusSeconds: number) => localDateTime(new Date(d.getTime() + plusSeconds * 1000));

const room = defaultRooms.newTenInch;
const guid = defaultScreens.newTenInch;
/**
 * Without `exact`, Playwright accepts a heading that merely contains the name, in any letter case,
 * so a longer heading could pass for a status.
 */
const status = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Opens the New 10-inch screen with its clock at `now`, only the given meetings in its room, and its settings changed. */
const openScreen = (
  page: Page,
  standin: StandinControl,
  now: Date,
  meetings: ScenarioMeeting[],
  settings?: Record<string, unknown>,
) =>
  openLayout(page, standin, {
    guid,
    room,
    now,
    meetings,
    scenario: settings ? withRoom(defaultScenario(), room, { settings }) : undefined,
  });

test.describe('meeting-room screen', () => {
  test('a screen opened by its integer id lands on its GUID address', async ({ page, standin }) => {
    await actAsDisplayDevice(page);
    await page.goto('/MR/1');
    await expect(page).toHaveURL(new RegExp(`${screenPath(defaultScreens.newTenInch)}$`));
    // This test sets neither a clock nor meetings, so any of the three statuses counts as the
    // layout having loaded.
    await expect(page.getByRole('heading', { name: /Available|Awaiting Check-In|Occupied/ })).toBeVisible();
    // The lookup by GUID follows the redirect and may still be on its way when the layout shows.
    await expect
      .poll(async () => (await standin.requests({ service: 'display', method: 'POST' })).map((r) => r.path))
      .toEqual(
        expect.arrayContaining([
          '/api/public/GetMeetingRoomScreenDetails/1',
          `/api/public/GetMeetingRoomScreen/${defaultScreens.newTenInch}`,
        ]),
      );
  });

  test('the status follows the meeting, the light service gets each colour and the native app the frame when it fails', async ({
    page,
    standin,
  }) => {
    // The meeting runs from 10:01 to 10:31 (1800 s) and the screen opens at 10:00:30, half a
    // minute early, so the first status has to be Available.
    const start = todayAt(10, 1);
    await openScreen(page, standin, todayAt(10, 0, 30), [meetingAt(room, localDateTime(start), at(start, 1800))]);
    await expect(status(page, 'Available')).toBeVisible();
    const colours = async () => (await standin.lightRequests()).map((r) => (r.body as { color: string }).color);
    // Comparing the whole list, and not just its last entry, also fails when a colour is sent
    // twice for one status.
    await expect.poll(colours).toEqual([frameLightCodes.IAdea.Green]);

    // Moves 10:00:30 to 10:01:30, past the start at 10:01. `fastForward` jumps and fires each due
    // timer at most once, so the screen has to work out its status from the new time, not from the
    // number of ticks.
    await page.clock.fastForward(60_000);
    await expect(status(page, 'Awaiting Check-In')).toBeVisible();
    await expect.poll(colours).toEqual([frameLightCodes.IAdea.Green, frameLightCodes.IAdea.Yellow]);

    await page.getByRole('button', { name: 'Check In' }).first().click();
    await expect(status(page, 'Occupied')).toBeVisible();
    // Looser than the two checks before it: red has to turn up somewhere in the list, whatever
    // else was sent around it.
    await expect.poll(colours).toContain(frameLightCodes.IAdea.Red);
    await expect.poll(async () => (await standin.meetings(room))[0]?.State).toBe('Checked-In');

    // The fault must be in place before the clock moves, because the move is what causes the next
    // light request. From 10:01:30, thirty minutes lead to 10:31:30, just past the end at 10:31,
    // so the green call meets the 500 and the colour is expected at the native app instead, with
    // the code from the other table.
    await standin.scriptFault({ service: 'light', path: '/v2/hardware/light', status: 500, times: 5 });
    await page.clock.fastForward(30 * 60_000);
    await expect(status(page, 'Available')).toBeVisible();
    await expect.poll(() => nativeBridgeMessages(page)).toContain(frameLightCodes.Phillips.Green);
  });

  test('a quick booking reaches the booking service and shows on the screen', async ({ page, standin }) => {
    // The room starts with no meetings, so the later comparison with a one-entry list proves that
    // exactly one booking was made. Start times are cut to 16 characters, which compares them to
    // the minute.
    await openScreen(page, standin, todayAt(10, 0, 0), []);
    await expect(status(page, 'Available')).toBeVisible();
    await page.getByRole('button', { name: 'Book Room' }).click();
    await page.getByRole('button', { name: 'Confirm Booking' }).click();
    // The clock keeps running in real time, so the form opened a moment after 10:00:00.
    await expect
      .poll(async () => (await standin.meetings(room)).map((m) => [m.Subject, m.Start.slice(0, 16)]))
      .toEqual([['Adhoc meeting', localDateTime(todayAt(10, 0, 0)).slice(0, 16)]]);
    // It starts now, so the screen checks it in at once.
    await expect.poll(async () => (await standin.meetings(room))[0]?.State).toBe('Checked-In');
    // The stored state has already changed by now; the jump makes timers due within the next six
    // seconds fire, so the heading need not wait for them in real time.
    await page.clock.fastForward(6000);
    await expect(status(page, 'Occupied')).toBeVisible();
  });

  test('"End Meeting" frees the room', async ({ page, standin }) => {
    const start = todayAt(10, 0);
    // Opened at 10:20, inside a meeting from 10:00 to 11:00 that is already checked in, so the
    // screen begins as Occupied without a tap on the check-in button.
    await openScreen(page, standin, todayAt(10, 20), [
      meetingAt(room, localDateTime(start), at(start, 3600), { State: 'Checked-In' }),
    ]);
    await expect(status(page, 'Occupied')).toBeVisible();
    await page.getByRole('button', { name: 'End Meeting' }).click();
    await expect(status(page, 'Available')).toBeVisible();
    const [ended] = await standin.meetings(room);
    // The stored end has moved from 11:00 to the minute of the tap, 10:20. Seconds are cut off
    // because some pass between opening the screen and tapping.
    expect(ended.End.slice(0, 16)).toBe(localDateTime(todayAt(10, 20)).slice(0, 16));
    expect(
      await standin.requests({ service: 'rest', method: 'PUT', path: '/api/public/Meetings/EndMeeting' }),
    ).toHaveLength(1);
  });

  test('a meeting nobody checks in to is released after its release time', async ({ page, standin }) => {
    const start = todayAt(10, 0);
    // Start 10:00 plus the 10 minutes of the setting puts the release at 10:10:00; opening at
    // 10:09:55 leaves five seconds to go.
    await openScreen(page, standin, todayAt(10, 9, 55), [meetingAt(room, localDateTime(start), at(start, 3600))], {
      VeltrixCheckinRequired: true,
      VeltrixCheckinReleaseAfterMinutes: 10,
    });
    await expect(status(page, 'Awaiting Check-In')).toBeVisible();
    // Four seconds lead to about 10:09:59, where no end request may exist yet; three more cross
    // 10:10:00. `runFor` fires the timers along the way, unlike `fastForward`, so a countdown runs
    // as it would on a real device.
    await page.clock.runFor(4000);
    expect(await standin.requests({ service: 'rest', method: 'PUT', path: '/api/public/Meetings/EndMeeting' })).toEqual(
      [],
    );
    await page.clock.runFor(3000);
    await expect(status(page, 'Available')).toBeVisible();
    const ends = await standin.requests({ service: 'rest', method: 'PUT', path: '/api/public/Meetings/EndMeeting' });
    expect(ends).toHaveLength(1);
    // Compares strings, which orders times correctly only while both sides use the same
    // fixed-width form with the year first.
    expect((ends[0].body as { End: string }).End > localDateTime(todayAt(10, 10, 0))).toBe(true);
  });

  test('offline, a 10-inch screen says so; back online it loads everything again without a page reload', async ({
    page,
    standin,
  }) => {
    await actAsDisplayDevice(page);
    await page.goto(screenPath(guid));
    await expect(page.getByRole('heading', { name: /Available|Awaiting Check-In|Occupied/ })).toBeVisible();
    await markDocument(page);
    await page.context().setOffline(true);
    await expect(page.getByRole('heading', { name: 'There is no Internet Connection' })).toBeVisible();
    // Cleared while still offline, so the requests found below can only come from the time after
    // the connection returned.
    await standin.clearRequests();
    await page.context().setOffline(false);
    await expect(page.getByRole('heading', { name: 'There is no Internet Connection' })).toBeHidden();
    // Cuts off the query string, so the expected list need not know the parameters.
    const paths = async () => (await standin.requests()).map((r) => `${r.method} ${r.path.split('?')[0]}`);
    await expect
      .poll(paths)
      .toEqual(
        expect.arrayContaining([
          `POST /api/public/GetMeetingRoomScreen/${guid}`,
          'GET /api/public/Meetings',
          `GET /api/public/MeetingRooms/${room}/Settings`,
          `GET /api/public/MeetingRooms/${room}/Climate`,
        ]),
      );
    // The mark is still there, so the data was fetched again inside the running page and not
    // through a reload.
    expect(await sameDocument(page)).toBe(true);
  });

  test('a hub order reloads the page', async ({ page, standin }) => {
    await actAsDisplayDevice(page);
    await page.goto(screenPath(guid));
    await expect
      .poll(async () => (await standin.hubConnections()).filter((c) => c.open && c.MeetingRoomScreenID === guid).length)
      .toBe(1);
    await expect
      .poll(async () => (await standin.hubConnections()).find((c) => c.open)?.invocations.map((i) => i.arguments))
      .toEqual([['DebugEnableMeetingRoomScreen']]);
    // Marked before either order is sent, so the missing mark at the end can only mean that the
    // document was replaced.
    await markDocument(page);
    await standin.sendHubMessage({ screenId: guid, target: 'DebugEnableMeetingRoomScreen', arguments: [guid, true] });
    // The wait is created before the order goes out; started afterwards, it could miss a quick
    // load and hang until the timeout.
    const reloaded = page.waitForEvent('load');
    await standin.sendHubMessage({ screenId: guid, target: 'ReloadPageByMeetingRoomScreenId', arguments: ['reload'] });
    await reloaded;
    expect(await sameDocument(page)).toBeUndefined();
    await expect(page.getByRole('heading', { name: /Available|Awaiting Check-In|Occupied/ })).toBeVisible();
  });
});
