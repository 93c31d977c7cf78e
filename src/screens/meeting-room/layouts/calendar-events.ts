import type { EventContentArg, EventInput, FormatterInput } from '@fullcalendar/core';
import dayjs from 'dayjs';
import type { Meeting, MeetingRoomSettings } from '../../../api';
import type { LocalDateTime } from '../layout-model';
import { countsAsBufferMeeting } from '../meeting-status';
import { bookingIntervalMinutes } from '../quick-booking';
import { meetingCaption, type MeetingRoomLabelSet } from './labels';
import { meetingList } from './meeting-list';
import { parseLocal, hourMinute, localDateTimeFormat, toLocalDateTime } from '../local-date-time';

/** What the calendar handlers need of the layout's model. */
export interface CalendarBookingContext {
  settingDetails: MeetingRoomSettings | null | undefined;
  setFromDate: (value: LocalDateTime) => void;
  setToDate: (value: LocalDateTime) => void;
}

/** The parts of a selection the handlers read. */
export interface CalendarSelection {
  start: Date;
  allDay: boolean;
  view?: { calendar: { unselect: () => void } };
}

/** The parts of a moved or resized event the handlers read. */
export interface ChangedCalendarEvent {
  start: Date | null;
  end: Date | null;
  allDay: boolean;
}

/**
 * The calendar's slot and event times: two-digit hour and minute, 24-hour clock. The hour cycle is
 * named, because `hour12: false` writes midnight as "24:00" in some locales (en-US among them).
 */
export const hourMinuteFormat: FormatterInput = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' };

export const newBookingEventId = (): number => Math.floor(Math.random() * 100000);

/** The booking being made, drawn in front of the day's meetings. */
export const pendingBookingEvent = (id: number, fromDate: LocalDateTime, toDate: LocalDateTime): EventInput => {
  const start = parseLocal(fromDate);
  const wholeDay = start !== null && start.add(1, 'day').format(localDateTimeFormat) === toDate;
  return { id: String(id), title: '', start: fromDate, end: toDate, allDay: wholeDay };
};

const lastsAtAll = (meeting: Meeting): boolean => {
  if (meeting.AllDay === true) return true;
  const start = parseLocal(meeting.Start);
  const end = parseLocal(meeting.End);
  return start !== null && end !== null && end.isAfter(start);
};

/** Today's meetings as fixed background events. */
export const meetingEvents = (allMeetings: readonly Meeting[] | null | undefined, showSubject: unknown): EventInput[] =>
  meetingList(allMeetings)
    .filter(lastsAtAll)
    .map((meeting) => ({
      id: String(meeting.Id),
      title: meetingCaption(meeting, showSubject),
      allDay: meeting.AllDay === true,
      start: meeting.Start,
      end: meeting.End,
      display: 'background',
      editable: false,
      startEditable: false,
      durationEditable: false,
      classNames: [countsAsBufferMeeting(meeting) ? 'buffer-meeting' : 'background-meeting'],
      extendedProps: { meeting },
    }));

export const calendarEvents = (bookingEvent: EventInput | null, meetings: EventInput[]): EventInput[] =>
  bookingEvent === null ? meetings : [bookingEvent, ...meetings];

/** The caption of the all-day row and of all-day cards: the label as given when it is not empty. */
export const allDayCaption = (labels: MeetingRoomLabelSet | null | undefined): string => {
  const label = labels?.lblAllDay;
  return typeof label === 'string' && label !== '' ? label : 'All day';
};

/** The one line of an event card. */
export const eventCardText = (
  event: Pick<EventContentArg['event'], 'allDay' | 'start' | 'end' | 'title' | 'extendedProps'>,
  labels: MeetingRoomLabelSet | null | undefined,
): string => {
  let times: string;
  if (event.allDay) times = allDayCaption(labels);
  else if (event.start === null) times = '';
  // An event whose end is not after its start comes without an end: show its start alone.
  else if (event.end === null) times = dayjs(event.start).format(hourMinute);
  else times = `${dayjs(event.start).format(hourMinute)} - ${dayjs(event.end).format(hourMinute)}`;
  const meeting: unknown = event.extendedProps?.meeting;
  return `${times}\u00a0${meeting ? event.title || '--' : ''}`;
};

const wholeDayOf = (start: Date, context: CalendarBookingContext) => {
  const from = dayjs(start).startOf('day');
  context.setFromDate(toLocalDateTime(from));
  context.setToDate(toLocalDateTime(from.add(1, 'day')));
};

/** A range picked on the calendar books one interval from its start; its end is not used. */
export const selectCalendarRange = (selection: CalendarSelection, context: CalendarBookingContext): void => {
  if (selection.allDay) wholeDayOf(selection.start, context);
  else {
    const from = dayjs(selection.start);
    context.setFromDate(toLocalDateTime(from));
    context.setToDate(toLocalDateTime(from.add(bookingIntervalMinutes(context.settingDetails), 'minute')));
  }
  selection.view?.calendar.unselect();
};

const atMidnight = (date: Date) => dayjs(date).format('HH:mm:ss') === '00:00:00';

/** The booking event moved or resized: the booking takes its times, unclamped. */
export const applyCalendarChange = (event: ChangedCalendarEvent, context: CalendarBookingContext): void => {
  if (event.start === null) return;
  if (event.allDay || (event.end !== null && atMidnight(event.start) && atMidnight(event.end))) {
    wholeDayOf(event.start, context);
    return;
  }
  const from = dayjs(event.start);
  context.setFromDate(toLocalDateTime(from));
  context.setToDate(
    toLocalDateTime(
      event.end !== null ? dayjs(event.end) : from.add(bookingIntervalMinutes(context.settingDetails), 'minute'),
    ),
  );
};

export const changeCalendarEvent = (change: { event: ChangedCalendarEvent }, context: CalendarBookingContext): void =>
  applyCalendarChange(change.event, context);
