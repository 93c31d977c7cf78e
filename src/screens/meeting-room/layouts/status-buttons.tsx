import type { Meeting, MeetingRoomSettings } from '../../../api';
import type { MeetingRoomLayoutModel } from '../layout-model';
import { countsAsBufferMeeting } from '../meeting-status';
import { labelOrDefault, type MeetingRoomLabelSet } from './labels';

// The status panel's buttons of the two 10-inch layouts: the same ids, texts and actions in both.

export function EndMeetingButton({ labels, onEnd }: { labels: MeetingRoomLabelSet; onEnd: () => void }) {
  return (
    <button type="button" id="btn-end-meeting" className="btn" onClick={() => onEnd()}>
      {labelOrDefault(labels.btnEndMeeting, 'End Meeting')}
    </button>
  );
}

/** Check-in by hand of the running meeting, offered only where check-in is required of it. */
export function CheckInButton(props: {
  labels: MeetingRoomLabelSet;
  settings: MeetingRoomSettings | null;
  meeting: Meeting | null;
  CheckIn: MeetingRoomLayoutModel['CheckIn'];
}) {
  if (props.settings?.VeltrixCheckinRequired !== true || countsAsBufferMeeting(props.meeting)) return null;
  return (
    <button type="button" id="btn-check-in" className="btn" onClick={() => void props.CheckIn(props.meeting)}>
      {labelOrDefault(props.labels.btnCheckIn, 'Check In')}
    </button>
  );
}

export function BookRoomButton(props: { labels: MeetingRoomLabelSet; className: string; onBook: () => void }) {
  return (
    <button type="button" id="btn-book-room" className={props.className} onClick={() => props.onBook()}>
      {labelOrDefault(props.labels.btnBookRoom, 'Book Room')}
    </button>
  );
}
