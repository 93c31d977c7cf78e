import { defaultRooms, defaultScreens, meetingAt } from './support/standin';
import { expect, test } from './support/test';
import { openLayout, tenInch, today, todayAt } from './layout-support';

const room = defaultRooms.newTenInch;
const guid = defaultScreens.newTenInch;
// What a captive portal or a proxy's sign-in page answers in place of the service, with status 200.
const portalPage = '<!DOCTYPE html><html><head><title>Guest Wi-Fi</title></head><body>Accept the terms</body></html>';
const webPageNotice = 'The service answered HTTP 200 with a web page instead of data.';

test.use({ viewport: tenInch });

test('a web page that answers the meetings poll with status 200 is a short notice, and the meetings stay', async ({
  page,
  standin,
}) => {
  await openLayout(page, standin, {
    guid,
    room,
    now: todayAt(10, 5, 0),
    meetings: [meetingAt(room, today('10:00'), today('11:00'), { Subject: 'Customer call' })],
  });
  const heading = page.locator('.status-heading');
  await expect(heading).toHaveText('Awaiting Check-In');
  await expect(page.locator('.status-caption')).toHaveText('Customer call');

  await standin.scriptFault({
    service: 'rest',
    method: 'GET',
    path: '/api/public/Meetings',
    status: 200,
    body: portalPage,
  });
  await page.clock.runFor(120_000);

  await expect(page.getByText(webPageNotice)).toBeVisible();
  await expect(page.getByText('Accept the terms')).toHaveCount(0);
  expect(await page.locator('.Toastify').innerText()).not.toContain('<');
  // The list held from before stays: the running meeting is still shown, not a free room.
  await expect(heading).toHaveText('Awaiting Check-In');
  await expect(page.locator('.status-caption')).toHaveText('Customer call');
});
