/*
 * Checks the application around its screens: which page an address leads to and under what title,
 * how an API key decides between showing a display and leaving for sign-in, and what appears when
 * a screen's script cannot be fetched. The key comes from `actAsDisplayDevice`, from
 * `localStorage`, or is absent, and the tests follow it into the request headers. The outage tests
 * refuse a script for the first document only, then combine the counters of that helper with a
 * mark on the document to tell a single fresh load from none and from a loop.
 */
import { test, expect } from './support/test';
import { refuseCodeForFirstDocument } from './support/code-outage';
import { markDocument, sameDocument } from './support/same-document';
import { actAsDisplayDevice, defaultApiKey, defaultScreens, ports, screenPath, serviceUrls } from './support/standin';

// Without this the browser would stop at a certificate it does not trust, before the page or a
// redirect could be examined.
test.use({ ignoreHTTPSErrors: true });

const identityOrigin = serviceUrls.identity;
/**
 * Deliberately not in GUID form, so the display routes below also show that the gate does not
 * insist on that format.
 */
const otherKey = 'not-a-guid-tenant-key';

test('an unknown path shows the 404 page with its way home', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('404');
  await expect(page.getByRole('heading', { level: 2 })).toHaveText("The page you are looking for doesn't exist.");
  await expect(page.getByRole('link', { name: 'Back to home' })).toHaveAttribute('href', '/');
  await expect(page.getByAltText('unauthorized')).toBeVisible();
  await expect(page).toHaveTitle('');
});

test.describe('document titles', () => {
  // The first two addresses lack a screen id: they end on the 404 page yet keep the title of the
  // meeting-room screen, while an unknown path has an empty one.
  for (const [path, title] of [
    ['/MR', 'Orvane MeetingRoom Screen'],
    ['/MeetingRoomScreen', 'Orvane MeetingRoom Screen'],
    ['/nowhere', ''],
  ] as const) {
    test(`${path} is a 404 page titled "${title}"`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('404');
      await expect(page).toHaveTitle(title);
    });
  }
});

