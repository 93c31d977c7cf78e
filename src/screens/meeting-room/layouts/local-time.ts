import dayjs, { type Dayjs } from 'dayjs';
import type { LocalDateTime } from '../layout-model';
import { parseLocal } from '../local-time';

export const localDateTimeFormat = 'YYYY-MM-DDTHH:mm:ss';
export const hourMinute = 'HH:mm';

/** The moment with its seconds dropped, for comparisons made to the minute. */
export const parseToMinute = (value: unknown): Dayjs | null => parseLocal(value)?.startOf('minute') ?? null;

export const toLocalDateTime = (moment: Dayjs | Date): LocalDateTime => dayjs(moment).format(localDateTimeFormat);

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
