import type { Meeting } from '../../api';

import type { LocalDateTime } from './layout-model';
import { localDateOf, toLocalDateTime } from './local-date-time';

export const pollIntervalMinutes = 2;
export const pollIntervalMs = pollIntervalMinutes * 60 * 1000;
export const clockTickMs = 1000;
export const confirmationPageMs = 5000;

/** Today from local midnight to the next calendar day's midnight (not 24 hours, across clock changes). */
export const dayBounds = (now: Date): { from: LocalDateTime; to: LocalDateTime } => {
  const today = toLocalDateTime(now).slice(0, 10);
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 12);
  return { from: `${today}T00:00:00`, to: `${toLocalDateTime(next).slice(0, 10)}T00:00:00` };
};

/** The meetings whose span of calendar days contains today, in the service's order. */
export const keepTodaysMeetings = (meetings: readonly Meeting[], now: Date): Meeting[] => {
  const today = toLocalDateTime(now).slice(0, 10);
  return meetings.filter((meeting) => {
    const start = localDateOf(meeting?.Start);
    const end = localDateOf(meeting?.End);
    return start !== null && end !== null && start <= today && today <= end;
  });
};
