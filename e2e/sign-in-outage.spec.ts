/*
 * Checks a sign-in that cannot get started: the identity host refuses connections, its discovery
 * never answers, the sign-in script fails to load, or the address is not secure. Faults and
 * counters are installed before the page is opened, and the counts then show that one attempt is
 * made and that a further one follows a tap or the return of the connection, never a loop. The
 * cases in `roads` run for the administrator and for a screen without a key. The hanging cases
 * need a fixed order: install the clock, hold discovery, then run past the limit.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/test';
import { refuseCodeForFirstDocument } from './support/code-outage';
import { defaultScreens, screenPath, serviceUrls } from './support/standin';

test.use({ ignoreHTTPSErrors: true });

const unreachableNotice =
  'Sign-in could not start: the sign-in service cannot be reached. Check the connection and try again.';

/** Makes the identity host unreachable, as a closed port would; counts what the page asks of it. */
async function cutIdentityHost(page: Page) {
  // An object, not a number, is returned, so the caller keeps seeing the count grow after this
  // function has ended.
  const seen = { requests: 0 };
  await page.route(`${serviceUrls.identity}/**`, (route) => {
    seen.requests += 1;
    return route.abort('connectionrefused');
  });
  return seen;
}

/** The redirect sign-ins the page started and saw fail, one console line each. */
function countRedirectFailures(page: Page) {
  const seen = { attempts: 0 };
  page.on('console', (message) => {
    // Relies on the exact start of the logged text; with other wording the count would stay at 0
    // although sign-ins fail.
    if (message.type() === 'error' && message.text().startsWith('LoginRedirect Error:')) seen.attempts += 1;
  });
  return seen;
}

/**
 * `expectSignedIn` compares the first of these texts literally. If it changes here alone, the
 * administrator's cases are checked as if they were a meeting-room screen.
 */
const roads = [
  ["the administrator's address", `${serviceUrls.admin}/Admin`],
  ['a meeting-room screen without a key', screenPath(defaultScreens.newTenInch)],
] as const;

for (const [road, address] of roads) {
  test.describe(`with the identity host unreachable, ${road}`, () => {
    test('tries to sign in once, says why, and tries once more when asked', async ({ page }) => {
      const identity = await cutIdentityHost(page);
      const redirects = countRedirectFailures(page);
      await page.goto(address);
      await expect.poll(() => identity.requests).toBeGreaterThan(0);
      // Where each failed attempt used to start the next one: hundreds a second.
      await page.waitForTimeout(3000);
      // One attempt may ask the host more than once, so requests get an upper bound while the
      // attempts themselves are counted exactly.
      expect(identity.requests).toBeLessThanOrEqual(5);
      expect(redirects.attempts).toBe(1);
      const notice = page.getByRole('alert');
      await expect(notice).toContainText(unreachableNotice);
      await expect(page.getByText('Loading…')).toHaveCount(0);

      // The counter is never reset, so the second attempt is measured as a difference: 2 before
      // and 4 after would be 2 requests for this tap.
      const before = identity.requests;
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect.poll(() => redirects.attempts).toBe(2);
      await expect(notice).toContainText(unreachableNotice);
      // A real pause, since the page's clock is not replaced in this test; it gives an unwanted
      // third attempt time to show up.
      await page.waitForTimeout(1000);
      expect(redirects.attempts).toBe(2);
      expect(identity.requests - before).toBeGreaterThan(0);
      expect(identity.requests - before).toBeLessThanOrEqual(5);
    });
  });
}

test('the administrator signs in once the connection returns after an outage at start', async ({ page, context }) => {
  const identity = await cutIdentityHost(page);
  const redirects = countRedirectFailures(page);
  await page.goto(`${serviceUrls.admin}/Admin`);
  await expect(page.getByRole('alert')).toContainText(unreachableNotice);
  expect(redirects.attempts).toBe(1);
  // The host has to be reachable before the connection returns, or the new attempt would be
  // refused like the first.
  await page.unroute(`${serviceUrls.identity}/**`);
  // Going offline and back makes the browser announce the return of the connection; with no tap in
  // this test, that is the only thing to set off the new attempt.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page.getByText('Hi, Ada Admin')).toBeVisible();
  await expect(page).toHaveURL(`${serviceUrls.admin}/Admin/Administration`);
  expect(identity.requests).toBeLessThanOrEqual(5);
});

test('an administrator whose sign-in code fails to arrive sees the load-error view, then signs in on a fresh page when the connection returns', async ({
  page,
  context,
}) => {
  const outage = await refuseCodeForFirstDocument(page, '**/assets/sign-in-library-*.js');
  await page.goto(`${serviceUrls.admin}/Admin`);
  await expect(page.getByRole('alert')).toContainText('It will try again by itself.');
  // A failed download says nothing about the user's rights, so the view for a refused user must
  // not appear.
  await expect(page.getByText('You are not authenticated!')).toHaveCount(0);
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page.getByText('Hi, Ada Admin')).toBeVisible();
  expect(outage.served).toBeGreaterThan(0);
});

