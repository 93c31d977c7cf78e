import type { Page } from '@playwright/test';
import { test, expect } from './support/test';
import { defaultApiKey, ports, serviceUrls } from './support/standin';

test.use({ ignoreHTTPSErrors: true });

const identityOrigin = serviceUrls.identity;

/**
 * Gives key names, not values. The sign-in library's own "msal." entries are left out of `local`
 * and `session`, so these two hold the application's keys. `tokens` searches all keys, the
 * library's included, so an empty `tokens` after signing out also covers the tokens that the
 * library had cached.
 */
const appStorage = (page: Page) =>
  page.evaluate(() => ({
    local: Object.keys(localStorage).filter((key) => !key.startsWith('msal.')),
    session: Object.keys(sessionStorage).filter((key) => !key.startsWith('msal.')),
    tokens: [...Object.keys(localStorage), ...Object.keys(sessionStorage)].filter((key) =>
      /idtoken|accesstoken|refreshtoken/i.test(key),
    ),
  }));

/**
 * The name in the header is the sign that the sign-in redirects are over and the user is loaded.
 * Reading storage or opening the menu before that would race with the navigation.
 */
async function signIn(page: Page, path = '/Admin/Administration') {
  await page.goto(path);
  await expect(page.getByText('Hi, Ada Admin')).toBeVisible();
}

test('"/Admin" lands on the administration list, signed in through the identity platform', async ({
  page,
  standin,
}) => {
  // The wait starts before the navigation, because the redirect to the identity platform happens
  // during it and a later wait could miss it.
  const authorize = page.waitForRequest((request) =>
    request.url().startsWith(`${identityOrigin}/common/oauth2/v2.0/authorize`),
  );
  await page.goto('/Admin');
  // S256 means that the request carries a hash of the code verifier and not the verifier itself.
  expect(new URL((await authorize).url()).searchParams.get('code_challenge_method')).toBe('S256');
  await expect(page).toHaveURL(/\/Admin\/Administration$/);
  await expect(page.getByText('Hi, Ada Admin')).toBeVisible();
  await expect(page.locator('[data-screen="ScreenTitle"] [data-property="screenName"] dd')).toHaveText(
    'Veltrixes Administration',
  );
  await expect(page.locator('[data-screen="AdminAdministrationPage"]')).toBeVisible();
  await expect(page).toHaveTitle('Orvane Veltrix Administration');
  await expect(page.locator('#footer')).toBeVisible();

  const userCalls = await standin.requests({ service: 'rest', path: '/api/Permissions/CurrentUser' });
  expect(userCalls.length).toBeGreaterThan(0);
  // The token is taken from the first request for the user, so what is inspected below is what the
  // REST service really received.
  const token = userCalls[0].headers.authorization?.replace(/^Bearer /, '') ?? '';
  // A JWT is three parts joined by dots, and the second is the base64url-coded JSON with the
  // claims. The signature is not verified here.
  const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<string, unknown>;
  expect(claims.scp).toBe('user_impersonation');
  // The token kept in storage has to be the very one sent to the service, not just another token
  // for the same user.
  expect(await page.evaluate(() => localStorage.getItem('Token'))).toBe(token);
});

test('going back to "/Admin" redirects again', async ({ page }) => {
  await signIn(page);
  await page.goto('/Admin');
  await expect(page).toHaveURL(/\/Admin\/Administration$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/Admin\/Administration$/);
  await expect(page.locator('[data-screen="AdminAdministrationPage"]')).toBeVisible();
});

test('a stored user that is not JSON is dropped and the user loads afresh', async ({ page }) => {
  // localStorage belongs to an origin, so a page of the application has to be open before the
  // broken value can be planted. It is then already there when signIn loads the administration
  // page.
  await page.goto('/no/such/page');
  // The text stops inside a string, so JSON.parse throws on it.
  await page.evaluate(() => localStorage.setItem('CurrentUser', '{"Name": "Ada'));
  await signIn(page);
  // A missing entry is read as null and fails the match, so the entry has to be written again and
  // not just removed.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('CurrentUser'))) ?? 'null')).toMatchObject({
    Name: 'Ada Admin',
  });
});

test('the menu names the user and signs out with both storages cleared', async ({ page }) => {
  await signIn(page);
  await page.getByText('Hi, Ada Admin').click();
  await expect(page.locator('#hDisplayName')).toHaveText('Ada Admin');
  await expect(page.locator('#spADUserMAil')).toHaveText('ada.admin@example.test');
  // Shows that there is something to clear. Without it, the empty result at the end would also
  // pass if nothing had ever been stored.
  const before = await appStorage(page);
  expect(before.local).toEqual(expect.arrayContaining(['CurrentUser', 'Token']));
  expect(before.tokens.length).toBeGreaterThan(0);

  // The identity platform's sign-out page stays put here, so the return does not sign in again.
  const logoutPath = `${identityOrigin}/common/oauth2/v2.0/logout`;
  // The trailing `**` makes the pattern cover the query string that the sign-out address carries.
  await page.route(`${logoutPath}**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Signed out</p>' }),
  );
  const logout = page.waitForRequest((request) => request.url().startsWith(logoutPath));
  await page.getByRole('button', { name: 'Sign Out' }).click();
  expect(new URL((await logout).url()).searchParams.get('post_logout_redirect_uri')).toBe(
    `http://127.0.0.1:${ports.page}/Admin/Administration`,
  );
  await expect(page.getByText('Signed out')).toBeVisible();

  // The signed-out page lies on the identity platform's origin, from which the application's
  // storage cannot be read. The unknown path returns to the application's origin, and the empty
  // result shows that opening it stored nothing new.
  await page.goto('/no/such/page');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('404');
  expect(await appStorage(page)).toEqual({ local: [], session: [], tokens: [] });
});

