/*
 * Checks that the number 2 gives Danish and the rest English, including the text '2', as the
 * comparison is strict.
 */
import { getLanguageCode } from './language';

test.each([
  [2, 'da'],
  [1, 'en'],
  ['2', 'en'],
  [null, 'en'],
  [undefined, 'en'],
])('getLanguageCode(%j) is %s', (language, expected) => {
  expect(getLanguageCode(language)).toBe(expected);
});
