import type { Locator } from '@playwright/test';
import { defaultRooms, defaultScenario, defaultScreens, meetingAt, withRoom } from './support/standin';
import { expect, test } from './support/test';
import {
  boxOf,
  expectOnScreen,
  expectUnclipped,
  openLayout,
  smallTenInch,
  tenInch,
  today,
  todayAt,
} from './layout-support';

const lineHeightOf = (locator: Locator) =>
  locator.evaluate((element) => {
    const style = getComputedStyle(element);
    // A computed line height of "normal" holds no number, so it is estimated from the font size:
    // 20px text counts as 24. Any other computed value is in pixels, and parseFloat drops the
    // unit.
    return style.lineHeight === 'normal' ? parseFloat(style.fontSize) * 1.2 : parseFloat(style.lineHeight);
  });

/**
 * A run of one wide letter offers no place to break a line, so it overflows sideways unless the
 * styles cut it or force a break.
 */
const unbroken = (length: number) => 'W'.repeat(length);
/**
 * The phrase is 17 characters long with its closing space. For 200 it is repeated 12 times to 204
 * characters and cut back to 200. A cut that ends on a space loses it: 255 is exactly 15 repeats,
 * so 254 characters remain.
 */
const withSpaces = (length: number) =>
  'Wolfgang Amadeus '
    .repeat(Math.ceil(length / 17))
    .slice(0, length)
    .trim();

