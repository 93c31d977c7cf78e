import { test, expect } from './support/test';
import { defaultScenario, ports, serviceUrls } from './support/standin';
import { addressLines, administratorPrefix } from '../standin/addresses';

test.use({ ignoreHTTPSErrors: true });

const adminName = defaultScenario().currentUser?.Name ?? '';

// The address exactly as the launcher prints it for this run's ports.
const printedAdministratorAddress = () => {
  const line = addressLines({
    scenario: defaultScenario(),
    ports,
    identity: serviceUrls.identity,
    account: { name: adminName, email: 'ada.admin@example.test', objectId: '', tenantId: '' },
    dev: false,
  }).find((text) => text.startsWith(administratorPrefix));
  // Without a matching line the result is '', so the exact comparison in the test fails before
  // that address is opened.
  return line?.slice(administratorPrefix.length) ?? '';
};

test("the printed administrator's address signs in while the page server plays the device", async ({
  page,
  standin,
}) => {
  await standin.setNativeShell(true);
  await page.goto('/Admin');
  await expect(page.getByText('You are not authenticated!')).toBeVisible();

  const address = printedAdministratorAddress();
  expect(address).toBe(`http://127.0.0.1:${ports.admin}/Admin`);
  await page.goto(address);
  await expect(page).toHaveURL(`http://127.0.0.1:${ports.admin}/Admin/Administration`);
  await expect(page.getByText(`Hi, ${adminName}`)).toBeVisible();
  // The `in` check also catches a global that exists with the value undefined.
  expect(await page.evaluate(() => 'ApiKey' in window)).toBe(false);
  await page.getByText(`Hi, ${adminName}`).click();
  await expect(page.getByRole('button', { name: 'Switch Tenant' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
});
