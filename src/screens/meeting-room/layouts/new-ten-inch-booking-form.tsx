/*
 * Draws the quick-booking form and turns what is typed into times for its owner. It keeps no
 * state: values come in through props, changes go out through the setters, and the next render
 * checks the times afresh for warnings. Changing the start also sets a new end, while changing the
 * end leaves the start alone.
 */
import type { LocalDateTime } from '../layout-model';
import { bookingIntervalMinutes } from '../quick-booking';
import { bookingTimeFaults, endFromTimeInput, startFromTimeInput, type BookingFormFields } from './booking-times';
import { bookingWarningTexts, labelOrDefault, type MeetingRoomLabelSet } from './labels';
import { TimeInput } from './time-input';

interface BookingFormProps extends BookingFormFields {
  labels: MeetingRoomLabelSet;
  availability: string;
}

/** The middle of the left panel while a quick booking is being made. */
export function NewTenInchBookingForm(props: BookingFormProps) {
  const { labels, toggleBookTime, fromDate, toDate, setFromDate, setToDate } = props;
  const { startInvalid, endInvalid } = bookingTimeFaults(props);
  // The all-day wording of this set is not used here; the layout shows it in place of the form's
  // buttons.
  const warnings = bookingWarningTexts(labels);
  const changeStart = (typed: LocalDateTime) => {
    // The old end is not passed in, so a length the user had chosen is lost: with a 30-minute
    // interval, 11:15 typed gives 11:15 to 11:45.
    const times = startFromTimeInput(typed, toggleBookTime, bookingIntervalMinutes(props.settingDetails));
    setFromDate(times.fromDate);
    setToDate(times.toDate);
  };
  // The start is not passed along here; the lower bound is the input's min. With a start of
  // 09:30:40, 09:10 typed is raised to the start and stored as 09:30:00.
  const changeEnd = (typed: LocalDateTime) => setToDate(endFromTimeInput(typed));
  return (
    <div className="booking-form">
      <h2 className="form-heading">{labelOrDefault(labels.lblMRSTimePickerHeader, 'Quick Booking on')}</h2>
      <div className="time-row">
        <div className="time-field">
          <label htmlFor="start-time">{labelOrDefault(labels.lblMRSInputStartTime, 'Start time')}</label>
          <TimeInput
            id="start-time"
            value={fromDate}
            min={toggleBookTime}
            onChange={changeStart}
            wrapperClassName="time-input"
          />
          {startInvalid && <div className="time-warning">{warnings.start}</div>}
        </div>
        <div className="time-separator">{labelOrDefault(labels.lblTo, 'To')}</div>
        <div className="time-field">
          <label htmlFor="end-time">{labelOrDefault(labels.lblMRSInputEndTime, 'End at')}</label>
          <TimeInput id="end-time" value={toDate} min={fromDate} onChange={changeEnd} wrapperClassName="time-input" />
          {endInvalid && <div className="time-warning">{warnings.end}</div>}
        </div>
      </div>
      <input
        type="text"
        id="input-title"
        className="form-control title-input"
        value={props.title ?? ''}
        placeholder={labelOrDefault(labels.lblMeetingTitle, 'Meeting title')}
        onChange={(event) => props.setTitle(event.target.value)}
      />
      <div className={props.isOngoingMeeting ? 'availability-text occupied' : 'availability-text free'}>
        {props.availability}
      </div>
    </div>
  );
}