test.describe('the header with a long name', () => {
  // Lets the browser open the page even when its certificate can't be verified.
  test.use({ ignoreHTTPSErrors: true });

  // Two widths and two kinds of name give four tests. Both values are part of the title, since
  // titles must differ within a file.
  for (const width of [800, 1280]) {
    for (const [kind, name] of [
      ['without spaces', unbroken(200)],
      ['with spaces', withSpaces(200)],
    ] as const) {
      test(`at ${width} px, a 200-character name ${kind} stays on one line and leaves the avatar and "Sign Out" on the screen`, async ({
        page,
        standin,
      }) => {
        const scenario = defaultScenario();
        // The name must be in place before the page opens, so that the first load already gets it.
        // The rest of the user is kept as it was.
        await standin.loadScenario({ ...scenario, currentUser: { ...scenario.currentUser!, Name: name } });
        await page.setViewportSize({ width, height: 700 });
        await page.goto('/Admin/Administration');

        const greeting = page.locator('.header .greeting');
        // This reads the text in the page and not what is drawn, so the full name is expected even
        // though an ellipsis hides its end.
        await expect(greeting).toHaveText(`Hi, ${name}`);
        const header = await boxOf(page.locator('header.header'));
        expect(header.height).toBe(60);
        const line = await boxOf(greeting);
        // One pixel is allowed for rounding; a second line would double the height and fail.
        expect(line.height).toBeLessThanOrEqual((await lineHeightOf(greeting)) + 1);
        expect(line.y).toBeGreaterThanOrEqual(header.y);
        expect(line.y + line.height).toBeLessThanOrEqual(header.y + header.height);
        // cut, with the ellipsis in place of the rest
        expect(await greeting.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
        expect(await greeting.evaluate((element) => getComputedStyle(element).textOverflow)).toBe('ellipsis');

        const avatar = page.locator('.header .nav-profile .user-profile');
        await expectOnScreen(page, avatar);
        await expectOnScreen(page, page.locator('.header .logo img'));
        // The greeting has to end before the avatar begins, and the check below has the logo end
        // before the greeting does.
        expect(line.x + line.width).toBeLessThanOrEqual((await boxOf(avatar)).x);
        expect(
          (await boxOf(page.locator('.header .logo'))).x + (await boxOf(page.locator('.header .logo'))).width,
        ).toBeLessThanOrEqual(line.x);

        // The sign-out button is looked for after this click, which opens the profile menu. The
        // menu shows the name too, so its position is checked as well.
        await page.locator('.header .nav-profile').click();
        const signOut = page.getByRole('button', { name: 'Sign Out' });
        await expect(signOut).toBeVisible();
        await expectOnScreen(page, signOut);
        await expectOnScreen(page, page.locator('#hDisplayName'));
      });
    }
  }
});

test.describe('the New 10-inch screen with a long organiser name', () => {
  test.use({ viewport: tenInch });

  for (const [kind, name] of [
    ['without spaces', unbroken(5000)],
    ['with spaces', withSpaces(5000)],
  ] as const) {
    test(`a 5,000-character name ${kind} is clamped and leaves the logo, the clock and the status in view`, async ({
      page,
      standin,
    }) => {
      const room = defaultRooms.newTenInch;
      // At 10:05 the meeting is five minutes old and not checked in, so the long name stands in
      // the status area.
      await openLayout(page, standin, {
        guid: defaultScreens.newTenInch,
        room,
        now: todayAt(10, 5),
        meetings: [meetingAt(room, today('10:00'), today('10:45'), { Subject: 'Customer call', OrganizerName: name })],
        scenario: withRoom(defaultScenario(), room, { settings: { ShowSubject: true } }),
      });
      const organizer = page.locator('.status-organizer');
      await expect(organizer).toHaveText(name);
      // the text neither runs out sideways nor down past three lines
      expect(await organizer.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
      const box = await boxOf(organizer);
      // Three lines plus a pixel for rounding: with a 40px line the box may be at most 121px high.
      expect(box.height).toBeLessThanOrEqual(3 * (await lineHeightOf(organizer)) + 1);

      const panel = await boxOf(page.locator('.panel-left'));
      expect(box.x + box.width).toBeLessThanOrEqual(panel.x + panel.width);
      const heading = page.locator('.status-heading');
      await expect(heading).toHaveText('Awaiting Check-In');
      // The logo may be a picture or its empty placeholder, so the selector accepts either class.
      for (const locator of [
        page.locator('.panel-left .top-row').locator('.company-logo, .company-logo-empty'),
        page.locator('#live-time'),
        page.locator('#current-date'),
        heading,
        page.locator('.status-caption'),
      ])
        await expectOnScreen(page, locator);
      // From here the boxes are compared downwards: the heading starts below the clock, and the
      // organiser ends above the bottom row.
      const clock = await boxOf(page.locator('#live-time'));
      expect(clock.x + clock.width).toBeLessThanOrEqual(panel.x + panel.width);
      const status = await boxOf(heading);
      expect(status.y).toBeGreaterThanOrEqual(clock.y + clock.height);
      expect(box.y + box.height).toBeLessThanOrEqual((await boxOf(page.locator('.bottom-row'))).y);
    });
  }

  test('averaged climate readings leave every reading in the row', async ({ page, standin }) => {
    const room = defaultRooms.newTenInch;
    await openLayout(page, standin, {
      guid: defaultScreens.newTenInch,
      room,
      now: todayAt(9, 0),
      meetings: [],
      scenario: withRoom(defaultScenario(), room, {
        climate: { Temperature: 21.666666666666668, Humidity: 41.333333333333336, CO2: 598.6666666666666 },
      }),
    });
    const items = page.locator('.climate-item');
    // The long fractions are rounded for display: 21.67 to one decimal, 41.33 and 598.67 to whole
    // numbers. Waiting for these texts makes sure the row is measured with its final contents.
    await expect(items).toHaveText(['21.7°C', '41%', '599']);
    const row = await boxOf(page.locator('.climate-row'));
    const co2 = await boxOf(items.last());
    // CO2 is the last reading, so it is the one to run over the edge if the row gets too wide.
    expect(co2.x + co2.width).toBeLessThanOrEqual(row.x + row.width);
    await expectOnScreen(page, items.last());
  });
});

test.describe('the New 10-inch buttons with long names', () => {
  const room = defaultRooms.newTenInch;
  // Two viewports, two lengths and two kinds of name are flattened into eight cases, each of which
  // becomes a test below.
  const cases = [smallTenInch, tenInch].flatMap((viewport) =>
    [255, 5000].flatMap((length) =>
      [
        { kind: 'without spaces', name: unbroken(length) },
        { kind: 'with spaces', name: withSpaces(length) },
      ].map((names) => ({ viewport, length, ...names })),
    ),
  );

  for (const { viewport, length, kind, name } of cases) {
    test(`at ${viewport.width}×${viewport.height}, ${length.toLocaleString('en')}-character names ${kind} leave every button whole, clickable and clear of the texts`, async ({
      page,
      standin,
    }) => {
      // Set before the screen opens, so the texts are laid out at this size from the start.
      await page.setViewportSize(viewport);
      const long = { Subject: name, OrganizerName: name };
      // Mid-morning on the page clock, whatever the real time: nothing here comes near midnight.
      await openLayout(page, standin, {
        guid: defaultScreens.newTenInch,
        room,
        now: todayAt(10, 5),
        meetings: [
          meetingAt(room, today('10:00'), today('10:45'), long),
          meetingAt(room, today('10:45'), today('11:15'), long),
          meetingAt(room, today('11:15'), today('11:45'), long),
        ],
        // a check-in window wide enough that the next two meetings may be checked in already
        scenario: withRoom(defaultScenario(), room, {
          settings: { ShowSubject: true, VeltrixCheckinRequired: true, VeltrixCheckinMinutesBefore: 90 },
        }),
      });
      await expect(page.locator('.status-heading')).toHaveText('Awaiting Check-In');
      const box = page.locator('.check-in-box');
      // the whole texts stay in the page; only their drawing is cut
      await expect(box.locator('.check-in-caption')).toHaveText(name);
      await expect(box.locator('.check-in-organizer')).toHaveText(name);
      // The time span shows that the box holds the second meeting, the one right after the running
      // one.
      await expect(box.locator('.check-in-span')).toHaveText('10:45 AM - 11:15 AM');

      // Three meetings give three check-in buttons: the running one in the status area, the 10:45
      // one in the box and the 11:15 one in the upcoming row. The last starts 70 minutes after
      // 10:05, which is inside the 90-minute window, so its button is there too.
      const statusCheckIn = page.locator('#btn-check-in');
      const bookRoom = page.locator('#btn-book-room');
      const boxCheckIn = box.getByRole('button', { name: 'Check In' });
      const rowCheckIn = page.locator('.upcoming-row .btn-check-in-small');
      for (const button of [statusCheckIn, bookRoom, boxCheckIn, rowCheckIn]) {
        await expectOnScreen(page, button);
        // the right panel and the upcoming list cut what they cannot hold
        await expectUnclipped(button);
      }

      // the time line keeps below the logo, the organiser above the buttons
      const logo = await boxOf(page.locator('.panel-left .top-row').locator('.company-logo, .company-logo-empty'));
      const timeLine = await boxOf(page.locator('.status-time'));
      expect(timeLine.y).toBeGreaterThanOrEqual(logo.y + logo.height);
      const organizer = await boxOf(page.locator('.status-organizer'));
      const buttons = await boxOf(page.locator('.panel-left .buttons'));
      expect(organizer.y + organizer.height).toBeLessThanOrEqual(buttons.y);

      await boxCheckIn.click();
      await expect(box.getByRole('button', { name: 'Checked In' })).toBeDisabled();
      // Skips the running meeting and takes the second one, which is the one in the box.
      const [, boxed] = await standin.meetings(room);
      expect(boxed.State).toBe('Checked-In');

      await rowCheckIn.click();
      await expect(rowCheckIn).toHaveCount(0);

      // The running meeting is checked in last, because this changes the status area and brings in
      // the End Meeting button.
      await statusCheckIn.click();
      await expect(page.locator('.status-heading')).toHaveText('Occupied');
      const endMeeting = page.locator('#btn-end-meeting');
      // Locators are resolved again at each use, so Book Room is measured where it stands now, in
      // the occupied state.
      for (const button of [endMeeting, bookRoom]) {
        await expectOnScreen(page, button);
        await expectUnclipped(button);
      }
      // The organiser's box is read afresh, since the earlier one belongs to the layout before
      // check-in.
      const organizerNow = await boxOf(page.locator('.status-organizer'));
      expect(organizerNow.y + organizerNow.height).toBeLessThanOrEqual(
        (await boxOf(page.locator('.panel-left .buttons'))).y,
      );
      // nothing lies over it where a finger would land
      await endMeeting.click({ trial: true });
    });
  }
});