test('after signing out the identity platform waits for a click, then signs in again to a clean address', async ({
  page,
}) => {
  // The return address with its state is passed through on the way to the sign-in page, so
  // page.url() no longer shows it by the time of the check. Recording each navigation of the main
  // frame keeps it; those of embedded frames are ignored.
  const visited: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(frame.url());
  });
  await signIn(page);
  await page.getByText('Hi, Ada Admin').click();
  await page.getByRole('button', { name: 'Sign Out' }).click();

  const signInAgain = page.getByRole('button', { name: 'Sign in as Ada Admin' });
  await expect(signInAgain).toBeVisible();
  expect(page.url().startsWith(`${identityOrigin}/common/oauth2/v2.0/authorize?`)).toBe(true);
  await expect(page.getByText('You have signed out.')).toBeVisible();
  // The platform handed the sign-out's state back in the query of the return address.
  expect(visited.some((url) => url.startsWith(`${serviceUrls.page}/Admin/Administration?state=`))).toBe(true);
  // The wait for a click has to survive a reload. If the page signed in by itself here, the button
  // would be gone.
  await page.reload();
  await expect(signInAgain).toBeVisible();

  await signInAgain.click();
  await expect(page.getByText('Hi, Ada Admin')).toBeVisible();
  // A string is compared with the whole address, so a leftover `?state=` or code in the query
  // would fail here.
  await expect(page).toHaveURL(`${serviceUrls.page}/Admin/Administration`);
});

test('switching the tenant clears both storages and reloads with the notice shown', async ({ page, standin }) => {
  await signIn(page);
  // A planted entry: its absence after the switch shows that sessionStorage was cleared along with
  // the rest.
  await page.evaluate(() => sessionStorage.setItem('ApiKey', 'kept-until-the-switch'));
  await page.getByText('Hi, Ada Admin').click();
  await page.getByRole('button', { name: 'Switch Tenant' }).click();
  const dialog = page.locator('#switchTenantModal');
  await expect(dialog).toBeVisible();
  // The dialog opens with the current tenant, 1, chosen. "Contoso Labs" is picked by its label,
  // and the request to `SwitchTenant/2` further down shows that its value is 2.
  await expect(dialog.getByTitle('Select Tenant')).toHaveValue('1');
  await dialog.getByTitle('Select Tenant').selectOption({ label: 'Contoso Labs' });
  // The wait for the reload is set up before the click and awaited last, so the load cannot slip
  // past while the notice, the request and the storage are checked.
  const reload = page.waitForEvent('load');
  await dialog.getByRole('button', { name: 'Change' }).click();
  await expect(page.getByText('Tenant switched successfully.')).toBeVisible();
  const switched = await standin.requests({ service: 'rest', method: 'PUT', path: '/api/Tenants/SwitchTenant/2' });
  expect(switched).toHaveLength(1);
  expect(await page.evaluate(() => sessionStorage.getItem('ApiKey'))).toBeNull();
  await reload;
});

test('a switch that gets no reply is a failure and leaves storage alone', async ({ page, standin }) => {
  await signIn(page);
  // The key is handed over as an argument because the function runs in the browser, where the
  // test's own variables do not exist.
  await page.evaluate((key) => localStorage.setItem('ApiKey', key), defaultApiKey);
  // The browser retries a request whose reused connection dropped, so drop the retry too.
  await standin.scriptFault({ service: 'rest', path: '/api/Tenants/SwitchTenant/2', drop: true, times: 3 });
  await page.getByText('Hi, Ada Admin').click();
  await page.getByRole('button', { name: 'Switch Tenant' }).click();
  await page.locator('#switchTenantModal').getByTitle('Select Tenant').selectOption('2');
  await page.locator('#switchTenantModal').getByRole('button', { name: 'Change' }).click();
  await expect(page.getByText(/Tenant not switched/)).toBeVisible();
  await expect(page.getByText('Tenant switched successfully.')).toHaveCount(0);
  // The planted key has to be unchanged: storage may be cleared after a confirmed switch, not when
  // the button is pressed.
  expect(await page.evaluate(() => localStorage.getItem('ApiKey'))).toBe(defaultApiKey);
});

