/*
 * Checks sign-ins where the identity platform is reached but replies with a failure, either to the
 * token request or by sending the browser back with an error. Each entry of `faults` joins a route
 * that produces the failure with the exact notice expected; three faults on two addresses make six
 * tests, and the last two tests reuse entries by index. `countIdentityRequests` counts redirects
 * while `staysOnNotice` runs the clock on, which together show that the page rests on its notice
 * until the user asks again.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect } from './support/test';
import { markDocument, sameDocument } from './support/same-document';
import { defaultScreens, screenPath, serviceUrls } from './support/standin';

test.use({ ignoreHTTPSErrors: true });

const authorizePath = '/common/oauth2/v2.0/authorize';
const tokenPath = '/common/oauth2/v2.0/token';

/**
 * Kept as one named function because `page.unroute` finds a route by the same matcher; an
 * identical arrow written anew would remove nothing.
 */
const isTokenRequest = (url: URL) => url.origin === serviceUrls.identity && url.pathname === tokenPath;

/** Runs the page's clock on and shows that the page stayed on its notice, in the same document. */
async function staysOnNotice(page: Page, ms: number, reason?: RegExp) {
  // The mark goes on before time moves, so a reload during `ms` would lose it. The caller must
  // have installed the page's clock.
  await markDocument(page);
  await page.clock.runFor(ms);
  const notice = page.getByRole('alert');
  if (reason) await expect(notice.locator('p')).toHaveText(reason);
  else await expect(notice).toBeVisible();
  expect(await sameDocument(page)).toBe(true);
}

/** Counts what the page asks of the identity platform: authorisations (redirects) and token requests. */
function countIdentityRequests(page: Page) {
  const seen = { authorize: 0, token: 0 };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== serviceUrls.identity) return;
    if (url.pathname === authorizePath) seen.authorize += 1;
    // Only POST counts: a cross-origin preflight goes to the same path as OPTIONS and would make
    // one redemption look like two.
    if (url.pathname === tokenPath && request.method() === 'POST') seen.token += 1;
  });
  return seen;
}

/** The platform sends the browser back with an error in place of a code, as when consent is declined. */
async function sendBackError(route: Route, error: string, description: string) {
  // The return address, the state and the reply mode are all taken from the page's own request.
  // The state has to come back unchanged, as the page uses it to match a reply to the sign-in it
  // started.
  const query = new URL(route.request().url()).searchParams;
  const reply = new URLSearchParams({ error, error_description: description, state: query.get('state') ?? '' });
  // The reply travels in the fragment unless the request asked for the query.
  const separator = query.get('response_mode') === 'query' ? '?' : '#';
  await route.fulfill({ status: 302, headers: { location: `${query.get('redirect_uri')}${separator}${reply}` } });
}

/**
 * Has a code in front, one readable sentence, and technical lines after the first line break. The
 * notice should keep only the middle: "User declined to consent to access the app."
 */
const declined =
  'AADSTS65004: User declined to consent to access the app.\r\nTrace ID: 5b1c0d2e-0000-4000-8000-000000000000\r\nCorrelation ID: 7a2b3c4d-0000-4000-8000-000000000000\r\nTimestamp: 2027-01-01 10:00:00Z';
const notSinglePage =
  "AADSTS9002326: Cross-origin token redemption is permitted only for the 'Single-Page Application' client-type.\r\nTrace ID: 1";

/**
 * The order matters, since later tests pick entries 0 and 1 by position. The token routes answer
 * POST only and let other methods fall through, and the 400 reply carries a CORS header because
 * the page could not read its body from another origin without one.
 */
const faults: Array<[name: string, install: (page: Page) => Promise<unknown>, reason: RegExp]> = [
  [
    'the token request answers 500',
    (page) =>
      page.route(isTokenRequest, (route) =>
        route.request().method() === 'POST' ? route.fulfill({ status: 500, body: '' }) : route.fallback(),
      ),
    /^Sign-in did not complete\. Try again\.$/,
  ],
  [
    'the platform sends back access_denied',
    (page) =>
      page.route(`${serviceUrls.identity}${authorizePath}*`, (route) =>
        sendBackError(route, 'access_denied', declined),
      ),
    /^Sign-in did not complete: User declined to consent to access the app\. Try again\.$/,
  ],
  [
    'the token request answers 400 for an app that is not a single-page application',
    (page) =>
      page.route(isTokenRequest, (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({
              status: 400,
              contentType: 'application/json',
              headers: { 'access-control-allow-origin': '*' },
              body: JSON.stringify({ error: 'invalid_request', error_description: notSinglePage }),
            })
          : route.fallback(),
      ),
    /^Sign-in did not complete: Cross-origin token redemption is permitted only for the 'Single-Page Application' client-type\. Try again\.$/,
  ],
];

const roads = [
  ["the administrator's address", `${serviceUrls.admin}/Admin`],
  ['a meeting-room screen without a key', screenPath(defaultScreens.newTenInch)],
] as const;

for (const [road, address] of roads) {
  test.describe(`a sign-in whose reply is a failure, on ${road}`, () => {
    for (const [fault, install, reason] of faults) {
      test(`${fault}: one redirect, the notice with its reason, and one more on "Try again"`, async ({ page }) => {
        // The route must exist before the page opens, because the sign-in starts by itself during
        // loading.
        await install(page);
        const identity = countIdentityRequests(page);
        await page.clock.install();
        await page.goto(address);
        // A locator is looked up anew at each use, so this one stays valid after the tap has led
        // to another document.
        const notice = page.getByRole('alert');
        await expect(notice.locator('p')).toHaveText(reason);
        // The platform's error code and trace lines are of no use to the person at the screen and
        // must not reach the notice.
        await expect(notice).not.toContainText('AADSTS');
        await expect(notice).not.toContainText('Trace ID');
        // Where each page load used to redirect again: tens of authorisations in ten seconds.
        await staysOnNotice(page, 3000, reason);
        expect(identity.authorize).toBe(1);

        // The fault is still installed, so the second attempt fails in the same way: the count
        // goes from 1 to 2 and has to stay there.
        await page.getByRole('button', { name: 'Try again' }).click();
        await expect.poll(() => identity.authorize).toBe(2);
        await expect(notice.locator('p')).toHaveText(reason);
        await staysOnNotice(page, 2000, reason);
        expect(identity.authorize).toBe(2);
      });
    }
  });
}

test('reloading the tab after a failed reply waits for "Try again" too', async ({ page }) => {
  // Entry 1 is the declined consent, which comes back through the address and not through a token
  // request.
  await faults[1][1](page);
  const identity = countIdentityRequests(page);
  await page.clock.install();
  await page.goto(`${serviceUrls.admin}/Admin`);
  await expect(page.getByRole('alert')).toBeVisible();
  // The reloaded document has to know of the earlier failure; starting afresh, it would redirect
  // again and raise the count to 2.
  await page.reload();
  await expect(page.getByRole('alert')).toBeVisible();
  await staysOnNotice(page, 1000);
  expect(identity.authorize).toBe(1);
});

test('once the platform answers again, "Try again" signs the administrator in', async ({ page }) => {
  await faults[0][1](page);
  await page.goto(`${serviceUrls.admin}/Admin`);
  await expect(page.getByRole('alert')).toBeVisible();
  // Removes the 500 reply from entry 0, so the token request of the next attempt gets through.
  await page.unroute(isTokenRequest);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Hi, Ada Admin')).toBeVisible();
  // Signed in must also hold for a new document, not just for the one that received the token.
  await page.reload();
  await expect(page.getByText('Hi, Ada Admin')).toBeVisible();
});
