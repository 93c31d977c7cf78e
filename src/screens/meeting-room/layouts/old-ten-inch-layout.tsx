/*
 * Lays out the old ten-inch screen: a coloured panel with clock or booking form on one side, and
 * room, current status, next meetings and QR code on the other. The model supplies all data and
 * callbacks; the component derives the rest during render and keeps no booking state of its own.
 * The flags isOngoingMeeting and isCheckedIn steer the panel colour, the buttons and the status
 * heading together, so a change to one of these has to be matched in the others. toggleBook swaps
 * the clock for the form.
 */
import { useMemo } from 'react';
import type { Meeting, MeetingRoomScreenDetails, MeetingRoomSettings } from '../../../api';
import type { LocalDateTime, MeetingRoomLayoutModel } from '../layout-model';
import { availabilityText } from './availability';
import { canCheckInInline } from './check-in-rules';
import {
  labelOrDefault,
  labelsOf,
  meetingCaption,
  organizerText,
  roomTitleText,
  trimmedText,
  type MeetingRoomLabelSet,
} from './labels';
import { hourMinuteOf } from '../local-date-time';
import { firstMeetingOf, meetingsAfterFirst } from './meeting-list';
import { OldTenInchBookingForm } from './old-ten-inch-booking-form';
import { backdropOpacity, backgroundPictureCss, clockPictureUrl, logoPictureUrl } from './pictures';
import { useRecordVersion } from './record-version';
import { RoomQrCode, showsQrCode } from './room-qr-code';
import { BookRoomButton, CheckInButton, EndMeetingButton } from './status-buttons';
import { meetingTimeSpan } from './time-span';
import './old-ten-inch-layout.css';

/**
 * Applied as the list is drawn; later meetings are dropped without a hint that there are more.
 */
const shownListLength = 4;

/**
 * One line of the list. position counts from 0 and goes to canCheckInInline together with the
 * room's state, so whether a line gets a button depends on its place as well as on its time.
 */
function NextMeetingLine(props: {
  meeting: Meeting;
  position: number;
  labels: MeetingRoomLabelSet;
  settings: MeetingRoomSettings | null;
  currentTime: LocalDateTime;
  isCheckedIn: boolean;
  isOngoingMeeting: boolean;
  CheckIn: (meeting: Meeting) => unknown;
}) {
  const { meeting, settings } = props;
  // Needs exactly true, so null settings show the organizer. With subjects switched on, a blank
  // one leaves the line ending after the colon, as in "10:00 - 10:30 :".
  const who = settings?.ShowSubject === true ? trimmedText(meeting.Subject) : organizerText(meeting);
  return (
    <li>
      <span>{`${meetingTimeSpan(meeting, labelOrDefault(props.labels.lblTo, '-'))} : ${who}`}</span>
      {canCheckInInline(meeting, props.position, {
        settings,
        currentTime: props.currentTime,
        isCheckedIn: props.isCheckedIn,
        isOngoingMeeting: props.isOngoingMeeting,
      }) && (
        <button
          type="button"
          id="btn-check-in"
          className="btn btn-check-in"
          onClick={() => void props.CheckIn(meeting)}
        >
          Check In
        </button>
      )}
    </li>
  );
}