test('"Change" with "Select" chosen sends nothing', async ({ page, standin }) => {
  await signIn(page);
  await page.getByText('Hi, Ada Admin').click();
  await page.getByRole('button', { name: 'Switch Tenant' }).click();
  // The value 0 belongs to the "Select" entry and stands for no tenant.
  await page.locator('#switchTenantModal').getByTitle('Select Tenant').selectOption('0');
  await page.locator('#switchTenantModal').getByRole('button', { name: 'Change' }).click();
  await expect(page.getByText('Please select valid Tenant!')).toBeVisible();
  // The notice is awaited first, so the request record is read after the click has been handled
  // and an empty result means that nothing was sent.
  expect(await standin.requests({ service: 'rest', method: 'PUT', path: '/api/Tenants/SwitchTenant' })).toEqual([]);
});

test('a display device without a key fetches the admin tenant key through sign-in and keeps it', async ({
  page,
  standin,
}) => {
  await page.goto('/Veltrix/Index/41');
  await expect(page.locator('[data-screen="VeltrixGeneralScreenPage"]')).toBeVisible();
  // The device starts without a key, and the fetched one has to end up in both storages.
  expect(await page.evaluate(() => [localStorage.getItem('ApiKey'), sessionStorage.getItem('ApiKey')])).toEqual([
    defaultApiKey,
    defaultApiKey,
  ]);
  // Exactly one request: the key is kept and not fetched a second time while the page starts.
  expect(await standin.requests({ service: 'rest', path: '/api/Admin/Tenant' })).toHaveLength(1);
});

test('the home page and the template builder need sign-in but show no header', async ({ page }) => {
  // One page visits the three paths in turn, so the later ones start with the storage that the
  // earlier ones left.
  for (const [path, screen] of [
    ['/', 'HomePage'],
    ['/Admin/TemplateBuilder', 'AdminTemplateBuilderPage'],
    ['/Admin/DraftTemplate', 'AdminDraftTemplatePage'],
  ] as const) {
    await page.goto(path);
    await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible();
    // An absent header also matches a page that is still loading. The screen is therefore awaited
    // first, which makes the count meaningful.
    await expect(page.locator('header')).toHaveCount(0);
    await expect(page.locator('#footer')).toBeVisible();
  }
});

test('the screen-type administration pages get their titles', async ({ page }) => {
  for (const [path, title, screen] of [
    ['/Admin/ScreenType/General/5', 'Widget screen', 'AdminScreenTypeGeneralPage'],
    ['/Admin/ScreenType/FloorPlan/5', 'Floor plan screen', 'AdminScreenTypeFloorPlanPage'],
    [
      '/Admin/ScreenType/MultipleMeetingRooms/5',
      'Multiple meeting rooms screen',
      'AdminScreenTypeMultipleMeetingRoomsPage',
    ],
    ['/Admin/ScreenType/Catering/5', 'Catering screen', 'AdminScreenTypeCateringPage'],
  ] as const) {
    await page.goto(path);
    await expect(page.locator('[data-screen="ScreenTitle"] [data-property="screenName"] dd')).toHaveText(title);
    // The 5 at the end of the path has to reach the screen as its Id, next to the title that
    // belongs to the screen type.
    await expect(page.locator(`[data-screen="${screen}"] [data-property="Id"] dd`)).toHaveText('5');
    await expect(page.getByText('Hi, Ada Admin')).toBeVisible();
  }
});

test('going back from a display route that signed in shows the administration page, its user loaded', async ({
  page,
  standin,
}) => {
  await page.goto('/MR/99999');
  await expect(page.getByText('was not found', { exact: false })).toBeVisible();
  // The display route does not ask for the user, even though it signed in. The request counted at
  // the end is therefore caused by going back to the administration page.
  expect(await standin.requests({ service: 'rest', path: '/api/Permissions/CurrentUser' })).toEqual([]);
  await page.getByRole('button', { name: 'Go Back' }).click();
  await expect(page).toHaveURL(/\/Admin\/Administration$/);
  await expect(page.locator('[data-screen="AdminAdministrationPage"]')).toBeVisible();
  await expect(page.getByText('Hi, Ada Admin')).toBeVisible();
  expect(await standin.requests({ service: 'rest', path: '/api/Permissions/CurrentUser' })).toHaveLength(1);
});

test("the Switch Tenant dialog's close control shows the icon font's cross and closes the dialog", async ({ page }) => {
  await signIn(page);
  await page.getByText('Hi, Ada Admin').click();
  await page.getByRole('button', { name: 'Switch Tenant' }).click();
  const dialog = page.locator('#switchTenantModal');
  await expect(dialog).toBeVisible();
  const close = dialog.getByRole('button', { name: 'Close' });
  await expect(close).toHaveClass('bi bi-close');
  // A pseudo-element is not part of the DOM and no locator can reach it, so its glyph is read from
  // the computed style. The computed `content` includes the quotation marks, which is why the
  // expected string has them too.
  const glyph = await close.evaluate((element) => {
    const before = getComputedStyle(element, '::before');
    return { content: before.content, font: before.fontFamily, width: element.getBoundingClientRect().width };
  });
  expect(glyph.content).toBe('"\uf659"');
  expect(glyph.font).toContain('bootstrap-icons');
  // The right character code and font would also be reported for a control that has collapsed to
  // nothing, so its width is checked as well.
  expect(glyph.width).toBeGreaterThan(8);
  await close.click();
  await expect(dialog).toBeHidden();
});
