/*
 * Checks sorting by a named member on small rows that pair a value with its input position. The
 * table varies kind, order and missing values and compares only the names that come out, while the
 * later tests cover defaults, copying and the two early returns.
 */
import { sortByKey } from './sort-by-key';

const rows = (...names: unknown[]) => names.map((Name, index) => ({ Name, index }));
const names = (list: unknown[]) => list.map((row) => (row as { Name: unknown }).Name);

// By text '10' comes before '9' because "1" sorts before "9"; by number '9' counts as 9 and lands
// between 1 and 10, yet the row keeps its text. Missing values are placed before the direction is
// applied, so they stay last both ways.
test.each([
  ['text ascending', rows('b', 'a', 'c'), 'string', 'ascending', ['a', 'b', 'c']],
  ['text compares text forms', rows('9', '10', '1'), 'string', 'ascending', ['1', '10', '9']],
  ['text descending for any other order', rows('a', 'c', 'b'), 'string', 'down', ['c', 'b', 'a']],
  ['numbers compare numerically', rows('9', '10', 1), 'number', 'ascending', [1, '9', '10']],
  ['numbers descending for any other order', rows(2, 10, 1), 'number', 'descending', [10, 2, 1]],
  ['missing values go last', rows(null, 'b', undefined, 'a'), 'string', 'ascending', ['a', 'b', null, undefined]],
  ['missing values go last descending', rows(null, 'b', 'a'), 'string', 'descending', ['b', 'a', null]],
  ['non-numbers go last by number', rows('x', 3, 1), 'number', 'ascending', [1, 3, 'x']],
])('%s', (_case, list, kind, order, expected) => {
  expect(names(sortByKey(list, 'Name', kind, order))).toEqual(expected);
});

test('defaults to text, ascending, and keeps equal elements in input order', () => {
  const list = [
    { Name: 'b', index: 0 },
    { Name: 'a', index: 1 },
    { Name: 'b', index: 2 },
    { Name: 'a', index: 3 },
  ];
  expect(sortByKey(list, 'Name').map((row) => row.index)).toEqual([1, 3, 0, 2]);
});

test('returns a copy and leaves the given list unchanged', () => {
  const list = rows('b', 'a');
  const sorted = sortByKey(list, 'Name');
  expect(sorted).not.toBe(list);
  expect(names(list)).toEqual(['b', 'a']);
});

test.each([[null], [undefined], ['abc'], [42], [{ Name: 'a' }]])('a non-list %j gives a new empty list', (value) => {
  expect(sortByKey(value, 'Name')).toEqual([]);
});

// With an unusable key the result is the caller's own array, not a copy, so changing it changes
// the input too.
test.each([['  '], [''], [undefined], [7]])('key %j gives the very list given, unsorted', (key) => {
  const list = rows('b', 'a');
  expect(sortByKey(list, key)).toBe(list);
});
