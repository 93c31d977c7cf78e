/*
 * Draws the meeting-room screen as two panels from the model it is given. The left one shows the
 * status, or the booking form, with the matching buttons; the right one shows the room info, or
 * the calendar while a booking is being made. It holds no booking state itself: times, title and
 * actions belong to the model, and both the form and the calendar write through the model's
 * setters. A confirmed booking takes precedence over the open form, and the form over the room's
 * own status.
 */
import 'dayjs/locale/da';
import { useMemo } from 'react';
import type { Meeting, MeetingRoomScreenDetails } from '../../../api';
import { getLanguageCode } from '../../../util';
import type { MeetingRoomLayoutModel } from '../layout-model';
import { availabilityTextPair } from './availability';
import { BookingCalendar } from './booking-calendar';
import { checkInBoxAndList } from './check-in-rules';
import { firstMeetingOf } from './meeting-list';
import {
  bookingWarningTexts,
  labelOrDefault,
  labelsOf,
  meetingCaption,
  organizerText,
  type MeetingRoomLabelSet,
} from './labels';
import { parseLocal } from '../local-date-time';
import { NewTenInchBookingForm } from './new-ten-inch-booking-form';
import { NewTenInchRoomInfo } from './new-ten-inch-room-info';
import { backdropOpacity, backgroundPictureCss, logoPictureUrl } from './pictures';
import { useRecordVersion } from './record-version';
import { RoomQrCode, showsQrCode } from './room-qr-code';
import { BookRoomButton, CheckInButton, EndMeetingButton } from './status-buttons';
import { meetingTimeSpan } from './time-span';
import './new-ten-inch-layout.css';

type StatusColour = 'green' | 'amber' | 'red';

/**
 * The same lblTo label falls back to "-" here but to "To" in the booking form, so without a label
 * the span reads "09:00 - 10:00".
 */
const spanOf = (meeting: Meeting | null, labels: MeetingRoomLabelSet) =>
  meetingTimeSpan(meeting, labelOrDefault(labels.lblTo, '-'), {
    allDayText: labelOrDefault(labels.lblAllDay, 'All day'),
  });

