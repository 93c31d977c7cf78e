/*
 * Checks the colour arithmetic first, then the list of custom properties built from a theme, and
 * last what is really written on the page root. The writing tests read the values back from the
 * root's inline style, where an empty text means that the property was not set.
 */
import { applyThemeColors, defaultThemeColors, lightenColor, themeColorProperties } from './theme-colors';

// Each channel moves towards 255 by its distance divided by the factor and is then cut: 0 + 255 /
// 1.3 = 196.15 gives 196, which is c4. A colour outside the "#rrggbb" form comes back untouched.
test.each([
  ['#000000', 1.3, '#c4c4c4'],
  ['#000000', 2, '#7f7f7f'],
  ['#ffffff', 2, '#ffffff'],
  ['#6D66D1', 1.3, '#dddbf4'],
  ['#6d66d1', 1.8, '#bebbea'],
  ['#0a0a0a', 100, '#0c0c0c'],
  ['red', 2, 'red'],
  ['#12345', 2, '#12345'],
])('lightenColor(%s, %s) is %s', (color, factor, expected) => {
  expect(lightenColor(color, factor)).toBe(expected);
});

const rootProperty = (name: string) => document.documentElement.style.getPropertyValue(name);

// The root element outlives a test, so values left on it would break the later checks that expect
// an empty property.
afterEach(() => document.documentElement.removeAttribute('style'));

// The -25 variant is computed from -50 and -10 from -25: dd (221) becomes 238, ee, and then 246,
// f6. The base keeps its letter case, while computed values are in lower case.
test('the default theme gives the app colour with its variants', () => {
  expect(Object.fromEntries(themeColorProperties(defaultThemeColors).slice(0, 6))).toEqual({
    '--app-theme-color': '#6D66D1',
    '--app-theme-50-color': '#dddbf4',
    '--app-theme-30-color': '#bebbea',
    '--app-theme-25-color': '#eeedf9',
    '--app-theme-10-color': '#f6f6fc',
    '--app-theme-dark-color': '#363368',
  });
});

test('each other colour gives its base, -50, -25 and -10 properties in order', () => {
  expect(
    themeColorProperties(defaultThemeColors)
      .slice(6)
      .map(([name]) => name),
  ).toEqual([
    '--desk-booking-color',
    '--desk-booking-50-color',
    '--desk-booking-25-color',
    '--desk-booking-10-color',
    '--or-vane-meeting-color',
    '--or-vane-meeting-50-color',
    '--or-vane-meeting-25-color',
    '--or-vane-meeting-10-color',
    '--teams-meeting-color',
    '--teams-meeting-50-color',
    '--teams-meeting-25-color',
    '--teams-meeting-10-color',
    '--work-from-home-color',
    '--work-from-home-50-color',
    '--work-from-home-25-color',
    '--work-from-home-10-color',
  ]);
  expect(themeColorProperties(defaultThemeColors)[6]).toEqual(['--desk-booking-color', '#c6927b']);
});

test.each([[undefined], [null], [{}], ['6D66D1'], [42]])('applyThemeColors(%j) writes the default theme', (theme) => {
  applyThemeColors(theme);
  expect(rootProperty('--app-theme-color')).toBe('#6D66D1');
  expect(rootProperty('--teams-meeting-color')).toBe('#2AA800');
});

// One key is enough for a theme to count as given, and a colour it lacks is left out instead of
// taken from the defaults.
test('a theme with only the app colour is not merged with the defaults', () => {
  applyThemeColors({ AppThemeColor: '000000' });
  expect(rootProperty('--app-theme-color')).toBe('#000000');
  expect(rootProperty('--app-theme-50-color')).toBe('#c4c4c4');
  expect(rootProperty('--app-theme-dark-color')).toBe('#000000');
  expect(rootProperty('--teams-meeting-color')).toBe('');
  expect(rootProperty('--desk-booking-color')).toBe('');
});

// Fields are judged one by one, so a bad app colour does not hold back the meeting colour.
test('a field that is not six hexadecimal digits is not written', () => {
  applyThemeColors({ AppThemeColor: 'purple', TeamsMeetingColor: '2AA800' });
  expect(rootProperty('--app-theme-color')).toBe('');
  expect(rootProperty('--teams-meeting-color')).toBe('#2AA800');
});
