/*
 * Withholds script files from the page and checks that it recovers by itself, without reloading in
 * an endless loop. refuseCode is called before the page opens and returns a record that keeps
 * counting the documents loaded and the files served, which the tests read as they go. The page's
 * clock is installed and moved by hand, so minutes of retry waiting pass quickly. The failing file
 * is the screen's chunk, the calendar or the entry file.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/test';
import { refuseCode, type CodeFailure } from './support/code-outage';
import { openLayout, tenInch, todayAt } from './layout-support';
import { actAsDisplayDevice, defaultRooms, defaultScreens, screenPath } from './support/standin';

// The browser stays online throughout: nothing but the page itself brings the code back.
const screenCode = '**/assets/meeting-room-*.js';
/**
 * Without its entry file the page has no code to draw an alert with, so those tests look for an
 * empty root element where the others look for the message.
 */
const entryCode = '**/assets/index-*.js';
const loadError = 'This page could not be loaded. It will try again by itself.';
const minute = 60_000;

/**
 * The clock is installed before the navigation, so that the retry timers of the first document
 * already run on it.
 */
async function openScreen(page: Page) {
  await actAsDisplayDevice(page);
  await page.clock.install();
  await page.goto(screenPath(defaultScreens.newTenInch));
}

const roomStatus = (page: Page) => page.locator('.status-heading');

/**
 * Lets the page's clock run for `span` in steps, each once the current document has loaded, so that every
 * document's own timers run. A reload inside a step leaves the rest of that step to the old document.
 */
async function runClockAcrossLoads(page: Page, span: number, untilLoaded: () => Promise<void>) {
  // Thirty minutes make 60 steps of 30 seconds. One single run would spend the whole span on the
  // first document and leave no time for the timers of those that follow.
  for (let elapsed = 0; elapsed < span; elapsed += 30_000) {
    await page.waitForLoadState('load');
    // The caller's check waits until the new document has reached its failed state, since a
    // document that has loaded may not have set its retry timer yet.
    await untilLoaded();
    await page.clock.runFor(30_000);
  }
}

test.describe('a screen whose code fails while the browser is online', () => {
  for (const failure of [404, 503, 'html'] satisfies CodeFailure[]) {
    test(`comes back by itself when its chunk answers ${failure} for the first page load`, async ({ page }) => {
      const outage = await refuseCode(page, screenCode, { failure });
      await openScreen(page);
      await expect(page.getByRole('alert')).toHaveText(`${loadError}Try again`);
      // One page load and no file served yet: the alert comes from the refused chunk.
      expect(outage).toMatchObject({ documents: 1, served: 0 });

      await page.clock.runFor(minute);
      await expect(roomStatus(page)).not.toBeEmpty();
      // The minute brought exactly one reload, and that reload got the chunk.
      expect(outage).toMatchObject({ documents: 2, served: 1 });
      // The screen has started: a later failure counts its attempts afresh.
      expect(await page.evaluate(() => sessionStorage.getItem('bootRetry'))).toBeNull();
    });
  }

  test('whose chunk stays missing reloads the page by itself, at most 10 times in 30 minutes', async ({ page }) => {
    const outage = await refuseCode(page, screenCode, { failure: 404, documents: Infinity });
    await openScreen(page);
    await runClockAcrossLoads(page, 30 * minute, () => expect(page.getByRole('alert')).toContainText(loadError));
    // The lower bound catches a page that gives up after a few attempts, which the upper bound
    // alone would let pass.
    expect(outage.documents).toBeGreaterThan(3);
    // The first document is the test's own navigation and not a reload, so it is subtracted: 11
    // documents are 10 reloads.
    expect(outage.documents - 1).toBeLessThanOrEqual(10);
    expect(outage.served).toBe(0);
  });
});

test.describe("the booking form's calendar whose file is gone", () => {
  test.use({ viewport: tenInch });

  test('says so in its panel and comes back by itself on a fresh page', async ({ page, standin }) => {
    const outage = await refuseCode(page, '**/assets/day-calendar-*.js', { failure: 404 });
    const [guid, room] = [defaultScreens.newTenInch, defaultRooms.newTenInch];
    await openLayout(page, standin, { guid, room, now: todayAt(9, 0, 0), meetings: [] });
    await page.getByRole('button', { name: 'Book Room' }).click();
    await expect(page.getByRole('alert')).toContainText(loadError);

    await page.clock.runFor(minute);
    await expect(roomStatus(page)).toHaveText('Available');
    // The opening navigation and one automatic reload; opening the form must not have cost more.
    expect(outage.documents).toBe(2);
    // The fresh page shows the room status without the form, so the form is opened again to ask
    // for the calendar's file a second time.
    await page.getByRole('button', { name: 'Book Room' }).click();
    await expect(page.locator('.day-calendar .fc')).toBeVisible();
    expect(outage.served).toBeGreaterThan(0);
  });
});

test.describe('an entry file that fails at start', () => {
  for (const failure of [503, 'cut off'] satisfies CodeFailure[]) {
    test(`comes back by itself when it is ${failure === 503 ? 'answered 503' : failure} for the first page load`, async ({
      page,
    }) => {
      const outage = await refuseCode(page, entryCode, { failure });
      await openScreen(page);
      await expect(page.locator('#root')).toBeEmpty();

      await page.clock.runFor(minute);
      await expect(roomStatus(page)).not.toBeEmpty();
      expect(outage).toMatchObject({ documents: 2, served: 1 });
    });
  }

  test('that stays missing loads the page at most 10 times in 30 minutes', async ({ page }) => {
    const outage = await refuseCode(page, entryCode, { failure: 404, documents: Infinity });
    await openScreen(page);
    await runClockAcrossLoads(page, 30 * minute, () => expect(page.locator('#root')).toBeEmpty());
    expect(outage.documents).toBeGreaterThan(3);
    // This limit counts the first page load too, so it allows at most 9 reloads, one fewer than
    // for the screen's chunk.
    expect(outage.documents).toBeLessThanOrEqual(10);
    expect(outage.served).toBe(0);
  });
});
