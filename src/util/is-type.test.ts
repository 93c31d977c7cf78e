/*
 * Pins the type test by name, above all its edges: array-likes pass as 'array', lists pass as
 * 'object', NaN is a number and a boxed string is no string. Names are case-sensitive, and a name
 * it does not handle, even 'function', gives false.
 */
import { isType } from './is-type';

test.each([
  ['text', 'string', true],
  [new String('boxed'), 'string', false],
  [true, 'boolean', true],
  [0, 'boolean', false],
  [1.5, 'number', true],
  [NaN, 'number', true],
  ['1', 'number', false],
  [[], 'array', true],
  [{ length: 0 }, 'array', true],
  [{ length: 2, 0: 'a', 1: 'b' }, 'array', true],
  [{ length: -1 }, 'array', false],
  [{ length: '3' }, 'array', false],
  ['abc', 'array', false],
  [null, 'array', false],
  [{}, 'object', true],
  [[1], 'object', true],
  [null, 'object', false],
  [() => 1, 'object', false],
  [null, 'null', true],
  [undefined, 'null', false],
  [undefined, 'undefined', true],
  [null, 'undefined', false],
  [{}, 'Object', false],
  ['x', 'function', false],
])('isType(%j, %j) is %s', (value, typeName, expected) => {
  expect(isType(value, typeName)).toBe(expected);
});