test('on an address that is not secure, sign-in says that it needs a secure one', async ({ playwright }, testInfo) => {
  // A host name other than localhost over plain http: the browser gives such a page no crypto.subtle.
  const launchOptions = testInfo.project.use.launchOptions ?? {};
  // The resolver rule is a launch argument and cannot be added to a browser that is already
  // running, so the test starts its own. The project's options are spread in first and its
  // arguments are kept ahead of the new one, not replaced.
  const browser = await playwright.chromium.launch({
    ...launchOptions,
    args: [...(launchOptions.args ?? []), '--host-resolver-rules=MAP admin.example 127.0.0.1'],
  });
  try {
    const page = await browser.newPage();
    // The rule maps only the host name, so the address still has to carry the port of the admin
    // server.
    const adminPort = new URL(serviceUrls.admin).port;
    for (const address of [
      `http://admin.example:${adminPort}/Admin`,
      `http://admin.example:${adminPort}${screenPath(defaultScreens.newTenInch)}`,
    ]) {
      await page.goto(address);
      // Proves the precondition: if the browser counted this address as secure, the notice below
      // would be tested under the wrong circumstances.
      expect(await page.evaluate(() => window.isSecureContext)).toBe(false);
      await expect(page.getByRole('alert')).toHaveText('Sign-in needs a secure address (HTTPS or localhost).');
      await expect(page.getByText('You are not authenticated!')).toHaveCount(0);
      await expect(page.getByText('Loading…')).toHaveCount(0);
    }
  } finally {
    // Also runs when a check fails, because this browser was launched by the test itself.
    await browser.close();
  }
});

/**
 * Holds the first page's discovery requests unanswered, so that the library's start never settles; a
 * later page's are answered. Counts the redirects to the identity host's authorisation.
 */
async function holdFirstPageDiscovery(page: Page) {
  const held: number[] = [];
  let documents = 0;
  page.on('request', (request) => {
    // Counts only navigations of the main frame; a hidden frame opened during sign-in would
    // otherwise pass for a new page and release the held requests.
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) documents += 1;
  });
  // For the first document the route is neither answered, aborted nor continued, so the request
  // stays pending. `void` drops the result of `push`; the list matters for its length, which tells
  // that a request is being held.
  await page.route(`${serviceUrls.identity}/common/**/openid-configuration`, (route) =>
    documents <= 1 ? void held.push(documents) : route.continue(),
  );
  const redirects = { authorize: 0 };
  page.on('request', (request) => {
    if (request.url().startsWith(`${serviceUrls.identity}/common/oauth2/v2.0/authorize`)) redirects.authorize += 1;
  });
  return { held, redirects };
}

/** Opens the address and lets its stalled sign-in start run out of time, to the notice. */
async function stallPastTheLimit(page: Page, address: string, held: number[]) {
  await page.goto(address);
  // Waits until a request is really stuck before moving the clock, so that the time that follows
  // is spent in the stalled start.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await expect(page.getByText('Loading…')).toBeVisible();
  // Brackets the 30 s limit: at 29 s there must be no notice yet, at 30.5 s it must be there.
  await page.clock.runFor(29_000);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.clock.runFor(1_500);
  await expect(page.getByRole('alert')).toContainText(unreachableNotice);
}

async function expectSignedIn(page: Page, road: string) {
  if (road === "the administrator's address") await expect(page.getByText('Hi, Ada Admin')).toBeVisible();
  else await expect(page.locator('#root.root-new-ten-inch')).toHaveCount(1);
}

for (const [road, address] of roads) {
  test(`a sign-in start that hangs on ${road} gives up after 30 s, and "Try again" makes one more`, async ({
    page,
  }) => {
    await page.clock.install();
    const { held, redirects } = await holdFirstPageDiscovery(page);
    await stallPastTheLimit(page, address, held);

    // The start hung before it got as far as the redirect, so the one counted after the tap
    // belongs to the new attempt.
    expect(redirects.authorize).toBe(0);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => redirects.authorize).toBe(1);
    await expectSignedIn(page, road);
    expect(redirects.authorize).toBe(1);
  });

  test(`after a sign-in start on ${road} gave up, a short connection drop makes exactly one new start`, async ({
    page,
    context,
  }) => {
    await page.clock.install();
    const { held, redirects } = await holdFirstPageDiscovery(page);
    await stallPastTheLimit(page, address, held);

    // Three seconds offline on the page's clock; the notice has to stay, since nothing can be
    // fetched yet.
    await context.setOffline(true);
    await page.clock.runFor(3_000);
    await expect(page.getByRole('alert')).toContainText(unreachableNotice);
    await context.setOffline(false);
    // Where the return used to leave a bare loader for good, with no redirect at all.
    await expect.poll(() => redirects.authorize).toBe(1);
    await expectSignedIn(page, road);
    // Runs on for five seconds after the sign-in succeeded, to catch a late second redirect.
    await page.clock.runFor(5_000);
    expect(redirects.authorize).toBe(1);
  });
}
