import dayjs, { type Dayjs } from 'dayjs';
import type { Meeting } from '../../../api';
import { nowLocalDateTime } from '../local-date-time';
import { parseToMinute } from '../local-date-time';
import { occupiedUntilTime } from './availability';

export interface FreeSpan {
  /** Empty when the line names no from-time ("Available until …"). */
  availFromTime: string;
  /** Empty when nothing is free after the from-time today. */
  availUntilTime: string;
}

const endOfDayText = '23:59';

/** "HH:mm" for a time of today, with its date in front when it falls on a later day. */
const spanTime = (moment: Dayjs, today: Dayjs): string =>
  moment.isSame(today, 'day') ? moment.format('HH:mm') : moment.format('DD-MM-YYYY HH:mm');

const firstStartAfter = (meetings: readonly Meeting[], moment: Dayjs): Dayjs | null => {
  for (const meeting of meetings) {
    const start = parseToMinute(meeting.Start);
    if (start !== null && start.isAfter(moment)) return start;
  }
  return null;
};

/**
 * The Old 3.5-inch footer's free span. A busy room is free from the end of the run of back-to-back or
 * overlapping meetings that holds its first meeting until the next meeting after that run; a free
 * room from the moment this is worked out. A span without length is never shown.
 */
export const freeSpan = (
  isRoomBusy: boolean,
  firstMeeting: Meeting | null,
  laterMeetings: readonly Meeting[],
): FreeSpan => {
  const now = parseToMinute(nowLocalDateTime()) ?? dayjs().startOf('minute');
  const endOfDay = now.startOf('day').hour(23).minute(59);
  const untilAfter = (from: Dayjs): string => {
    const next = firstStartAfter(laterMeetings, from);
    if (next !== null) return spanTime(next, now);
    return from.isBefore(endOfDay) ? endOfDayText : '';
  };

  if (isRoomBusy) {
    const firstEnd = firstMeeting?.End;
    const runEnd = typeof firstEnd === 'string' ? parseToMinute(occupiedUntilTime(firstEnd, laterMeetings)) : null;
    if (runEnd === null) {
      const next = firstStartAfter(laterMeetings, now);
      return { availFromTime: '', availUntilTime: next !== null ? spanTime(next, now) : endOfDayText };
    }
    return { availFromTime: spanTime(runEnd, now), availUntilTime: untilAfter(runEnd) };
  }
  const next = parseToMinute(laterMeetings[0]?.Start);
  if (next === null) return { availFromTime: '', availUntilTime: endOfDayText };
  // A meeting that starts within the current minute leaves nothing to show between the two times.
  if (!next.isAfter(now)) return { availFromTime: '', availUntilTime: spanTime(next, now) };
  return { availFromTime: now.format('HH:mm'), availUntilTime: spanTime(next, now) };
};
