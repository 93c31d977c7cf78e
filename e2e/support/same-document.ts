import { expect, type Page } from '@playwright/test';

import type { StandinControl } from './standin';

/** Marks the page's document, so that `sameDocument` tells whether it was loaded afresh since. */
export const markDocument = (page: Page) =>
  page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true));

/** True while the document marked last is still the page's; undefined after a reload or a navigation. */
export const sameDocument = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument);

/** Sends the display server's reload order to the screen's one connection and waits for the fresh document. */
export async function reloadByHubOrder(page: Page, standin: StandinControl, screenId: string) {
  await markDocument(page);
  const reloaded = page.waitForEvent('load');
  expect(
    await standin.sendHubMessage({ screenId, target: 'ReloadPageByMeetingRoomScreenId', arguments: ['reload'] }),
  ).toBe(1);
  await reloaded;
  expect(await sameDocument(page)).toBeUndefined();
}
