/*
 * Draws the room screen for a small panel: room name, climate and logo on top, one status block in
 * the middle, clock and free span in the footer. What it shows is worked out again on each render
 * from the model. The busy and booking flags are reduced to one state, which picks the content of
 * the status block and also its CSS class. Booking times are kept in the model: the pickers write
 * through its setters, and the buttons call its operations.
 */
import { useMemo } from 'react';
import type { MeetingRoomScreenDetails } from '../../../api';
import type { MeetingRoomLayoutModel } from '../layout-model';
import { bookingIntervalMinutes } from '../quick-booking';
import { plainStartFromWheel, todayAt } from './booking-times';
import { climateValue } from './climate';
import { Co2Glyph, HumidityGlyph, TemperatureGlyph } from './climate-glyphs';
import { useReshownFlag } from './delayed-flags';
import { freeSpan } from './free-span';
import { labelAsSent, labelsOf, roomTitleText } from './labels';
import { hourMinuteOf } from '../local-date-time';
import { firstMeetingOf, meetingsAfterFirst } from './meeting-list';
import { darkClockIconUrl, logoPictureUrl } from './pictures';
import { useRecordVersion } from './record-version';
import { WheelTimePicker } from './wheel-time-picker';
import './old-three-inch-layout.css';

/**
 * Each value is also written as a class name next to "meeting-room", so renaming one changes the
 * markup that styles can match.
 */
type BlockState = 'booked' | 'check-in' | 'booking' | 'available';

/**
 * Turns a percentage into a CSS opacity held between 0 and 1: 40 gives 0.4, 140 gives 1. A missing
 * or non-numeric value leaves the logo fully visible.
 */
const logoOpacity = (opacity: unknown): number =>
  typeof opacity === 'number' && Number.isFinite(opacity) ? Math.min(1, Math.max(0, opacity / 100)) : 1;

