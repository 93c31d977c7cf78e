import { endFromTimeInput, plainStartFromWheel, startFromTimeInput, startFromWheel } from './booking-times';

const at = (time: string, date = '2027-03-10') => `${date}T${time}`;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2027, 2, 10, 10, 23, 40));
});
afterEach(() => vi.useRealTimers());

describe('the start input', () => {
  it.each([
    ['the opening minute snaps to the opening moment', at('10:23:40'), at('10:23:40'), at('10:53:40')],
    ['another minute keeps seconds 00', at('10:30:00'), at('10:30:00'), at('11:00:00')],
    ['a later day keeps its date', at('10:23:00', '2027-03-11'), at('10:23:40'), at('10:53:40')],
  ])('%s', (_name, typed, from, to) => {
    expect(startFromTimeInput(typed, at('10:23:40'), 30)).toEqual({ fromDate: from, toDate: to });
  });
});

describe('the end input', () => {
  it.each([
    ['stores a later minute with seconds 00', at('11:10:00'), at('11:10:00')],
    ['drops the seconds of an end raised to the start', at('10:23:40'), at('10:23:00')],
    ['stores the start minute typed with seconds 00', at('10:23:00'), at('10:23:00')],
    ['leaves an end minutes before the start as stored', at('10:10:00'), at('10:10:00')],
  ])('%s', (_name, typed, expected) => {
    expect(endFromTimeInput(typed)).toBe(expected);
  });
});

describe('the start wheels', () => {
  it.each([
    ['10:23', at('10:23:40'), at('10:53:40')],
    ['10:30', at('10:30:00'), at('11:00:00')],
    ['23:50', at('23:50:00'), at('00:20:00', '2027-03-11')],
  ])('Old 10-inch: %s saves %s to %s', (hourMinute, from, to) => {
    expect(startFromWheel(hourMinute, at('10:23:40'), 30)).toEqual({ fromDate: from, toDate: to });
  });

  it('Old 3.5-inch: the opening minute is taken at seconds 00 too', () => {
    expect(plainStartFromWheel('10:23', 45)).toEqual({ fromDate: at('10:23:00'), toDate: at('11:08:00') });
  });
});
