import { defaultRooms, defaultScenario, defaultScreens, meetingAt, serviceUrls } from './support/standin';
import { expect, test } from './support/test';
import {
  backgroundOf,
  colourOf,
  decodeQr,
  expectOnScreen,
  expectUnclipped,
  keepScreenshot,
  openLayout,
  saveOnWheels,
  smallTenInch,
  tenInch,
  today,
  todayAt,
} from './layout-support';

const room = defaultRooms.oldTenInch;
const guid = defaultScreens.oldTenInch;

test.use({ viewport: tenInch });

test.describe('Old 10-inch layout', () => {
  test('a free room, then a meeting awaiting check-in, then occupied', async ({ page, standin }, testInfo) => {
    await openLayout(page, standin, {
      guid,
      room,
      now: todayAt(9, 58, 0),
      meetings: [
        meetingAt(room, today('10:00'), today('10:45'), { Subject: 'Product demo', OrganizerName: 'Dora Diaz' }),
        meetingAt(room, today('13:00'), today('14:00'), { Subject: 'Vendor meeting', OrganizerName: 'Carl Chen' }),
      ],
    });
    const panel = page.locator('.panel');
    await expect(page.locator('.status.available')).toHaveText('Available');
    await expect(page.locator('#time')).toHaveText('09:58');
    await expect(page.locator('.room-title')).toHaveText('Borealis');
    await expect(page.getByText('Next meetings:')).toBeVisible();
    // An array makes this check the number and order of the items too. "Check In" is the text of a
    // button inside the first item, so it runs straight on from the organiser's name.
    await expect(page.locator('.meeting-list li')).toHaveText([
      '10:00 - 10:45 : Dora DiazCheck In',
      '13:00 - 14:00 : Carl Chen',
    ]);
    await expect(page.locator('.qr-caption')).toHaveText('Scan to book from your phone');
    // A plain string must equal the whole class attribute, so an extra class on the panel would
    // fail here. The wait also lets the colour be read after the state has been reached.
    await expect(panel).toHaveClass('panel green');
    expect(await backgroundOf(panel)).toBe('rgba(28, 114, 6, 0.9)');
    expect(await colourOf(page.locator('.status.available'))).toBe('rgb(84, 199, 54)');
    await keepScreenshot(page, testInfo, 'old-ten-inch-available');

    // The text means minutes and seconds: 09:58:00 plus 2 min 5 s is about 10:00:05, just after
    // the first meeting starts. Timers that fall due in the jump fire, so the screen notices the
    // start without a real wait.
    await page.clock.fastForward('02:05');
    await expect(panel).toHaveClass('panel yellow');
    expect(await backgroundOf(panel)).toBe('rgba(127, 93, 5, 0.9)');
    await expect(page.locator('.status.checkin')).toHaveText('Dora Diaz');
    expect(await colourOf(page.locator('.status.checkin'))).toBe('rgb(0, 123, 255)');
    await expect(page.locator('#spCreatedBy')).toHaveText('10:00 - 10:45');
    // The meeting that has begun moves out of the list and into the status area, so one item is
    // left.
    await expect(page.locator('.meeting-list li')).toHaveText(['13:00 - 14:00 : Carl Chen']);
    await keepScreenshot(page, testInfo, 'old-ten-inch-awaiting-check-in');

    await page.locator('.panel #btn-check-in').click();
    await expect(panel).toHaveClass('panel red');
    expect(await backgroundOf(panel)).toBe('rgba(114, 6, 6, 0.9)');
    await expect(page.locator('.status.booking')).toHaveText('Dora Diaz');
    await expect(page.locator('#btn-end-meeting')).toHaveText('End Meeting');
    // The pattern looks for one class among several, unlike the exact match on the panel.
    await expect(page.locator('#btn-book-room')).toHaveClass(/book-room-text/);
    await keepScreenshot(page, testInfo, 'old-ten-inch-occupied');
  });

  test('times saved on the wheels are booked; the form closes and the meeting is listed', async ({
    page,
    standin,
  }, testInfo) => {
    // The page clock keeps running after it is set, so 10:00:20 leaves about 40 seconds before the
    // minute changes. The form drops the seconds and offers 10:00, with an end half an hour later.
    await openLayout(page, standin, {
      guid,
      room,
      now: todayAt(10, 0, 20),
      meetings: [meetingAt(room, today('12:00'), today('13:00'), { OrganizerName: 'Carl Chen' })],
    });
    await page.getByRole('button', { name: 'Book Room' }).click();
    const form = page.locator('.book-room');
    await expect(form.getByText('Available until 12:00')).toBeVisible();
    await expect(page.locator('#start-time')).toHaveValue('10:00');
    await expect(page.locator('#end-time')).toHaveValue('10:30');
    // a picker row is as high as the 444 x 75.5 block that holds its place while it is re-created
    const row = (await page.locator('.feedback-wrapper').last().boundingBox())!;
    expect([row.width, row.height]).toEqual([444, 75.5]);
    await keepScreenshot(page, testInfo, 'old-ten-inch-booking-form');

    // Saving a new start moves the end as well: 10:00 - 10:30 becomes 11:00 - 11:30, which keeps
    // the half hour.
    await saveOnWheels(page, page.locator('#start-time'), '11:00');
    await expect(page.locator('#end-time')).toHaveValue('11:30');
    await page.locator('#start-time').click();
    // Reopening the field shows that the wheels start from the saved hour and not from the current
    // one.
    await expect(page.locator('.wheel-hour .wheel-item.selected')).toHaveText('11');
    await page.waitForTimeout(350); // let the wheels come to rest
    await keepScreenshot(page, testInfo, 'old-ten-inch-wheels');
    // The picker must be closed before the other field can be clicked, and cancelling leaves the
    // saved 11:00 as it is.
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The end is set after the start, because saving the start changes the end too.
    await saveOnWheels(page, page.locator('#end-time'), '11:45');
    await page.locator('#input-title').fill('Board prep');
    await page.getByRole('button', { name: 'Confirm Booking' }).click();

    await expect(form).toHaveCount(0);
    await expect(page.locator('.meeting-list li').first()).toHaveText('11:00 - 11:45 : Borealis');
    const booked = (await standin.meetings(room)).find((meeting) => meeting.Subject === 'Board prep');
    // With no such meeting the pair is two undefined values, and the test fails with a readable
    // difference instead of a TypeError.
    expect([booked?.Start, booked?.End]).toEqual([today('11:00'), today('11:45')]);
    await keepScreenshot(page, testInfo, 'old-ten-inch-booked');
  });

  test('a start before the opening minute is marked, and the QR code leads to the room page', async ({
    page,
    standin,
  }, testInfo) => {
    await openLayout(page, standin, { guid, room, now: todayAt(10, 23, 40), meetings: [] });
    // decodeQr gives null when it finds no code, which fails this comparison as well.
    expect(await decodeQr(page.locator('.qr svg'))).toBe(`${serviceUrls.page}/MeetingRoom/${room}`);
    await page.getByRole('button', { name: 'Book Room' }).click();
    // The clock stands at 10:23, so 10:20 is three minutes too early. The wheels still let it be
    // saved, and the form marks it afterwards.
    await saveOnWheels(page, page.locator('#start-time'), '10:20');
    const start = page.locator('.feedback-wrapper').first();
    await expect(start).toHaveClass(/invalid/);
    await expect(start.locator('.error')).toHaveText('The start time cannot be earlier than the present time!');
    await expect(start.locator('.error')).toBeVisible();
    // The end follows even a refused start: 10:20 plus 30 minutes is 10:50.
    await expect(page.locator('#end-time')).toHaveValue('10:50');
    await keepScreenshot(page, testInfo, 'old-ten-inch-invalid-start');
    await page.getByRole('button', { name: 'Confirm Booking' }).click();
    // A visibility check needs a single element, and last() picks one when the message is on the
    // page more than once.
    await expect(page.getByText('The start time cannot be earlier than the present time!').last()).toBeVisible();
    await expect(page.locator('.book-room')).toBeVisible();
  });

  test("at 1024×600 the QR code's caption shows whole with the default data", async ({ page, standin }, testInfo) => {
    // The size is changed before the screen opens, so its first layout is already made at 1024 ×
    // 600.
    await page.setViewportSize(smallTenInch);
    // the default meetings, with the stand-in's "now" and the page clock both pinned to mid-morning
    const scenario = { ...defaultScenario(), now: today('10:00') };
    await openLayout(page, standin, {
      guid,
      room,
      now: todayAt(10, 0),
      meetings: scenario.meetings.filter((meeting) => String(meeting.room) === String(room)),
      scenario,
    });
    const caption = page.locator('.qr-caption');
    await expect(caption).toHaveText('Scan to book from your phone');
    // Both checks are needed: an element can lie inside the viewport and still be cut by an
    // ancestor that hides its overflow.
    await expectOnScreen(page, caption);
    await expectUnclipped(caption);
    await keepScreenshot(page, testInfo, 'old-ten-inch-small');
  });
});
