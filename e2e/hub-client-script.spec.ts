import type { Page } from '@playwright/test';

import { actAsDisplayDevice, defaultScreens, screenPath, type StandinControl } from './support/standin';
import { reloadByHubOrder } from './support/same-document';
import { expect, test, type PageProblems } from './support/test';

const guid = defaultScreens.newTenInch;
const anyStatus = /Available|Awaiting Check-In|Occupied/;
const meetingsPollMs = 120_000;

/** The screen's hub connections opened since `since`: a page of an earlier test may still be closing its own. */
const connectionsSince = (since: number) => async (standin: StandinControl) =>
  (await standin.hubConnections()).filter((c) => c.MeetingRoomScreenID === guid && Date.parse(c.openedAt) >= since);

/** The hub client script elements of the page: its own, and one while a try loads it again. */
const hubClientScripts = (page: Page) => page.locator('script[src$="/vendor/signalr.min.js"]').count();

const hubErrors = (problems: PageProblems) => problems.consoleErrors.filter((text) => text.includes('initPrintHub'));

test.describe('a hub client that failed to load with the page', () => {
  const cases: Array<[string, number]> = [
    ['is loaded again at the next meetings poll, connects and obeys a reload order', 1],
    ['cut off again at the first poll, is loaded at the second; each failed try is logged once', 2],
  ];
  for (const [name, cutOff] of cases) {
    test(name, async ({ page, standin, pageErrors }) => {
      const screenConnections = connectionsSince(Date.now());
      let requests = 0;
      await page.route('**/vendor/signalr.min.js', (route) => {
        requests++;
        return requests <= cutOff ? route.abort() : route.continue();
      });
      await page.clock.install();
      await actAsDisplayDevice(page);
      await page.goto(screenPath(guid));
      await expect(page.getByRole('heading', { name: anyStatus })).toBeVisible();
      expect(requests).toBe(1);
      // One line per run of the screen's records that found no hub client.
      const atStart = hubErrors(pageErrors).length;
      expect(atStart).toBeGreaterThan(0);

      for (let poll = 1; poll <= cutOff; poll++) {
        // Nothing is tried between polls: the page's own element is the only one.
        await page.clock.runFor(meetingsPollMs - 1_000);
        expect(await hubClientScripts(page)).toBe(1);
        expect(await screenConnections(standin)).toEqual([]);
        await page.clock.runFor(1_000);
        await expect.poll(() => requests).toBe(poll + 1);
        if (poll < cutOff) {
          await expect.poll(() => hubErrors(pageErrors).length).toBe(atStart + poll);
          expect(await hubClientScripts(page)).toBe(1);
        }
      }

      // Time flows on by itself from here, so the stand-in's pings keep the connection.
      await expect
        .poll(async () =>
          (await screenConnections(standin)).filter((c) => c.open).map((c) => c.invocations.map((i) => i.arguments)),
        )
        .toEqual([[['DebugEnableMeetingRoomScreen']]]);
      expect(await screenConnections(standin)).toHaveLength(1);
      expect(hubErrors(pageErrors)).toHaveLength(atStart + cutOff - 1);

      await reloadByHubOrder(page, standin, guid);
      await expect(page.getByRole('heading', { name: anyStatus })).toBeVisible();
      // The reloaded page has its hub client at once and connects without waiting for a poll.
      await expect.poll(async () => (await screenConnections(standin)).filter((c) => c.open).length).toBe(1);
      expect(requests).toBe(cutOff + 2);
    });
  }
});
