/*
 * Draws a single-day time grid for picking, moving and resizing the booking. The caller supplies
 * events and handlers as calendar options, while this component fixes the view, the time steps and
 * the touch behaviour. The labels are taken out of the options and feed the event cards and the
 * all-day caption.
 */
import type { CalendarOptions, EventContentArg } from '@fullcalendar/core';
import interactionPlugin from '@fullcalendar/interaction';
import FullCalendar from '@fullcalendar/react';
import timeGridPlugin from '@fullcalendar/timegrid';
import { useCallback, useMemo, useState } from 'react';
import { allDayCaption, eventCardText, hourMinuteFormat } from './calendar-events';
import type { MeetingRoomLabelSet } from './labels';
import './day-calendar.css';

export type DayCalendarProps = CalendarOptions & {
  meetingRoomInfoLabels?: MeetingRoomLabelSet | null;
};

/**
 * Kept outside the component so that every render passes the same array.
 */
const plugins = [timeGridPlugin, interactionPlugin];

// A short touch delay lets a tap-and-drag on the tablet select or move at once.
const touchDelay = 150;

/** Today as a single-day time grid on which the booking is picked, moved and resized. */
export function DayCalendar({ meetingRoomInfoLabels, ...options }: DayCalendarProps) {
  // The initializer runs once per mount, so the grid keeps its day across renders; showing another
  // day takes a new mount.
  const [shownDate] = useState(() => new Date());
  const renderEvent = useCallback(
    (arg: EventContentArg) => <div className="meeting-card">{eventCardText(arg.event, meetingRoomInfoLabels)}</div>,
    [meetingRoomInfoLabels],
  );
  const allDayContent = useMemo(() => allDayCaption(meetingRoomInfoLabels), [meetingRoomInfoLabels]);
  // The caller's options are spread first, so the props after them win over options of the same
  // name. Slots are drawn per 15 minutes, but drags snap to single minutes.
  return (
    <FullCalendar
      {...options}
      plugins={plugins}
      initialView="timeGridDay"
      initialDate={shownDate}
      headerToolbar={false}
      dayHeaders={false}
      height="100%"
      expandRows
      slotDuration="00:15:00"
      snapDuration="00:01:00"
      slotLabelInterval="01:00:00"
      slotLabelFormat={hourMinuteFormat}
      eventTimeFormat={hourMinuteFormat}
      allDaySlot
      allDayContent={allDayContent}
      dayMaxEvents
      editable
      eventStartEditable
      eventDurationEditable
      eventResizableFromStart
      eventOverlap
      selectable
      selectMirror
      scrollTimeReset
      longPressDelay={touchDelay}
      eventLongPressDelay={touchDelay}
      selectLongPressDelay={touchDelay}
      eventContent={renderEvent}
    />
  );
}
