// The calendar component itself (day-calendar.tsx) stays out of this barrel: its code is loaded on
// demand by KitKatCalendar when the booking form first opens.
export { NewTenInchLayout } from './new-ten-inch-layout';
export { OldTenInchLayout } from './old-ten-inch-layout';
export { OldThreeInchLayout } from './old-three-inch-layout';
export { NewThreeInchLayout } from './new-three-inch-layout';
export {
  labelAsSent,
  labelOrDefault,
  meetingCaption,
  meetingRoomLabelKeys,
  organizerText,
  roomTitleText,
  type MeetingRoomLabelKey,
  type MeetingRoomLabelSet,
} from './labels';
export { availabilityText, availabilityTextPair, occupiedUntilTime, type AvailabilityTextPair } from './availability';
export {
  applyCalendarChange,
  calendarEvents,
  changeCalendarEvent,
  hourMinuteFormat,
  meetingEvents,
  pendingBookingEvent,
  selectCalendarRange,
} from './calendar-events';
export { KitKatCalendar, KitKatCalendarAfterPaint } from './kitkat-calendar';
export { changeTime, TimeInput, type TimeInputProps } from './time-input';
export { WheelTimePicker, type WheelTimePickerProps } from './wheel-time-picker';
export { UpcomingMeetingRow } from './new-ten-inch-room-info';
export { canCheckIn, canCheckInInline } from './check-in-rules';
export { Co2Glyph, HumidityGlyph, TemperatureGlyph } from './climate-glyphs';
export { clockPictureUrl, closeIconUrl, darkClockIconUrl } from './pictures';
