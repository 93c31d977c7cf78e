import dayjs from 'dayjs';
import type { LocalDateTime, MeetingRoomLayoutModel } from '../layout-model';
import { endAfterInterval } from '../quick-booking';
import { hourMinuteOf, isBeforeToMinute, parseLocal, parseToMinute, toLocalDateTime } from '../local-date-time';

export interface BookingTimes {
  fromDate: LocalDateTime;
  toDate: LocalDateTime;
}

/**
 * A start chosen in the minute the form was opened is the opening moment itself, seconds included,
 * so the booking's start check passes; the end follows one booking interval later, on its whole minute.
 */
const startAt = (
  chosen: LocalDateTime,
  chosenHourMinute: string,
  toggleBookTime: LocalDateTime | null | undefined,
  bookingInterval: number,
): BookingTimes => {
  const fromDate =
    typeof toggleBookTime === 'string' && chosenHourMinute === hourMinuteOf(toggleBookTime) ? toggleBookTime : chosen;
  return { fromDate, toDate: endAfterInterval(fromDate, bookingInterval) };
};

/** The New layout's start input reported t. */
export const startFromTimeInput = (
  typed: LocalDateTime,
  toggleBookTime: LocalDateTime | null | undefined,
  bookingInterval: number,
): BookingTimes => {
  const parsed = parseLocal(typed);
  const chosen = parsed === null ? typed : toLocalDateTime(parsed);
  return startAt(chosen, hourMinuteOf(typed), toggleBookTime, bookingInterval);
};

/**
 * The New layout's end input reported t: stored on its whole minute. An end in the start's minute
 * then lies before the start, and the booking's end check refuses it with the form still open.
 */
export const endFromTimeInput = (typed: LocalDateTime): LocalDateTime => {
  const end = parseToMinute(typed);
  return end === null ? typed : toLocalDateTime(end);
};

/** Today's date at a wheel's "HH:mm", seconds 00. */
export const todayAt = (hourMinute: string): LocalDateTime => `${dayjs().format('YYYY-MM-DD')}T${hourMinute}:00`;

/** The Old 10-inch start wheel saved "HH:mm". */
export const startFromWheel = (
  hourMinute: string,
  toggleBookTime: LocalDateTime | null | undefined,
  bookingInterval: number,
): BookingTimes => startAt(todayAt(hourMinute), hourMinute, toggleBookTime, bookingInterval);

/** The Old 3.5-inch start wheel saved "HH:mm": always the chosen minute at seconds 00. */
export const plainStartFromWheel = (hourMinute: string, bookingInterval: number): BookingTimes => {
  const fromDate = todayAt(hourMinute);
  return { fromDate, toDate: endAfterInterval(fromDate, bookingInterval) };
};

/** What both booking forms take of the screen's model. */
export type BookingFormFields = Pick<
  MeetingRoomLayoutModel,
  | 'settingDetails'
  | 'toggleBookTime'
  | 'fromDate'
  | 'toDate'
  | 'title'
  | 'isOngoingMeeting'
  | 'setFromDate'
  | 'setToDate'
  | 'setTitle'
>;

/** The form's own checks, to the minute: a start before the opening; an end before the start or the opening. */
export const bookingTimeFaults = (form: Pick<BookingFormFields, 'toggleBookTime' | 'fromDate' | 'toDate'>) => ({
  startInvalid: isBeforeToMinute(form.fromDate, form.toggleBookTime),
  endInvalid: isBeforeToMinute(form.toDate, form.fromDate) || isBeforeToMinute(form.toDate, form.toggleBookTime),
});
