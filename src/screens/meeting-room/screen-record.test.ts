/*
 * Pins down, with tables of inputs and results, how a route id is classed as numeric and how a
 * reply becomes a record or an error text.
 */
import { describe, expect, it } from 'vitest';

import { isNumericId, screenErrorOf, screenRecordOf } from './screen-record';

describe('the screen record load', () => {
  it.each([
    ['42', true],
    [' 42 ', true],
    ['4.5', true],
    ['', false],
    ['  ', false],
    ['42a', false],
    ['7c9e6679-7425-40de-944b-e07fc1f90ae7', false],
  ])('%j is a numeric id: %s', (text, numeric) => {
    expect(isNumericId(text)).toBe(numeric);
  });

  it.each([
    [{ Data: { Id: 'g' } }, { Id: 'g' }],
    [{ Data: null }, null],
    [{ Data: '' }, null],
    [{ Data: 0 }, null],
    [{ Message: 'Not found' }, null],
    [undefined, null],
  ])('%j holds the record %j', (reply, record) => {
    expect(screenRecordOf(reply)).toEqual(record);
  });

  // An empty `Message` still wins, because only null and undefined fall through to
  // `ExceptionMessage` and then to the fixed text.
  it.each([
    [{ Message: 'Not found', ExceptionMessage: 'x' }, 'Not found'],
    [{ Message: '' }, ''],
    [{ Message: null, ExceptionMessage: 'Boom' }, 'Boom'],
    [{}, 'Error getting meeting room screen data!'],
    [undefined, 'Error getting meeting room screen data!'],
  ])('%j shows %j', (reply, text) => {
    expect(screenErrorOf(reply)).toBe(text);
  });
});
