import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './support/test';
import { actAsDisplayDevice, defaultScreens, screenPath, serviceUrls } from './support/standin';

test.use({ ignoreHTTPSErrors: true });

// Texts that only the sign-in library, the calendar and the icon font's stylesheet carry.
const signInMarker = 'uninitialized_public_client_application';
const calendarMarker = 'fc-timegrid';
const iconFontMarker = 'bootstrap-icons';

/**
 * The application's own scripts and stylesheets that the page fetched. Their text is asked of the page
 * server afresh when a test reads it, not of the page's responses, which a page that has since left for
 * the sign-in service no longer holds.
 */
function recordCode(page: Page, request: APIRequestContext) {
  const paths = new Set<string>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin === serviceUrls.page && /\.(js|css)$/.test(url.pathname)) paths.add(url.pathname);
  });
  return async (marker: string) => {
    const holding: string[] = [];
    for (const path of paths) {
      const text = await (await request.get(`${serviceUrls.page}${path}`)).text();
      if (text.includes(marker)) holding.push(path);
    }
    return holding;
  };
}

test('a display device shows the room status without fetching sign-in, calendar or icon font code', async ({
  page,
  request,
}) => {
  const filesHolding = recordCode(page, request);
  await actAsDisplayDevice(page);
  await page.goto(screenPath(defaultScreens.newTenInch));
  await expect(page.locator('.status-heading')).not.toBeEmpty();
  expect(await filesHolding(signInMarker)).toEqual([]);
  expect(await filesHolding(calendarMarker)).toEqual([]);
  expect(await filesHolding(iconFontMarker)).toEqual([]);
  // The page document keeps its hub client and UI toolkit scripts.
  const pageGlobals = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return [typeof w.signalR, typeof w.bootstrap];
  });
  expect(pageGlobals).toEqual(['object', 'object']);
});

test("the administrator's road fetches the sign-in library and the header's icon font", async ({ page, request }) => {
  const filesHolding = recordCode(page, request);
  await page.goto('/Admin/Administration');
  await expect(page.getByText('Hi, Ada Admin')).toBeVisible();
  expect(await filesHolding(signInMarker)).not.toEqual([]);
  expect(await filesHolding(iconFontMarker)).not.toEqual([]);
  await expect(page.locator('header')).toBeVisible();
});