export function OldTenInchLayout(model: MeetingRoomLayoutModel) {
  const { meetingRoomDetails, settingDetails, nextMeetings, currentTime, isOngoingMeeting, isCheckedIn, toggleBook } =
    model;
  // An empty object stands in for a missing record, so optional parts read undefined and fall away
  // instead of throwing. labelsOf and useRecordVersion get the raw record and must cope with that
  // themselves.
  const details: Partial<MeetingRoomScreenDetails> = meetingRoomDetails ?? {};
  const labels = labelsOf(meetingRoomDetails);
  // Goes into the logo address only; the background is built from the details alone.
  const version = useRecordVersion(meetingRoomDetails);
  // Memoised by array identity: a change made inside the same array would go unnoticed, so the
  // model has to bring a new array. The heading, the check-in button and the booking form share
  // this one meeting.
  const firstMeeting = useMemo(() => firstMeetingOf(nextMeetings), [nextMeetings]);
  // The flag decides where the first meeting belongs. While it is ongoing it stands in the heading
  // and is left out here; in a free room it is the first line of the list.
  const listedMeetings = useMemo(
    () => meetingsAfterFirst(nextMeetings, isOngoingMeeting),
    [nextMeetings, isOngoingMeeting],
  );
  // As long as labelsOf returns the same object for the same record, a clock tick alone doesn't
  // rebuild this text.
  const availability = useMemo(
    () => availabilityText(nextMeetings, isOngoingMeeting, labels),
    [nextMeetings, isOngoingMeeting, labels],
  );

  // isOngoingMeeting is asked first, so a meeting checked in before its start still leaves the
  // panel green.
  const colour = isOngoingMeeting ? (isCheckedIn ? 'red' : 'yellow') : 'green';
  const logoUrl = logoPictureUrl(details, version);
  // May be undefined, in which case the root element gets no style at all and the stylesheet
  // decides.
  const background = backgroundPictureCss(details);
  const withQr = showsQrCode(details);
  // Gives false when booking isn't allowed, which React draws as nothing. The field name has to
  // keep the record's spelling, or the button would vanish.
  const bookRoom = (textOnly: boolean) =>
    details.IsBookMetting === true && (
      <BookRoomButton labels={labels} className={textOnly ? 'btn book-room-text' : 'btn'} onBook={model.handleToggle} />
    );

  // Picks the buttons under the clock by the same two flags as the colour: red, then yellow, then
  // green.
  const clockButtons = () => {
    // Ending needs its own permission from the record, so an occupied room may show Book Room
    // alone, or no button.
    if (isOngoingMeeting && isCheckedIn) {
      return (
        <>
          {details.AllowEndMeeting === true && <EndMeetingButton labels={labels} onEnd={model.EndMeeting} />}
          {bookRoom(true)}
        </>
      );
    }
    // While check-in is awaited, Book Room is not offered. firstMeeting can be null, which
    // CheckInButton has to accept.
    if (isOngoingMeeting) {
      return <CheckInButton labels={labels} settings={settingDetails} meeting={firstMeeting} CheckIn={model.CheckIn} />;
    }
    return bookRoom(false);
  };

  return (
    <div id="main-old-ten-inch-display" style={background === undefined ? undefined : { backgroundImage: background }}>
      <div className="backdrop-filter" style={{ opacity: backdropOpacity(details) }} />
      <div className="veil" />
      <div className="columns">
        <div className={`panel ${colour}`}>
          {toggleBook ? (
            <OldTenInchBookingForm
              labels={labels}
              settingDetails={settingDetails}
              availability={availability}
              firstMeeting={firstMeeting}
              isOngoingMeeting={isOngoingMeeting}
              toggleBookTime={model.toggleBookTime}
              fromDate={model.fromDate}
              toDate={model.toDate}
              title={model.title}
              setFromDate={model.setFromDate}
              setToDate={model.setToDate}
              setTitle={model.setTitle}
              handleToggle={model.handleToggle}
              ConfirmMeeting={model.ConfirmMeeting}
            />
          ) : (
            <div className="clock-view">
              <img className="clock-picture" src={clockPictureUrl} alt="" />
              <div id="time" className="current-time">
                {hourMinuteOf(currentTime)}
              </div>
              <div className="panel-buttons">{clockButtons()}</div>
            </div>
          )}
        </div>
        <div className="info">
          <div className="header-row">
            <div className="title-part">
              <div className="caption">{labelOrDefault(labels.lblMeetingRoom, 'Meeting room')}</div>
              <div className="room-title">{roomTitleText(details)}</div>
            </div>
            {logoUrl !== null && (
              <div className="logo-part">
                <img className="company-logo" src={logoUrl} alt="logo" />
              </div>
            )}
          </div>
          <div className="meeting-block">
            {isOngoingMeeting ? (
              <>
                <h1 className={isCheckedIn ? 'status booking' : 'status checkin'}>
                  {meetingCaption(firstMeeting, settingDetails?.ShowSubject)}
                </h1>
                <div id="spCreatedBy">
                  {meetingTimeSpan(firstMeeting, labelOrDefault(labels.lblTo, '-'), {
                    allDayText: labelOrDefault(labels.lblAllDay, 'All Day'),
                  })}
                </div>
              </>
            ) : (
              <h1 className="status available">{labelOrDefault(labels.lblAvailable, 'Available')}</h1>
            )}
          </div>
          <div className="schedule-row">
            <div className="list-part">
              <div className="caption">{`${labelOrDefault(labels.lblNextmeetings, 'Next meetings')}:`}</div>
              {listedMeetings.length > 0 && (
                <ul className="meeting-list">
                  {listedMeetings.slice(0, shownListLength).map((meeting, position) => (
                    <NextMeetingLine
                      key={`${String(meeting.Id)}-${position}`}
                      meeting={meeting}
                      position={position}
                      labels={labels}
                      settings={settingDetails}
                      currentTime={currentTime}
                      isCheckedIn={isCheckedIn}
                      isOngoingMeeting={isOngoingMeeting}
                      CheckIn={model.CheckIn}
                    />
                  ))}
                </ul>
              )}
            </div>
            {withQr && (
              <div className="qr-part">
                <div className="qr">
                  <RoomQrCode details={details} size={86} />
                </div>
                <div className="qr-caption">{labelOrDefault(labels.QRCodeText, 'Use Orvane App to book')}</div>
              </div>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
