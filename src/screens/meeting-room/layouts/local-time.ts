import dayjs, { type Dayjs } from 'dayjs';
import type { LocalDateTime } from '../layout-model';

export const localDateTimeFormat = 'YYYY-MM-DDTHH:mm:ss';
export const hourMinute = 'HH:mm';

/** A local date-time text read as a local moment; null when it is no text or does not parse. */
export const parseLocal = (value: unknown): Dayjs | null => {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed : null;
};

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

/** The booking interval in minutes: 30 when the settings or the field are missing. */
export const bookingIntervalOf = (settings: { VeltrixBookingInterval?: unknown } | null | undefined): number => {
  const interval = settings?.VeltrixBookingInterval;
  return typeof interval === 'number' && Number.isFinite(interval) ? interval : 30;
};

/** Minutes of a numeric setting; 0 when missing. */
export const minutesOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