test.describe('display routes behind the key gate', () => {
  // The first four paths have a screen of their own, which receives only the id. The rest fall to
  // the published design page: `/Veltrix/Index` without a number passes `Index` itself as the id,
  // and `/veltrix/design-7/` shows that lower case and a trailing slash still give the kind
  // `veltrix` and the id `design-7`.
  const screens = [
    ['/Veltrix/Index/41', 'VeltrixGeneralScreenPage', { Id: '41' }, 'Orvane Veltrix'],
    ['/Veltrix/FloorPlanScreen/42', 'VeltrixFloorPlanScreenPage', { Id: '42' }, 'Orvane Veltrix'],
    ['/Veltrix/MultipleMeetingRoomScreen/43', 'VeltrixMultipleMeetingRoomScreenPage', { Id: '43' }, 'Orvane Veltrix'],
    ['/Veltrix/CateringScreen/44', 'VeltrixCateringScreenPage', { Id: '44' }, 'Orvane Veltrix'],
    ['/Veltrix/Index', 'PublishedDesignPage', { kind: 'veltrix', Id: 'Index' }, 'Orvane Veltrix'],
    ['/veltrix/design-7/', 'PublishedDesignPage', { kind: 'veltrix', Id: 'design-7' }, ''],
    ['/MeetingRoom/9', 'PublishedDesignPage', { kind: 'meetingRoom', Id: '9' }, ''],
  ] as const;

  for (const [path, screen, properties, title] of screens) {
    test(`${path} shows ${screen} with its properties`, async ({ page }) => {
      await actAsDisplayDevice(page, { apiKey: otherKey });
      await page.goto(path);
      const standIn = page.locator(`[data-screen="${screen}"]`);
      await expect(standIn).toBeVisible();
      // Compares the listed properties only; an additional one on the page would go unnoticed.
      for (const [key, value] of Object.entries(properties)) {
        await expect(standIn.locator(`[data-property="${key}"] dd`)).toHaveText(value);
      }
      await expect(page).toHaveTitle(title);
      // A key known at start opens the gate at once; it writes nothing then.
      expect(await page.evaluate(() => [localStorage.getItem('ApiKey'), sessionStorage.getItem('ApiKey')])).toEqual([
        null,
        null,
      ]);
    });
  }

  test('the meeting-room screen passes at once with a global key and sends it as X-ApiKey', async ({
    page,
    standin,
  }) => {
    await actAsDisplayDevice(page);
    await page.goto(screenPath(defaultScreens.newTenInch));
    await expect(page).toHaveTitle(/^Orvane MeetingRoom Screen/);
    // The loop over the calls would pass on an empty list without checking anything, so at least
    // one call has to be recorded first.
    await expect.poll(async () => (await standin.requests({ path: '/api/public' })).length).toBeGreaterThan(0);
    const calls = await standin.requests({ path: '/api/public' });
    for (const call of calls) expect(call.headers['x-apikey']).toBe(defaultApiKey);
    // With a key present from the start, the page has no reason to ask the admin service for the
    // tenant.
    expect(await standin.requests({ service: 'rest', path: '/api/Admin/Tenant' })).toEqual([]);
  });

  test('a key stored by an earlier run opens the gate without the global key', async ({ page, standin }) => {
    // `localStorage` belongs to an origin, so a page of the application must be open before the
    // key can be written. The 404 page serves for that, as it opens without a key and does not
    // redirect.
    await page.goto('/no/such/page');
    await page.evaluate((key) => localStorage.setItem('ApiKey', key), defaultApiKey);
    await page.goto(`/MR/${defaultScreens.oldTenInch}`);
    await expect.poll(async () => (await standin.requests({ path: '/api/public' })).length).toBeGreaterThan(0);
    for (const call of await standin.requests({ path: '/api/public' }))
      expect(call.headers['x-apikey']).toBe(defaultApiKey);
    expect(page.url()).not.toContain(identityOrigin);
  });

  test('without a key or an account the device leaves for the sign-in page with a PKCE request', async ({ page }) => {
    // Listening starts before the navigation, since the redirect may leave before `goto` returns.
    const authorize = page.waitForRequest((request) =>
      request.url().startsWith(`${identityOrigin}/common/oauth2/v2.0/authorize`),
    );
    await page.goto('/Veltrix/Index/41');
    const query = new URL((await authorize).url()).searchParams;
    expect(query.get('response_type')).toBe('code');
    // The S256 challenge is a SHA-256 digest in base64url without padding: 32 bytes are 256 bits,
    // at 6 bits a character that makes 43 characters.
    expect(query.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(query.get('code_challenge_method')).toBe('S256');
    expect(query.get('redirect_uri')).toBe(`http://127.0.0.1:${ports.page}/`);
    expect(query.get('scope')?.split(' ')).toContain('https://127.0.0.1/user_impersonation');
  });
});

test.describe('a screen whose code cannot be fetched', () => {
  const loadError = 'It will try again by itself.';

  test('says so, waits for the connection, then loads the page afresh once and shows the screen', async ({
    page,
    context,
  }) => {
    // Installed before the first navigation, so the page's timers are under the test's control
    // from its first script on.
    await page.clock.install();
    await actAsDisplayDevice(page, { apiKey: otherKey });
    // The wildcard stands for the changing part of the built file's name. The counters in the
    // returned object keep moving during the test.
    const outage = await refuseCodeForFirstDocument(page, '**/assets/veltrix-catering-screen-page-*.js');
    await page.goto('/Veltrix/CateringScreen/44');
    await expect(page.getByRole('alert')).toContainText(loadError);
    // It waits for a reason to try again instead of fetching again and again.
    await markDocument(page);
    await page.clock.runFor(500);
    await expect(page.getByRole('alert')).toContainText(loadError);
    expect(await sameDocument(page)).toBe(true);
    // One document and no served file after another 500 ms show that nothing was reloaded
    // meanwhile. Up to two refusals are accepted, which leaves room for one repeated fetch but not
    // for a loop.
    expect(outage).toMatchObject({ documents: 1, served: 0 });
    expect(outage.refused).toBeLessThanOrEqual(2);

    // Offline, "Try again" has nothing to fetch with: no reload, the notice stays.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.clock.runFor(300);
    await expect(page.getByRole('alert')).toContainText(loadError);
    expect(await sameDocument(page)).toBe(true);
    expect(outage.documents).toBe(1);

    // Nobody taps here: the return of the connection alone has to bring the screen up.
    await context.setOffline(false);
    const screen = page.locator('[data-screen="VeltrixCateringScreenPage"]');
    await expect(screen).toBeVisible();
    expect(outage.served).toBe(1);
    await markDocument(page);
    await page.clock.runFor(500);
    await expect(screen).toBeVisible();
    expect(await sameDocument(page)).toBe(true);
    // Two documents in all, the failed one and its replacement. The extra 500 ms before this would
    // expose a second reload.
    expect(outage.documents).toBe(2);
  });

  test('"Try again" loads the page afresh once per tap, and a device keeps its stored key and its room', async ({
    page,
    standin,
  }) => {
    await page.clock.install();
    await page.goto('/no/such/page');
    // Stored in the browser and not injected, because the point is that the key survives the fresh
    // load that "Try again" causes.
    await page.evaluate((key) => localStorage.setItem('ApiKey', key), defaultApiKey);
    const outage = await refuseCodeForFirstDocument(page, '**/assets/meeting-room-*.js');
    const address = screenPath(defaultScreens.newTenInch);
    await page.goto(address);
    await expect(page.getByRole('alert')).toContainText(loadError);
    // Empties the record so that the calls read later, and the key they carry, belong to the page
    // loaded by the tap.
    await standin.clearRequests();

    await page.getByRole('button', { name: 'Try again' }).click();
    // An element matching both halves of the selector is found once, so a count of 1 means exactly
    // one layout root.
    const layout = page.locator('.root-new-ten-inch, #root.root-new-ten-inch');
    await expect(layout).toHaveCount(1);
    expect(outage).toMatchObject({ documents: 2, served: 1 });
    expect(new URL(page.url()).pathname).toBe(address);
    const calls = await standin.requests({ path: '/api/public' });
    expect(calls.length).toBeGreaterThan(0);
    for (const call of calls) expect(call.headers['x-apikey']).toBe(defaultApiKey);
    await markDocument(page);
    await page.clock.runFor(500);
    await expect(layout).toHaveCount(1);
    expect(await sameDocument(page)).toBe(true);
    expect(outage.documents).toBe(2);
  });
});

test('an address whose path reads like another host, with a sign-out state, still starts the application', async ({
  page,
}) => {
  // Base64 may contain `+`, `/` and `=`, which have a meaning of their own in a query, hence the
  // encoding around it.
  const state = encodeURIComponent(
    Buffer.from(
      JSON.stringify({ id: '01a2d1e8-3bed-7019-b246-adcbad28ba28', meta: { interactionType: 'redirect' } }),
    ).toString('base64'),
  );
  const errors: string[] = [];
  // Attached before the navigation, because an exception during start-up would otherwise be
  // missed.
  page.on('pageerror', (error) => errors.push(error.message));
  // The path itself starts with two slashes. Resolved as a relative address,
  // `//evil.example/Admin` names another host, and the browser refuses to put a foreign origin
  // into the history, so code that passes on the bare path would throw here.
  await page.goto(`http://127.0.0.1:${ports.page}//evil.example/Admin?state=${state}`);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('404');
  // The state has been taken out of the address, while the double slash and the real host are
  // unchanged.
  expect(page.url()).toBe(`http://127.0.0.1:${ports.page}//evil.example/Admin`);
  expect(errors).toEqual([]);
});
