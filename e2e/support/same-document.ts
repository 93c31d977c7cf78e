import type { Page } from '@playwright/test';

/** Marks the page's document, so that `sameDocument` tells whether it was loaded afresh since. */
export const markDocument = (page: Page) =>
  page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true));

/** True while the document marked last is still the page's; undefined after a reload or a navigation. */
export const sameDocument = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument);