export function OldThreeInchLayout(model: MeetingRoomLayoutModel) {
  const {
    meetingRoomDetails,
    settingDetails,
    climateDetails,
    nextMeetings,
    isOngoingMeeting,
    isCheckedIn,
    toggleBook,
  } = model;
  // With no record loaded the empty object makes every option read as undefined, so the buttons
  // that test for exactly true stay hidden.
  const details: Partial<MeetingRoomScreenDetails> = meetingRoomDetails ?? {};
  const labels = labelsOf(meetingRoomDetails);
  const version = useRecordVersion(meetingRoomDetails);
  // The flag mounts and unmounts the end picker. That matters because WheelTimePicker reads its
  // value only when created, so an end time moved by the code shows only in a newly mounted
  // picker.
  const [endPickerShown, reshowEndPicker] = useReshownFlag();

  // A check-in keeps the room busy even when no meeting is reported as ongoing.
  const isRoomBusy = isCheckedIn || isOngoingMeeting;
  const firstMeeting = useMemo(() => firstMeetingOf(nextMeetings), [nextMeetings]);
  const laterMeetings = useMemo(() => meetingsAfterFirst(nextMeetings, isRoomBusy), [nextMeetings, isRoomBusy]);
  // Worked out when the status, the list or the day changes, not with the clock: a new day writes
  // its own times without their date.
  const shownDay = model.currentTime.slice(0, 10);
  const { availFromTime, availUntilTime } = useMemo(
    () => freeSpan(isRoomBusy, firstMeeting, laterMeetings),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the new day is the reason to work it out again
    [isRoomBusy, firstMeeting, laterMeetings, shownDay],
  );

  // Busy wins over an open booking form: with isOngoingMeeting true, isCheckedIn false and
  // toggleBook true the state is 'check-in', so a meeting that starts meanwhile replaces the
  // pickers.
  const state: BlockState = isRoomBusy ? (isCheckedIn ? 'booked' : 'check-in') : toggleBook ? 'booking' : 'available';
  const separator = labelAsSent(labels.lblTo, '-', true);
  const subject = labelAsSent(firstMeeting?.Subject, '--');
  // Passing false keeps blanks in the file name, so " logo.png" is requested as "%20logo.png" and
  // not trimmed.
  const logoUrl = logoPictureUrl(details, version, false);

  // Saving a start sets both ends, the end coming from the booking interval, so an end picked
  // earlier is overwritten. Picking an end changes only toDate.
  const saveStart = (hourMinute: string) => {
    const times = plainStartFromWheel(hourMinute, bookingIntervalMinutes(settingDetails));
    reshowEndPicker();
    model.setFromDate(times.fromDate);
    model.setToDate(times.toDate);
  };

  // Called as a plain function and not rendered as a component: a component defined here would
  // have a new identity on each render, and React would remount the pickers, closing an open sheet
  // and losing its picked time.
  const block = () => {
    switch (state) {
      case 'booked':
        return (
          <>
            <div className="subject">{subject}</div>
            {details.AllowEndMeeting === true && (
              <button type="button" id="btn-end-meeting" className="btn" onClick={() => model.EndMeeting()}>
                {labelAsSent(labels.btnEndMeeting, 'End Meeting')}
              </button>
            )}
          </>
        );
      case 'check-in':
        return (
          <>
            <div className="subject">{subject}</div>
            {settingDetails?.VeltrixCheckinRequired === true && firstMeeting?.IsBufferMeeting !== true && (
              <button type="button" id="btn-check-in" className="btn" onClick={() => void model.CheckIn(firstMeeting)}>
                {labelAsSent(labels.btnCheckIn, 'Check In')}
              </button>
            )}
          </>
        );
      case 'booking':
        return (
          <>
            <div className="pickers">
              <WheelTimePicker id="start-time" value={hourMinuteOf(model.fromDate)} onChange={saveStart} />
              <h3 className="separator">{separator}</h3>
              {endPickerShown && (
                <WheelTimePicker
                  id="end-time"
                  value={hourMinuteOf(model.toDate)}
                  onChange={(hourMinute) => model.setToDate(todayAt(hourMinute))}
                />
              )}
            </div>
            <button type="button" id="btn-confirm-booking" className="btn" onClick={() => void model.ConfirmMeeting()}>
              {labelAsSent(labels.btnConfirmBooking, 'Confirm Booking')}
            </button>
          </>
        );
      default:
        return (
          <>
            <div className="status-heading">{labelAsSent(labels.lblAvailable, 'Available')}</div>
            {details.IsBookMetting === true && (
              <button type="button" id="btn-book-room" className="btn" onClick={() => model.handleToggle()}>
                {labelAsSent(labels.btnBookRoom, 'Book Room')}
              </button>
            )}
          </>
        );
    }
  };

  const availableWord = labelAsSent(labels.lblAvailable, 'Available', true);
  // An empty text means that end of the span is open. With the default captions, "" and "10:00"
  // read "Available until 10:00", "11:00" and "" read "Available 11:00", and two times are joined
  // by the separator.
  const freeLine =
    availFromTime === ''
      ? `${labelAsSent(labels.lblAvailableUntil, 'Available until', true)} ${availUntilTime}`
      : availUntilTime === ''
        ? `${availableWord} ${availFromTime}`
        : `${availableWord} ${availFromTime} ${separator} ${availUntilTime}`;

  return (
    <div id="main-old-three-inch-display">
      <div className="panel-small">
        <div className="top-row">
          <div className="name-part">
            <div className="room-name">{roomTitleText(details)}</div>
            <div className="climate-row">
              <span className="climate-item">
                <TemperatureGlyph />
                {`${climateValue(climateDetails, 'Temperature')}°C`}
              </span>
              <span className="climate-item">
                <HumidityGlyph />
                {`${climateValue(climateDetails, 'Humidity')}%`}
              </span>
              <span className="climate-item">
                <Co2Glyph />
                {climateValue(climateDetails, 'CO2')}
              </span>
            </div>
          </div>
          <div className="logo-part">
            {logoUrl !== null && (
              <img className="company-logo" src={logoUrl} alt="" style={{ opacity: logoOpacity(details.Opacity) }} />
            )}
          </div>
        </div>
        <div className={`meeting-room ${state}`}>{block()}</div>
        <div className="panel-footer">
          <div className="clock-part">
            <img className="clock-picture" src={darkClockIconUrl} alt="" />
            <span className="current-time">{hourMinuteOf(model.currentTime)}</span>
          </div>
          <div className="free-span">{freeLine}</div>
        </div>
      </div>
    </div>
  );
}
