import type { Meeting } from '../../../api';
import { nowLocalDateTime } from '../layout-model';
import { hourMinuteOf } from '../local-date-time';

export interface FreeSpan {
  availFromTime: string;
  availUntilTime: string;
}

/** The Old 3.5-inch footer's free span; a free room's from-time is the moment this is worked out. */
export const freeSpan = (
  isRoomBusy: boolean,
  firstMeeting: Meeting | null,
  laterMeetings: readonly Meeting[],
): FreeSpan => {
  const next = laterMeetings[0];
  const availUntilTime = next !== undefined ? hourMinuteOf(next.Start) || '23:59' : '23:59';
  if (isRoomBusy) return { availFromTime: hourMinuteOf(firstMeeting?.End), availUntilTime };
  if (next !== undefined) return { availFromTime: hourMinuteOf(nowLocalDateTime()), availUntilTime };
  return { availFromTime: '', availUntilTime: '23:59' };
};
