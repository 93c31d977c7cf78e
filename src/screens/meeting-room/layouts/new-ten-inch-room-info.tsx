/*
 * Draws the information side of a meeting-room screen: climate readings, the room title, an
 * optional check-in box for one meeting, and a row for each upcoming meeting. Neither component
 * holds state; what they show follows from the props at each render, and the way back out is the
 * CheckIn callback. Box and rows choose their button differently: the box looks at the meeting's
 * State alone, while a row asks canCheckIn with the settings and the current time.
 */
import type { Meeting, MeetingRoomClimate, MeetingRoomSettings } from '../../../api';
import { Co2, Humidity, Temperature } from '../../../widgets';
import type { LocalDateTime } from '../layout-model';
import { isCheckedInState } from '../meeting-status';
import { canCheckIn } from './check-in-rules';
import { climateItems, type ClimateReading } from './climate';
import {
  labelOrDefault,
  meetingCaption,
  organizerText,
  roomTitleText,
  type MeetingRoomLabelSet,
  type ScreenRecord,
} from './labels';
import { meetingTimeSpan, startTimeOf } from './time-span';

/**
 * Typed over the whole ClimateReading type, so a reading added there fails to compile until it
 * gets an icon here. CO2 needs a written-out entry because its component is spelled Co2.
 */
const climateIcons: Record<ClimateReading, typeof Temperature> = { Temperature, Humidity, CO2: Co2 };

interface RoomInfoProps {
  details: ScreenRecord;
  labels: MeetingRoomLabelSet;
  /**
   * With null, ShowSubject is read as undefined and meetingCaption has to choose the caption
   * without it.
   */
  settings: MeetingRoomSettings | null;
  climate: MeetingRoomClimate | null;
  /**
   * Null leaves out the whole box, heading included.
   */
  meetingCheckInBefore: Meeting | null;
  upcomingMeetings: Meeting[];
  currentTime: LocalDateTime;
  CheckIn: (meeting: Meeting) => unknown;
}

/** One meeting of the upcoming list. */
export function UpcomingMeetingRow({
  meeting,
  labels,
  settings,
  currentTime,
  CheckIn,
}: { meeting: Meeting } & Pick<RoomInfoProps, 'labels' | 'settings' | 'currentTime' | 'CheckIn'>) {
  // The row's button is absent, not disabled, when canCheckIn refuses.
  return (
    <div className="upcoming-row">
      <div className="upcoming-start">{startTimeOf(meeting)}</div>
      <div className="upcoming-card">
        <div className="upcoming-text">
          <div className="upcoming-caption">{meetingCaption(meeting, settings?.ShowSubject)}</div>
          <div className="upcoming-span">{meetingTimeSpan(meeting, labelOrDefault(labels.lblTo, '-'))}</div>
        </div>
        {canCheckIn(meeting, settings, currentTime) && (
          <button type="button" className="btn btn-check-in-small" onClick={() => void CheckIn(meeting)}>
            {labelOrDefault(labels.btnCheckIn, 'Check In')}
          </button>
        )}
      </div>
    </div>
  );
}

/** The right panel beside the status: climate, room title, check-in box and the rest of the day. */
export function NewTenInchRoomInfo(props: RoomInfoProps) {
  // Rows are keyed by Id plus index, so two entries with Id 5 become 5-0 and 5-1 and don't
  // collide.
  const { details, labels, settings, climate, meetingCheckInBefore, upcomingMeetings, CheckIn } = props;
  // A const keeps its null check inside the onClick closure, so CheckIn receives a Meeting without
  // a cast.
  const boxed = meetingCheckInBefore;
  return (
    <div className="room-info">
      <div className="climate-row">
        <div className="panel-heading">{labelOrDefault(labels.lblMRSRoomInfo, 'Room info.')}</div>
        <div className="climate-items">
          {climateItems(details?.ClimateData, climate).map(({ reading, value }) => {
            // The capital letter matters: JSX would take a lowercase name for an HTML tag.
            const Icon = climateIcons[reading];
            return (
              <div key={reading} className={`climate-item climate-${reading.toLowerCase()}`}>
                <Icon width={32} height={32} color="#808385" />
                <span>{value}</span>
              </div>
            );
          })}
        </div>
      </div>
      <div className="room-title">{roomTitleText(details)}</div>
      {boxed !== null && (
        <div className="check-in-box">
          <div className="panel-heading">{labelOrDefault(labels.lblUpcoming, 'Upcoming')}</div>
          <div className="check-in-caption">{meetingCaption(boxed, settings?.ShowSubject)}</div>
          <div className="check-in-span">
            {meetingTimeSpan(boxed, labelOrDefault(labels.lblTo, '-'), { pattern: 'h:mm A' })}
          </div>
          <div className="check-in-organizer">{organizerText(boxed)}</div>
          {isCheckedInState(boxed.State) ? (
            <button type="button" className="btn btn-checked-in" disabled>
              {labelOrDefault(labels.lblMRSCheckedIn, 'Checked In')}
            </button>
          ) : (
            <button type="button" className="btn btn-check-in-box" onClick={() => void CheckIn(boxed)}>
              {labelOrDefault(labels.btnCheckIn, 'Check In')}
            </button>
          )}
        </div>
      )}
      <div className="upcoming-list">
        {upcomingMeetings.map((meeting, index) => (
          <UpcomingMeetingRow
            key={`${String(meeting.Id)}-${index}`}
            meeting={meeting}
            labels={labels}
            settings={settings}
            currentTime={props.currentTime}
            CheckIn={CheckIn}
          />
        ))}
      </div>
    </div>
  );
}
