/*
 * Exercises `readSettings` with hand-made environments, so no result depends on the variables of
 * the machine running the tests. The cases cover an empty environment, one variable at a time, and
 * the combinations of DEV and MODE that decide where uploads come from.
 */
import { defaultSettings, readSettings } from './settings';

describe('readSettings', () => {
  test('a plain build points at the loopback stand-ins and the public sign-in host', () => {
    // With DEV and MODE absent the build counts as not being development, so uploads follow
    // `appBaseUrl`.
    expect(readSettings({})).toEqual({
      isDevelopment: false,
      appBaseUrl: 'http://127.0.0.1:5200',
      restApiBaseUrl: 'http://127.0.0.1:5100/api',
      devUploadBaseUrl: 'http://127.0.0.1:5200',
      uploadBaseUrl: 'http://127.0.0.1:5200',
      identityClientId: defaultSettings.identityClientId,
      apiScope: defaultSettings.apiScope,
      signInHost: 'https://login.microsoftonline.com',
      meetingRoomPageBaseUrl: 'http://127.0.0.1:4173',
      lightServiceUrl: 'http://127.0.0.1:8080',
    });
  });

  // Each row sets a single variable. Trailing slashes are cut from addresses, even two of them,
  // and a value of blanks counts as not set, so the last row gets the default.
  test.each([
    ['VITE_APP_BASE_URL', 'appBaseUrl', 'https://display.example.org/', 'https://display.example.org'],
    ['VITE_REST_API_BASE_URL', 'restApiBaseUrl', 'https://booking.example.org/api', 'https://booking.example.org/api'],
    [
      'VITE_IDENTITY_CLIENT_ID',
      'identityClientId',
      '11111111-2222-3333-4444-555555555555',
      '11111111-2222-3333-4444-555555555555',
    ],
    [
      'VITE_API_SCOPE',
      'apiScope',
      'https://tenant.example.org/user_impersonation',
      'https://tenant.example.org/user_impersonation',
    ],
    ['VITE_SIGN_IN_HOST', 'signInHost', 'https://127.0.0.1:6204//', 'https://127.0.0.1:6204'],
    ['VITE_MEETING_ROOM_PAGE_BASE_URL', 'meetingRoomPageBaseUrl', 'https://app.example.org', 'https://app.example.org'],
    ['VITE_LIGHT_SERVICE_URL', 'lightServiceUrl', 'http://127.0.0.1:6203', 'http://127.0.0.1:6203'],
    ['VITE_APP_BASE_URL', 'appBaseUrl', '   ', 'http://127.0.0.1:5200'],
  ] as const)('%s %j gives %s', (variable, setting, value, expected) => {
    expect(readSettings({ [variable]: value })[setting]).toBe(expected);
  });

  // DEV alone is not enough: the middle row has it but runs in mode "test", and stays outside
  // development.
  test.each([
    [{ DEV: false, MODE: 'production' }, false, 'https://display.example.org'],
    [{ DEV: true, MODE: 'test' }, false, 'https://display.example.org'],
    [{ DEV: true, MODE: 'development' }, true, 'http://dev.example.org'],
  ])('%j sets isDevelopment %s, uploads from %s', (mode, dev, expected) => {
    // The two upload sources get different hosts here, since their defaults are equal and could
    // not show which one was taken.
    const settings = readSettings({
      ...mode,
      VITE_APP_BASE_URL: 'https://display.example.org',
      VITE_DEV_UPLOAD_BASE_URL: 'http://dev.example.org',
    });
    expect(settings.isDevelopment).toBe(dev);
    expect(settings.uploadBaseUrl).toBe(expected);
  });
});
