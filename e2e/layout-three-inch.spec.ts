import { defaultRooms, defaultScenario, defaultScreens, meetingAt, withRoom } from './support/standin';
import { expect, test } from './support/test';
import { colourOf, keepScreenshot, openLayout, saveOnWheels, threeInch, today, todayAt } from './layout-support';

const room = defaultRooms.oldThreeInch;
const guid = defaultScreens.oldThreeInch;
/**
 * Builds a fresh scenario on each call, with check-in switched on for this room, so the awaiting
 * state doesn't rest on the room's default settings.
 */
const checkInRequired = () =>
  withRoom(defaultScenario(), room, {
    settings: { VeltrixCheckinRequired: true, VeltrixCheckinReleaseAfterMinutes: 15 },
  });

test.use({ viewport: threeInch });

test.describe('Old 3.5-inch layout', () => {
  test('a free room, then a meeting awaiting check-in, then occupied', async ({ page, standin }, testInfo) => {
    await openLayout(page, standin, {
      guid,
      room,
      now: todayAt(9, 58, 0),
      scenario: checkInRequired(),
      meetings: [
        meetingAt(room, today('10:00'), today('11:00'), { Subject: 'Interview' }),
        meetingAt(room, today('13:30'), today('14:00'), { Subject: 'Coffee chat' }),
      ],
    });
    const block = page.locator('.meeting-room');
    await expect(block).toHaveClass('meeting-room available');
    await expect(block.locator('.status-heading')).toHaveText('Available');
    expect(await colourOf(block.locator('.status-heading'))).toBe('rgb(84, 199, 54)');
    await expect(page.locator('.room-name')).toHaveText('Cirrus door sign');
    await expect(page.locator('.climate-item')).toHaveText(['20.1°C', '45%', '480']);
    // The free span runs from the present minute to the start of the next meeting.
    await expect(page.locator('.free-span')).toHaveText('Available 09:58 - 10:00');
    await expect(page.locator('.current-time')).toHaveText('09:58');
    await keepScreenshot(page, testInfo, 'old-three-inch-available');

    // Two minutes and five seconds take the clock to about 10:00:05, when the first meeting has
    // started and nobody has checked in.
    await page.clock.fastForward('02:05');
    await expect(block).toHaveClass('meeting-room check-in');
    await expect(block.locator('.subject')).toHaveText('Interview');
    expect(await colourOf(block.locator('.subject'))).toBe('rgb(225, 164, 0)');
    // During a meeting the span is the next gap instead: from its end at 11:00 to the following
    // start at 13:30.
    await expect(page.locator('.free-span')).toHaveText('Available 11:00 - 13:30');
    await keepScreenshot(page, testInfo, 'old-three-inch-awaiting-check-in');

    await page.getByRole('button', { name: 'Check In' }).click();
    await expect(block).toHaveClass('meeting-room booked');
    expect(await colourOf(block.locator('.subject'))).toBe('rgb(211, 37, 37)');
    await expect(page.getByRole('button', { name: 'End Meeting' })).toBeVisible();
    await keepScreenshot(page, testInfo, 'old-three-inch-occupied');
  });

  test('times saved on the wheels are booked and the form closes', async ({ page, standin }, testInfo) => {
    await openLayout(page, standin, { guid, room, now: todayAt(10, 0, 20), meetings: [] });
    // With no meeting left today the text has a single time, the last minute of the day.
    await expect(page.locator('.free-span')).toHaveText('Available until 23:59');
    await page.getByRole('button', { name: 'Book Room' }).click();
    await expect(page.locator('.meeting-room')).toHaveClass('meeting-room booking');
    await expect(page.locator('#start-time')).toHaveValue('10:00');
    // This layout proposes a quarter of an hour, where the old 10-inch one proposes half an hour.
    await expect(page.locator('#end-time')).toHaveValue('10:15');
    await keepScreenshot(page, testInfo, 'old-three-inch-booking-form');

    await saveOnWheels(page, page.locator('#start-time'), '10:30');
    // The quarter hour is kept when the start moves: 10:30 plus 15 minutes is 10:45.
    await expect(page.locator('#end-time')).toHaveValue('10:45');
    await page.locator('#end-time').click();
    await page.waitForTimeout(350); // let the wheels come to rest
    await keepScreenshot(page, testInfo, 'old-three-inch-wheels');
    // The wheels were opened for the screenshot alone; they must be closed before saveOnWheels
    // clicks the field again.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await saveOnWheels(page, page.locator('#end-time'), '11:00');
    await page.getByRole('button', { name: 'Confirm Booking' }).click();

    // The booking starts at 10:30 and the clock is still near 10:00, so the block goes back to
    // available and not to booked.
    await expect(page.locator('.meeting-room')).toHaveClass('meeting-room available');
    await expect(page.locator('.free-span')).toHaveText('Available 10:00 - 10:30');
    const booked = await standin.meetings(room);
    // Looks for the pair of times anywhere in the room's meetings, so their order doesn't matter.
    expect(booked.map((meeting) => [meeting.Start, meeting.End])).toContainEqual([today('10:30'), today('11:00')]);
    await keepScreenshot(page, testInfo, 'old-three-inch-booked');
  });
});

test.describe('New 3.5-inch layout', () => {
  test("says the screen isn't configured yet", async ({ page, standin }, testInfo) => {
    await openLayout(page, standin, {
      guid: defaultScreens.newThreeInch,
      room: defaultRooms.newThreeInch,
      now: todayAt(10, 0, 0),
      meetings: [],
    });
    // The wait for this text comes before its colour is read, since that read doesn't retry.
    const warning = page.getByText("This screen isn't configured yet!");
    await expect(warning).toBeVisible();
    expect(await colourOf(warning)).toBe('rgb(220, 53, 69)');
    await keepScreenshot(page, testInfo, 'new-three-inch');
  });
});
