import dayjs, { type Dayjs } from 'dayjs';
import { isType } from './is-type';

/** What the upcoming-meetings filter reads of a meeting. */
export interface MeetingTimes {
  Start?: string | null;
  End?: string | null;
}

export type MomentInput = string | number | Date | Dayjs;

// Texts without a zone are local date-times; texts with an offset are converted to local time.
const instant = (value: unknown): number => {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date) && !dayjs.isDayjs(value))
    return NaN;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.valueOf() : NaN;
};

const wholeSeconds = (milliseconds: number) => Math.floor(milliseconds / 1000);

// Unreadable starts and ends sort last.
const orderKey = (milliseconds: number) => (Number.isNaN(milliseconds) ? Number.POSITIVE_INFINITY : milliseconds);

const ascending = (x: number, y: number) => (x === y ? 0 : x < y ? -1 : 1);

/** The meetings whose end is still ahead of `at` (default now), ordered by start and then by end. */
export function getUpcomingMeetings<T extends MeetingTimes>(meetings: readonly T[], at?: MomentInput | null): T[];
export function getUpcomingMeetings(meetings: unknown, at?: MomentInput | null): MeetingTimes[];
export function getUpcomingMeetings<T extends MeetingTimes>(meetings: unknown, at?: MomentInput | null): T[] {
  if (!isType(meetings, 'array')) return [];
  const now = Date.now();
  const given = at === undefined || at === null || at === '' ? NaN : instant(at);
  const reference = wholeSeconds(Number.isNaN(given) ? now : given);
  const kept = Array.from(meetings as ArrayLike<T>).filter((meeting) => {
    if (!isType(meeting, 'object')) return false;
    const end = meeting.End === undefined ? now : instant(meeting.End);
    return !Number.isNaN(end) && wholeSeconds(end) > reference;
  });
  return kept
    .map((meeting) => ({ meeting, start: orderKey(instant(meeting.Start)), end: orderKey(instant(meeting.End)) }))
    .sort((a, b) => ascending(a.start, b.start) || ascending(a.end, b.end))
    .map(({ meeting }) => meeting);
}
