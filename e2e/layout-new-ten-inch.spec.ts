import { defaultRooms, defaultScenario, defaultScreens, meetingAt, serviceUrls, withRoom } from './support/standin';
import { expect, test } from './support/test';
import {
  backgroundOf,
  boxOf,
  colourOf,
  decodeQr,
  keepScreenshot,
  openLayout,
  smallTenInch,
  tenInch,
  today,
  todayAt,
} from './layout-support';

const room = defaultRooms.newTenInch;
const guid = defaultScreens.newTenInch;

test.use({ viewport: tenInch });

test.describe('New 10-inch layout', () => {
  test('a free room, then a meeting awaiting check-in, then occupied', async ({ page, standin }, testInfo) => {
    // At 09:58 the first meeting is two minutes away: the room is still free, yet the meeting can
    // already be offered for check-in.
    await openLayout(page, standin, {
      guid,
      room,
      now: todayAt(9, 58, 0),
      meetings: [
        meetingAt(room, today('10:00'), today('10:45'), { Subject: 'Customer call', OrganizerName: 'Carl Chen' }),
        meetingAt(room, today('13:00'), today('14:00'), { Subject: 'Team retrospective' }),
      ],
    });
    const heading = page.locator('.status-heading');
    await expect(heading).toHaveText('Available');
    await expect(page.getByText('Until 10:00', { exact: true })).toBeVisible();
    await expect(page.locator('#live-time')).toHaveText('09:58');
    await expect(page.getByText('Room info.')).toBeVisible();
    await expect(page.locator('.climate-item')).toHaveText(['21.5°C', '41%', '612']);
    await expect(page.locator('.room-title')).toHaveText('Aurora');
    // the next meeting is within its 10 minutes before: it waits in the check-in box
    await expect(page.locator('.check-in-box')).toContainText('Customer call');
    await expect(page.locator('.check-in-box')).toContainText('10:00 AM - 10:45 AM');
    // Computed colours come back in rgb() form whatever notation the stylesheet uses, so the
    // expected values are written that way.
    expect(await backgroundOf(heading)).toBe('rgb(28, 114, 6)');
    expect(await colourOf(heading)).toBe('rgb(84, 199, 54)');
    await expect(page.locator('#btn-book-room')).toHaveText('Book Room');
    expect(await backgroundOf(page.locator('#btn-book-room'))).toBe('rgb(28, 114, 6)');
    await keepScreenshot(page, testInfo, 'new-ten-inch-available');

    // Two minutes and five seconds, which takes 09:58:00 to 10:00:05, just past the start of the
    // meeting.
    await page.clock.fastForward('02:05');
    await expect(heading).toHaveText('Awaiting Check-In');
    await expect(page.locator('.status-time')).toHaveText('10:00 - 10:45');
    await expect(page.locator('.status-caption')).toHaveText('Customer call');
    await expect(page.locator('.status-organizer')).toHaveText('Carl Chen');
    expect(await backgroundOf(heading)).toBe('rgb(101, 74, 4)');
    expect(await colourOf(heading)).toBe('rgb(225, 164, 0)');
    // while a meeting runs, Book Room is dark with a grey outline
    const bookRoom = page.locator('#btn-book-room');
    expect(await backgroundOf(bookRoom)).toBe('rgb(27, 30, 32)');
    expect(await bookRoom.evaluate((element) => getComputedStyle(element).borderTopColor)).toBe('rgb(128, 131, 133)');
    await keepScreenshot(page, testInfo, 'new-ten-inch-awaiting-check-in');

    await page.locator('#btn-check-in').click();
    await expect(heading).toHaveText('Occupied');
    expect(await backgroundOf(heading)).toBe('rgb(103, 7, 7)');
    expect(await colourOf(heading)).toBe('rgb(211, 37, 37)');
    await expect(page.locator('#btn-end-meeting')).toHaveText('End Meeting');
    // With an array, it is enough that one row contains 13:00; further rows would not fail the
    // check.
    await expect(page.locator('.upcoming-row')).toContainText(['13:00']);
    await keepScreenshot(page, testInfo, 'new-ten-inch-occupied');
  });

  test('a range picked on the calendar is booked and confirmed for 5 seconds', async ({ page, standin }, testInfo) => {
    await openLayout(page, standin, {
      guid,
      room,
      now: todayAt(10, 0, 20),
      meetings: [meetingAt(room, today('12:00'), today('13:00'), { Subject: 'Lunch talk' })],
    });
    await page.getByRole('button', { name: 'Book Room' }).click();
    await expect(page.getByRole('heading', { name: 'Quick Booking on' })).toBeVisible();
    await expect(page.getByText('Available until 12:00')).toBeVisible();
    const calendar = page.locator('.day-calendar .fc');
    await expect(calendar).toBeVisible();
    await expect(page.locator('.fc-bg-event.background-meeting')).toContainText('12:00 - 13:00\u00a0Lunch talk');
    // the hour labels run on a 24-hour clock from midnight
    const slotLabel = (time: string) => page.locator(`.fc-timegrid-slot-label[data-time="${time}"]`);
    await expect(slotLabel('00:00:00')).toHaveText('00:00');
    await expect(slotLabel('13:00:00')).toHaveText('13:00');
    await keepScreenshot(page, testInfo, 'new-ten-inch-booking-form');

    // drag over 11:00 to 11:30 in the grid: the booking starts at 11:00 and lasts one interval
    const slot = (time: string) => page.locator(`.fc-timegrid-slot-lane[data-time="${time}"]`);
    // The boxes measured next are relative to the viewport, so the scrolling has to come first.
    // Scrolling between measuring and dragging would send the mouse to the wrong rows.
    await slot('11:00:00').scrollIntoViewIfNeeded();
    const from = (await slot('11:00:00').boundingBox())!;
    const to = (await slot('11:30:00').boundingBox())!;
    // Both ends of the drag lie 2 pixels below the top edge of their row, off the border between
    // two rows.
    await page.mouse.move(from.x + from.width / 2, from.y + 2);
    await page.mouse.down();
    // The way is split into eight moves, so that the calendar receives a series of mouse events as
    // in a real drag and not a single jump.
    await page.mouse.move(to.x + to.width / 2, to.y + 2, { steps: 8 });
    await page.mouse.up();
    await expect(page.locator('#start-time')).toHaveValue('11:00');
    await expect(page.locator('#end-time')).toHaveValue('11:30');
    // The meeting already in the calendar is drawn as a background event and left out by the
    // selector. The card that remains is the picked range, which has no title after its times yet.
    await expect(page.locator('.fc-event:not(.fc-bg-event) .meeting-card')).toHaveText('11:00 - 11:30\u00a0');
    await page.locator('#input-title').fill('Stand-up');
    await keepScreenshot(page, testInfo, 'new-ten-inch-range-picked');

    await page.getByRole('button', { name: 'Confirm Booking' }).click();
    await expect(page.getByRole('heading', { name: 'Booking confirmed' })).toBeVisible();
    await expect(page.locator('.status-time')).toHaveText('11:00 - 11:30');
    await expect(page.locator('.panel-right')).toBeHidden();
    await keepScreenshot(page, testInfo, 'new-ten-inch-booking-confirmed');
    const booked = (await standin.meetings(room)).find((meeting) => meeting.Subject === 'Stand-up');
    expect(booked?.Start).toBe(today('11:00'));
    expect(booked?.End).toBe(today('11:30'));

    // A tenth of a second more than the five seconds that the confirmation stays.
    await page.clock.runFor(5_100);
    await expect(page.getByRole('heading', { name: 'Booking confirmed' })).toHaveCount(0);
    // It is shortly after 10:00 and the booking starts at 11:00, so the room is free again. The
    // new booking comes ahead of the 12:00 meeting and takes the first row.
    await expect(page.locator('.status-heading')).toHaveText('Available');
    await expect(page.locator('.upcoming-row').first()).toContainText('Stand-up');
  });

  test('the QR code leads to the room page, the logo is fetched once per record', async ({ page, standin }) => {
    const logoRequests: string[] = [];
    // Listening starts before the layout opens, since the logo is requested while the page loads.
    page.on('request', (request) => {
      if (request.url().includes('/assets/Upload/LogoImage/')) logoRequests.push(request.url());
    });
    await openLayout(page, standin, { guid, room, now: todayAt(9, 0, 0), meetings: [] });
    await expect(page.locator('.status-heading')).toHaveText('Available');
    expect(await decodeQr(page.locator('.qr svg'))).toBe(`${serviceUrls.page}/MeetingRoom/${room}`);
    // Five seconds of running timers give the page the chance to draw itself again; the logo must
    // not be requested anew by that.
    await page.clock.runFor(5_000);
    await expect(page.locator('#live-time')).toHaveText('09:00');
    expect(logoRequests).toHaveLength(1);
    expect(logoRequests[0]).toContain(`${serviceUrls.display}/assets/Upload/LogoImage/northwind-logo.svg?v=`);
  });

  test('the calendar code loads when the form first opens', async ({ page, standin }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await openLayout(page, standin, { guid, room, now: todayAt(9, 0, 0), meetings: [] });
    await expect(page.locator('.status-heading')).toHaveText('Available');
    // Marks how many scripts were requested before the click. If the calendar's file had been
    // among them already, the part after this mark would not contain it and the test would fail.
    const beforeOpening = scripts.length;
    await page.getByRole('button', { name: 'Book Room' }).click();
    await expect(page.locator('.day-calendar .fc')).toBeVisible();
    expect(scripts.slice(beforeOpening).some((url) => /day-calendar/.test(url))).toBe(true);
  });

  test('an all-day meeting shows "All day" and the form offers no booking', async ({ page, standin }, testInfo) => {
    const allDayRoom = defaultRooms.allDay;
    // The meeting runs from midnight to midnight of the next day. That end is shown as 24:00 in
    // the form and not as 00:00.
    await openLayout(page, standin, {
      guid: defaultScreens.allDay,
      room: allDayRoom,
      now: todayAt(11, 0, 0),
      meetings: [meetingAt(allDayRoom, 'today 00:00', 'today+1 00:00', { Subject: 'Offsite', AllDay: true })],
    });
    await expect(page.locator('.status-time')).toHaveText('All day');
    await expect(page.locator('.status-caption')).toHaveText('Offsite');
    await keepScreenshot(page, testInfo, 'new-ten-inch-all-day');
    await page.getByRole('button', { name: 'Book Room' }).click();
    await expect(page.getByText('Please end the current meeting before creating a new one.')).toBeVisible();
    await expect(page.getByText('Occupied until 24:00')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Confirm Booking' })).toHaveCount(0);
    await expect(page.locator('.fc-daygrid-body .fc-bg-event')).toContainText('All day\u00a0Offsite');
    await keepScreenshot(page, testInfo, 'new-ten-inch-all-day-form');
  });

  test('on a small screen a row that does not fit the list is left out whole, never drawn in part', async ({
    page,
    standin,
  }) => {
    // Replaces the file's viewport before the layout opens, so the page is laid out at the small
    // size from the start.
    await page.setViewportSize(smallTenInch);
    const halfHours = ['10:30', '11:00', '11:30', '12:00', '12:30', '13:00', '13:30', '14:00', '14:30', '15:00'];
    // Each time is a start and the next one its end, so the ten times make nine meetings; 15:00
    // serves as an end alone. With 600 minutes allowed before the start, even the 14:30 meeting
    // can be checked in at 10:05.
    await openLayout(page, standin, {
      guid,
      room,
      now: todayAt(10, 5),
      meetings: halfHours.slice(0, -1).map((start, i) => meetingAt(room, today(start), today(halfHours[i + 1]))),
      scenario: withRoom(defaultScenario(), room, {
        settings: { VeltrixCheckinRequired: true, VeltrixCheckinMinutesBefore: 600 },
      }),
    });
    const list = page.locator('.upcoming-list');
    // Rows that do not fit are still in the document, so this counts them too. Eight rows stand
    // against nine meetings, as the next meeting waits in the check-in box.
    await expect(list.locator('.upcoming-row')).toHaveCount(8);
    const frame = await boxOf(list);
    const rows = await list.locator('.upcoming-row').evaluateAll((elements) =>
      elements.map((element) => {
        const { top, bottom, left, right } = element.getBoundingClientRect();
        return { top, bottom, left, right };
      }),
    );
    // A row counts as in view when it begins left of the frame's right edge and above its bottom
    // edge. For a frame that ends at 300, a row from 310 to 350 is left out, while one from 280 to
    // 320 is kept and fails the check on its bottom edge below.
    const inView = rows.filter((row) => row.left < frame.x + frame.width && row.top < frame.y + frame.height);
    // At least one row has to be in view and at least one must not be. Otherwise the loop would
    // have nothing to check, or the list would have had room for all rows.
    expect(inView.length).toBeGreaterThan(0);
    expect(inView.length).toBeLessThan(rows.length);
    for (const row of inView) expect(row.bottom).toBeLessThanOrEqual(frame.y + frame.height);
    // every row carries a Check In; the first one drawn takes a tap
    const checkIns = list.locator('.btn-check-in-small');
    await expect(checkIns).toHaveCount(8);
    // The tap has to take away one button and leave the others, from 8 to 7.
    await checkIns.first().click();
    await expect(checkIns).toHaveCount(7);
  });
});
