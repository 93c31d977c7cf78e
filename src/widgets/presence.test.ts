/*
 * Checks the path from raw status text to icon classes. Only the first letter of a word is raised,
 * so "out of office" finds its row while "AVAILABLE" keeps its capitals and gives an empty string.
 */
import { presenceIconClass } from './presence';

describe('presenceIconClass', () => {
  it.each([
    ['Available', 'bi bi-check-circle-fill green'],
    ['Out of Office', 'bi bi-check-circle green'],
    ['out of office', 'bi bi-check-circle green'],
    ['do not disturb', 'bi bi-circle-fill red'],
    ['Busy', 'bi bi-circle-fill red'],
    ['  In a meeting ', 'bi bi-circle-fill red'],
    ['OnACall', 'bi bi-circle red'],
    ['Be right back', 'bi bi-clock-fill yellow'],
    ['Offline', 'bi bi-x-circle gray'],
    ['PresenceUnknown', 'bi bi-circle gray'],
    ['AVAILABLE', ''],
    ['Lunch', ''],
    ['   ', ''],
    [undefined, ''],
  ])('%j gives %j', (text, icon) => {
    expect(presenceIconClass(text)).toBe(icon);
  });
});
