/*
 * Opens each screen of the default scenario as a display device and fails if the page collected an
 * error by the time its first loads have settled. The other tests fetch pictures straight from the
 * display server and open a path that has no page.
 */
import { test, expect } from './support/test';
import { actAsDisplayDevice, defaultScreens, screenPath, serviceUrls } from './support/standin';
import { watchScreenStart } from './support/screen-start';

for (const [name, guid] of Object.entries(defaultScreens)) {
  test(`the ${name} demo screen starts the application without errors`, async ({ page, pageErrors }) => {
    await actAsDisplayDevice(page);
    // The watcher learns of requests from page events, so it must listen before `goto`: a first
    // load it missed would count as unanswered and `settled` would time out.
    const start = watchScreenStart(page);
    await page.goto(screenPath(guid));
    await expect(page.locator('#root > *').first()).toBeVisible();
    await expect(page.locator('#root')).toHaveCount(1);
    // Let the first loads settle before judging the console.
    await start.settled();
    expect(pageErrors.errors).toEqual([]);
    expect(pageErrors.consoleErrors).toEqual([]);
  });
}

test('the pictures of the scenario are served from the upload folders', async ({ request }) => {
  const png = await request.get(`${serviceUrls.display}/assets/Upload/MeetingImage/aurora-background.png`);
  expect(png.headers()['content-type']).toBe('image/png');
  // Bytes 1 to 3 of a PNG file spell its name; byte 0 is not text.
  expect((await png.body()).subarray(1, 4).toString()).toBe('PNG');
  const svg = await request.get(`${serviceUrls.display}/assets/Upload/LogoImage/northwind-logo.svg`);
  expect(svg.headers()['content-type']).toBe('image/svg+xml');
  expect((await request.get(`${serviceUrls.display}/assets/Upload/LogoImage/unknown.png`)).status()).toBe(404);
});

test('an unknown path shows the not-found page with an empty document title', async ({ page, pageErrors }) => {
  await page.goto('/no/such/page');
  await expect(page.getByText("The page you are looking for doesn't exist.")).toBeVisible();
  await expect(page).toHaveTitle('');
  expect(pageErrors.errors).toEqual([]);
});