export function NewTenInchLayout(model: MeetingRoomLayoutModel) {
  const {
    meetingRoomDetails,
    settingDetails,
    climateDetails,
    nextMeetings,
    currentTime,
    isOngoingMeeting,
    isCheckedIn,
    toggleBook,
    confirmBookingPage,
  } = model;
  // With no record, the reads below give undefined, so buttons that need a flag to be true stay
  // away.
  const details: Partial<MeetingRoomScreenDetails> = meetingRoomDetails ?? {};
  const labels = labelsOf(meetingRoomDetails);
  const showSubject = settingDetails?.ShowSubject;
  // Takes the record itself, not details: the {} put in for a missing record is a new object at
  // each render and would look like a new record.
  const version = useRecordVersion(meetingRoomDetails);

  const firstMeeting = useMemo(() => firstMeetingOf(nextMeetings), [nextMeetings]);
  // Kept between clock ticks because labelsOf returns the record's own label object or one shared
  // empty set. A fresh {} there would make this run at each render. The list must be replaced, not
  // changed in place, for a new text to appear.
  const availability = useMemo(
    () => availabilityTextPair(nextMeetings, isOngoingMeeting, labels),
    [nextMeetings, isOngoingMeeting, labels],
  );
  // Depends on currentTime, unlike the two above, because a meeting moves from the list into the
  // check-in box as time passes.
  const { meetingCheckInBefore, upcomingMeetings } = useMemo(
    () => checkInBoxAndList(nextMeetings, isOngoingMeeting, settingDetails, currentTime),
    [nextMeetings, isOngoingMeeting, settingDetails, currentTime],
  );

  const confirmed = confirmBookingPage != null;
  // A confirmation is green even while a meeting runs. Otherwise an ongoing meeting is amber until
  // it is checked in, then red. The word becomes part of the panel's class, such as status-amber.
  const colour: StatusColour = confirmed || !isOngoingMeeting ? 'green' : isCheckedIn ? 'red' : 'amber';
  // Null when the time does not parse, which leaves date and clock empty. Danish names in the date
  // need the locale import at the top; without it dayjs would stay with English.
  const now = parseLocal(currentTime);
  const logoUrl = logoPictureUrl(details, version);
  const background = backgroundPictureCss(details);

  // The order of the cases matters: a booking can be made while a meeting runs, so the form has to
  // be tested before the ongoing meeting. Rows holding just a space keep their line, so the views
  // have the same number of rows.
  const statusView = () => {
    if (confirmBookingPage != null) {
      return (
        <div className="status-view confirmation">
          <div className="status-time">{spanOf(confirmBookingPage, labels)}</div>
          <h1 className="status-heading">{labelOrDefault(labels.lblMRSBookingConfirmed, 'Booking confirmed')}</h1>
          <div className="status-caption">{meetingCaption(confirmBookingPage, showSubject)}</div>
        </div>
      );
    }
    if (toggleBook) {
      return (
        <NewTenInchBookingForm
          labels={labels}
          settingDetails={settingDetails}
          toggleBookTime={model.toggleBookTime}
          fromDate={model.fromDate}
          toDate={model.toDate}
          title={model.title}
          availability={availability.Long}
          isOngoingMeeting={isOngoingMeeting}
          setFromDate={model.setFromDate}
          setToDate={model.setToDate}
          setTitle={model.setTitle}
        />
      );
    }
    // The organiser gets a line of its own when the caption is the subject; otherwise the caption
    // already names the organiser, and the line is left blank.
    if (isOngoingMeeting) {
      return (
        <div className="status-view">
          <div className="status-time">{spanOf(firstMeeting, labels)}</div>
          <h1 className="status-heading">
            {isCheckedIn
              ? labelOrDefault(labels.lblMRSOccupied, 'Occupied')
              : labelOrDefault(labels.lblMRSAwaitingCheckIn, 'Awaiting Check-In')}
          </h1>
          <div className="status-caption">{meetingCaption(firstMeeting, showSubject)}</div>
          {showSubject === true ? (
            <div className="status-organizer">{organizerText(firstMeeting)}</div>
          ) : (
            <div className="status-organizer invisible">&nbsp;</div>
          )}
        </div>
      );
    }
    // Short is the wording under the heading, such as "Until 24:00"; the form uses Long,
    // "Available until 24:00", as it has no such heading.
    return (
      <div className="status-view">
        <div className="status-time">&nbsp;</div>
        <h1 className="status-heading">{labelOrDefault(labels.lblAvailable, 'Available')}</h1>
        <div className="status-caption">{availability.Short}</div>
        <div className="status-organizer invisible">&nbsp;</div>
      </div>
    );
  };

  const buttons = () => {
    if (confirmed) return null;
    if (toggleBook) {
      // Looks at the first meeting alone, the one the status panel shows; the warning replaces
      // both Confirm and Cancel.
      if (isOngoingMeeting && firstMeeting?.AllDay === true) {
        return <div className="all-day-warning">{bookingWarningTexts(labels).allDay}</div>;
      }
      // Confirm hands over no times or title, as the model already holds what the form stored
      // through the setters. The click does not wait for the result.
      return (
        <>
          <button
            type="button"
            id="btn-confirm-booking"
            className="btn btn-confirm"
            onClick={() => void model.ConfirmMeeting()}
          >
            {labelOrDefault(labels.btnConfirmBooking, 'Confirm Booking')}
          </button>
          <button type="button" id="btn-cancel-booking" className="btn btn-cancel" onClick={() => model.handleToggle()}>
            {labelOrDefault(labels.lblMRSCancel, 'Cancel')}
          </button>
        </>
      );
    }
    // End Meeting and Check-In exclude each other through isCheckedIn. The flags must be exactly
    // true, so a missing one hides its button. Book Room does not depend on the status, which
    // changes only its style: outlined during a meeting, solid when free.
    return (
      <>
        {isOngoingMeeting && isCheckedIn && details.AllowEndMeeting === true && (
          <EndMeetingButton labels={labels} onEnd={model.EndMeeting} />
        )}
        {isOngoingMeeting && !isCheckedIn && (
          <CheckInButton labels={labels} settings={settingDetails} meeting={firstMeeting} CheckIn={model.CheckIn} />
        )}
        {details.IsBookMetting === true && (
          <BookRoomButton
            labels={labels}
            className={isOngoingMeeting ? 'btn book-room-outline' : 'btn book-room-solid'}
            onBook={model.handleToggle}
          />
        )}
      </>
    );
  };

  // The room info receives currentTime and follows the clock. The calendar is not given it, so a
  // tick passes it no changed value and it need not be drawn again.
  return (
    <div
      id="main-new-ten-inch-display"
      className="main main-new-ten-inch-display"
      style={background === undefined ? undefined : { backgroundImage: background }}
    >
      <div className="backdrop" style={{ opacity: backdropOpacity(details) }} />
      <div className="layout-row">
        <div className={`panel-left status-${colour}${confirmed ? ' full-width' : ''}`}>
          <div className="top-row">
            {logoUrl !== null ? (
              <img className="company-logo" src={logoUrl} alt="logo" />
            ) : (
              <div className="company-logo-empty" />
            )}
            <div className="date-time">
              <div id="current-date">{now?.locale(getLanguageCode(details.Language)).format('ddd, MMM DD - YYYY')}</div>
              <div id="live-time">{now?.format('HH:mm')}</div>
            </div>
          </div>
          <div className="middle">{statusView()}</div>
          <div className="bottom-row">
            <div className="buttons">{buttons()}</div>
            {showsQrCode(details) && (
              <div className="qr">
                <RoomQrCode details={details} size={60} />
              </div>
            )}
          </div>
        </div>
        {/* Hidden, not removed, on the confirmation page: the screen's theme styles this element. */}
        <div className={confirmed ? 'panel-right d-none' : 'panel-right'}>
          {confirmed ? null : toggleBook ? (
            <BookingCalendar
              labels={labels}
              settingDetails={settingDetails}
              allMeetings={model.allMeetings}
              fromDate={model.fromDate}
              toDate={model.toDate}
              setFromDate={model.setFromDate}
              setToDate={model.setToDate}
            />
          ) : (
            <NewTenInchRoomInfo
              details={details}
              labels={labels}
              settings={settingDetails}
              climate={climateDetails}
              meetingCheckInBefore={meetingCheckInBefore}
              upcomingMeetings={upcomingMeetings}
              currentTime={currentTime}
              CheckIn={model.CheckIn}
            />
          )}
        </div>
      </div>
    </div>
  );
}
