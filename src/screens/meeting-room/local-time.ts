import dayjs, { type Dayjs } from 'dayjs';

import { formatLocalDateTime, type LocalDateTime } from './layout-model';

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
  return instant === null ? null : formatLocalDateTime(new Date(instant)).slice(0, 10);
};

export const addMinutes = (value: LocalDateTime, minutes: number): LocalDateTime => {
  const instant = parseLocalInstant(value);
  return instant === null ? value : formatLocalDateTime(new Date(instant + minutes * 60_000));
};
