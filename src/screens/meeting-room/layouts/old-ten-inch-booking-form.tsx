/*
 * Renders the quick-booking form: a start and an end picker, a title input and a confirm button.
 * Times and title belong to the caller and change through the setters in the props; the state held
 * here is whether each picker is on the page. Taking a picker away and bringing it back mounts it
 * anew, so it starts from the current value.
 */
import type { Meeting } from '../../../api';
import type { LocalDateTime, MeetingRoomLayoutModel } from '../layout-model';
import { bookingIntervalMinutes } from '../quick-booking';
import { bookingTimeFaults, startFromWheel, todayAt, type BookingFormFields } from './booking-times';
import { useReshownFlag } from './delayed-flags';
import { bookingWarningTexts, labelOrDefault, type MeetingRoomLabelSet } from './labels';
import { hourMinuteOf } from '../local-date-time';
import { closeIconUrl } from './pictures';
import { WheelTimePicker } from './wheel-time-picker';

interface OldTenInchBookingFormProps
  extends BookingFormFields, Pick<MeetingRoomLayoutModel, 'handleToggle' | 'ConfirmMeeting'> {
  labels: MeetingRoomLabelSet;
  availability: string;
  firstMeeting: Meeting | null;
}

function PickerRow(props: {
  id: string;
  shown: boolean;
  invalid: boolean;
  value: LocalDateTime;
  warning: string;
  onSave: (hourMinute: string) => void;
}) {
  // Returning the placeholder unmounts the picker, which drops whatever state it held.
  if (!props.shown) return <div className="picker-placeholder" />;
  return (
    <div className={props.invalid ? 'feedback-wrapper invalid' : 'feedback-wrapper'}>
      <WheelTimePicker id={props.id} value={hourMinuteOf(props.value)} onChange={props.onSave} />
      <div className="error">{props.warning}</div>
    </div>
  );
}

/** The quick-booking form in the status panel of the Old 10-inch layout. */
export function OldTenInchBookingForm(props: OldTenInchBookingFormProps) {
  const { labels, toggleBookTime, fromDate, toDate } = props;
  const [startPickerShown, reshowStartPicker] = useReshownFlag();
  const [endPickerShown, reshowEndPicker] = useReshownFlag();
  const saveStart = (hourMinute: string) => {
    // The wheels deliver just hour and minute; startFromWheel turns them into both times. Saving
    // 10:30 with a 30-minute interval gives 10:30 to 11:00, so an end chosen earlier is
    // overwritten.
    const times = startFromWheel(hourMinute, toggleBookTime, bookingIntervalMinutes(props.settingDetails));
    // Only the end picker is remounted, because its value changes from outside, while the start
    // picker supplied the new time itself.
    reshowEndPicker();
    props.setFromDate(times.fromDate);
    props.setToDate(times.toDate);
  };
  // ConfirmMeeting gets no arguments, so times and title must already have reached the caller
  // through the setters. Faulty times mark their rows but don't disable the button.
  const confirm = () => {
    reshowStartPicker();
    reshowEndPicker();
    void props.ConfirmMeeting();
  };
  // An all-day meeting swaps the button for a warning only while it is ongoing; a null
  // firstMeeting compares as undefined and keeps the button.
  const allDayOngoing = props.isOngoingMeeting && props.firstMeeting?.AllDay === true;
  // Start and end are judged separately: for a form opened at 10:23:40, a start of 10:20 is marked
  // while an end of 10:23 is not.
  const { startInvalid, endInvalid } = bookingTimeFaults(props);
  const warnings = bookingWarningTexts(labels);
  return (
    <div className="book-room">
      <div className="availability">{props.availability}</div>
      <img className="close-control" src={closeIconUrl} alt="close" onClick={() => props.handleToggle()} />
      <PickerRow
        id="start-time"
        shown={startPickerShown}
        invalid={startInvalid}
        value={fromDate}
        warning={warnings.start}
        onSave={saveStart}
      />
      <h2 className="separator">{labelOrDefault(labels.lblTo, '-')}</h2>
      <PickerRow
        id="end-time"
        shown={endPickerShown}
        invalid={endInvalid}
        value={toDate}
        warning={warnings.end}
        onSave={(hourMinute) => props.setToDate(todayAt(hourMinute))}
      />
      <label className="title-caption" htmlFor="input-title">
        {labelOrDefault(labels.lblMeetingTitle, 'Meeting Title')}
      </label>
      <input
        id="input-title"
        type="text"
        className="form-control"
        value={props.title ?? ''}
        onChange={(event) => props.setTitle(event.target.value)}
      />
      {allDayOngoing ? (
        <div className="error visible-error">{warnings.allDay}</div>
      ) : (
        <button type="button" id="btn-confirm-booking" className="btn" onClick={confirm}>
          {labelOrDefault(labels.btnConfirmBooking, 'Confirm Booking')}
        </button>
      )}
    </div>
  );
}
