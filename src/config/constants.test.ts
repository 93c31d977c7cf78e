/*
 * Pins the shared constants to literal values and rules, imported through the folder's index as
 * the application would import them. Some tests compare exact texts, such as storage keys and
 * option lists; others check a property over a whole set, such as the checksum of a frame or the
 * prefix of a path. A deliberate change to a constant may therefore need its expected value
 * changed here too.
 */
import {
  appBaseUrl,
  columnLayoutOptions,
  emailPattern,
  frameLightCodes,
  isDevelopment,
  routePaths,
  storageKeys,
  uploadFolderUrls,
  widgetTypeOptions,
} from '.';

describe('frameLightCodes', () => {
  test.each(['Red', 'Yellow', 'Green'] as const)(
    'the Phillips %s frame is 9 bytes whose last byte is the xor of the others',
    (color) => {
      const code = frameLightCodes.Phillips[color];
      expect(code).toMatch(/^[0-9A-F]{18}$/);
      const bytes = code.match(/../g)!.map((pair) => parseInt(pair, 16));
      expect(bytes[0]).toBe(bytes.length);
      // For Red, 09^01^00^F3^01 gives FA, then ^FF^00^00 gives 05, the last byte.
      expect(bytes.slice(0, 8).reduce((xor, byte) => xor ^ byte, 0)).toBe(bytes[8]);
    },
  );

  test.each([
    ['Red', 'FF0000', '#ff0000'],
    ['Yellow', 'FFFF00', '#ffff00'],
    ['Green', '008000', '#00ff00'],
  ] as const)('%s lights both families in that colour', (color, phillipsRgb, iadea) => {
    // Two digits make a byte, so characters 10 to 15 are the sixth to eighth bytes: red, green and
    // blue. The green differs between the families, 008000 against #00ff00.
    expect(frameLightCodes.Phillips[color].slice(10, 16)).toBe(phillipsRgb);
    expect(frameLightCodes.IAdea[color]).toBe(iadea);
  });
});

test.each([
  ['MeetingRoomUrl', 'PWAMeetingUrl'],
  ['LastReloadDate', 'lastReloadDate'],
  ['ActiveCard', 'activeCard'],
  ['Token', 'Token'],
  ['ApiKey', 'ApiKey'],
  ['CurrentUser', 'CurrentUser'],
] as const)('storage key %s is stored as "%s"', (member, text) => {
  // Values already stored under an old text would no longer be found if the text changed.
  expect(storageKeys[member]).toBe(text);
});

test('upload folders sit under the display server outside development', () => {
  // The folder addresses are fixed at import, so the expectation below holds only with this mode.
  expect(isDevelopment).toBe(false);
  expect(uploadFolderUrls).toEqual({
    LogoImage: `${appBaseUrl}/assets/Upload/LogoImage`,
    MeetingImage: `${appBaseUrl}/assets/Upload/MeetingImage`,
    FloorPlanImages: `${appBaseUrl}/assets/Upload/FloorPlanImages`,
  });
});

test('option lists keep the declared order, not the numeric one', () => {
  // TwoColumnHorizontal has the value 6 yet stands fourth; sorting by value would put ThreeColumn
  // there.
  expect(columnLayoutOptions.slice(0, 5)).toEqual([
    { label: 'Select a layout', value: 0 },
    { label: 'OneColumn', value: 1 },
    { label: 'TwoColumnVertical', value: 2 },
    { label: 'TwoColumnHorizontal', value: 6 },
    { label: 'ThreeColumn', value: 3 },
  ]);
  expect(columnLayoutOptions).toHaveLength(13);
  expect(widgetTypeOptions[0]).toEqual({ label: 'SelectWidget', value: 0 });
});

test.each([
  ['someone@example.org', true],
  ['first.last+tag@mail.example.co', true],
  ['someone@example.o', false],
  ['some one@example.org', false],
  ['someone@example.org ', false],
])('e-mail pattern: %j is %s', (text, valid) => {
  // The final domain part needs two letters or more, and the anchors make a trailing space fail.
  expect(emailPattern.test(text)).toBe(valid);
});

describe('routePaths', () => {
  test('holds seventeen absolute paths without a trailing "/" or parameter', () => {
    const paths = Object.values(routePaths);
    expect(paths).toHaveLength(17);
    // The root is matched apart because the general pattern wants a letter after each "/"; that
    // also rules out a trailing "/" and ":id".
    for (const path of paths) expect(path).toMatch(path === '/' ? /^\/$/ : /^(\/[A-Za-z]+)+$/);
  });

  test('groups the administration and the display-app paths under their prefixes', () => {
    const { Admin, VeltrixPublished, MeetingRoomScreenShort } = routePaths;
    expect(MeetingRoomScreenShort).toBe('/MR');
    for (const [key, path] of Object.entries(routePaths)) {
      // '/Admin' itself does not begin with '/Admin/', so the bare prefix is left out, as
      // VeltrixPublished is below.
      if (key.startsWith('Admin') && key !== 'Admin') expect(path.startsWith(`${Admin}/`)).toBe(true);
      if (key.startsWith('Veltrix') && key !== 'VeltrixPublished')
        expect(path.startsWith(`${VeltrixPublished}/`)).toBe(true);
    }
  });
});
