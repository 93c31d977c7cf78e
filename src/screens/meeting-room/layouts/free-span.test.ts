import type { Meeting } from '../../../api';
import { freeSpan } from './free-span';

const meeting = (start: string, end: string) => ({ Start: `2027-03-10T${start}`, End: `2027-03-10T${end}` }) as Meeting;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2027, 2, 10, 9, 12, 30));
});
afterEach(() => vi.useRealTimers());

describe('freeSpan', () => {
  const ongoing = meeting('10:00:00', '11:00:00');
  const later = meeting('13:30:00', '14:00:00');

  it.each<[string, boolean, Meeting | null, Meeting[], string, string]>([
    ['a free day', false, null, [], '', '23:59'],
    ['a free room before the next meeting', false, later, [later], '09:12', '13:30'],
    ['a busy room with a later meeting', true, ongoing, [later], '11:00', '13:30'],
    ['a busy room with nothing after', true, ongoing, [], '11:00', '23:59'],
  ])('%s', (_name, busy, first, laterMeetings, from, until) => {
    expect(freeSpan(busy, first, laterMeetings)).toEqual({ availFromTime: from, availUntilTime: until });
  });
});
