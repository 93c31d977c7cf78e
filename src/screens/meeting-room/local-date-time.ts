// Local date-time texts ("YYYY-MM-DDTHH:mm:ss", no zone): reading, formatting and comparing them.
import dayjs, { type Dayjs } from 'dayjs';

import type { LocalDateTime } from './layout-model';

/** A local date-time text read as a local moment; null when it is no text or does not parse. */
export const parseLocal = (value: unknown): Dayjs | null => {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed : null;
};

/** Reads a date-time text as a local instant in milliseconds; null when it is not a readable text. */
export const parseLocalInstant = (value: unknown): number | null => parseLocal(value)?.valueOf() ?? null;

/** The local calendar date "YYYY-MM-DD" of a date-time text, or null. */
export const localDateOf = (value: unknown): string | null => {
  const instant = parseLocalInstant(value);
  return instant === null ? null : toLocalDateTime(new Date(instant)).slice(0, 10);
};

export const addMinutes = (value: LocalDateTime, minutes: number): LocalDateTime => {
  const instant = parseLocalInstant(value);
  return instant === null ? value : toLocalDateTime(new Date(instant + minutes * 60_000));
};

export const localDateTimeFormat = 'YYYY-MM-DDTHH:mm:ss';
export const hourMinute = 'HH:mm';

/** The moment with its seconds dropped, for comparisons made to the minute. */
export const parseToMinute = (value: unknown): Dayjs | null => parseLocal(value)?.startOf('minute') ?? null;

export const toLocalDateTime = (moment: Dayjs | Date): LocalDateTime => dayjs(moment).format(localDateTimeFormat);

/** The device's current local date and time. */
export const nowLocalDateTime = (): LocalDateTime => toLocalDateTime(new Date());

/** "HH:mm" of a local date-time text; "" when it does not parse. */
export const hourMinuteOf = (value: unknown): string => parseLocal(value)?.format(hourMinute) ?? '';

/** True when a lies before b, both cut to the minute; false when either does not parse. */
export const isBeforeToMinute = (a: unknown, b: unknown): boolean => {
  const left = parseToMinute(a);
  const right = parseToMinute(b);
  return left !== null && right !== null && left.isBefore(right);
};

/** Minutes of a numeric setting; 0 when missing. */
export const minutesOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
