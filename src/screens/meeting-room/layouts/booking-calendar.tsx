/*
 * Joins the times of a booking form with a day calendar, in both directions. The form's start and
 * end become a pending event that is merged with the day's meetings for display; a drag, resize or
 * selection goes to the calendar helpers together with the form's setters. The parent owns the
 * times, so a change shows here once it comes back through the props.
 */
import { useCallback, useMemo, useState } from 'react';
import type { Meeting, MeetingRoomSettings } from '../../../api';
import type { LocalDateTime } from '../layout-model';
import {
  calendarEvents,
  changeCalendarEvent,
  meetingEvents,
  newBookingEventId,
  pendingBookingEvent,
  selectCalendarRange,
  type CalendarSelection,
  type ChangedCalendarEvent,
} from './calendar-events';
import { bookingIntervalMinutes } from '../quick-booking';
import { KitKatCalendar } from './kitkat-calendar';
import type { MeetingRoomLabelSet } from './labels';
import { hourMinuteOf } from '../local-date-time';

/**
 * The setters are dependencies of the handlers: a parent that passes new functions at each render
 * would also change the handlers each time and undo the memoising.
 */
interface BookingCalendarProps {
  labels: MeetingRoomLabelSet;
  settingDetails: MeetingRoomSettings | null;
  allMeetings: Meeting[];
  fromDate: LocalDateTime;
  toDate: LocalDateTime;
  setFromDate: (value: LocalDateTime) => void;
  setToDate: (value: LocalDateTime) => void;
}

/**
 * The day calendar of an open booking form. It is mounted while the form is open, so each opening
 * draws a new booking event identifier. Events, handlers and labels keep their identity between
 * clock ticks, so the memoised calendar is not redrawn every second.
 */
export function BookingCalendar({
  labels,
  settingDetails,
  allMeetings,
  fromDate,
  toDate,
  setFromDate,
  setToDate,
}: BookingCalendarProps) {
  // The function itself is passed, not its result, so React calls it for the initial state and the
  // identifier stays the same while the times change.
  const [bookingEventId] = useState(newBookingEventId);
  const showSubject = settingDetails?.ShowSubject;
  // The handlers depend on this value and not on the settings object, so reloaded settings with
  // the same interval leave them as they are.
  const interval = bookingIntervalMinutes(settingDetails);
  const bookingEvent = useMemo(
    () => pendingBookingEvent(bookingEventId, fromDate, toDate),
    [bookingEventId, fromDate, toDate],
  );
  // Kept apart from the pending event, so that moving the booking does not rebuild the events of
  // the meetings.
  const meetings = useMemo(() => meetingEvents(allMeetings, showSubject), [allMeetings, showSubject]);
  const events = useMemo(() => calendarEvents(bookingEvent, meetings), [bookingEvent, meetings]);
  const context = useMemo(
    () => ({ settingDetails: { VeltrixBookingInterval: interval }, setFromDate, setToDate }),
    [interval, setFromDate, setToDate],
  );
  const onChange = useCallback(
    (change: { event: ChangedCalendarEvent }) => changeCalendarEvent(change, context),
    [context],
  );
  const onSelect = useCallback((selection: CalendarSelection) => selectCalendarRange(selection, context), [context]);
  return (
    <div className="day-calendar">
      <KitKatCalendar
        meetingRoomInfoLabels={labels}
        scrollTime={`${hourMinuteOf(fromDate)}:00`}
        events={events}
        eventDrop={onChange}
        eventResize={onChange}
        select={onSelect}
      />
    </div>
  );
}
