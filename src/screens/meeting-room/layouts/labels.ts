import type { Meeting, MeetingRoomLabelSet, MeetingRoomScreenDetails } from '../../../api';
import { TitleSources } from '../../../config';

/** Every text of the screen that a screen's label record can reword. */
export const meetingRoomLabelKeys = [
  'lblOccupiedUntil',
  'lblAvailableUntil',
  'lblMRSUntil',
  'lblAllDay',
  'lblTo',
  'lblMRSInputStartTimeWarning',
  'lblMRSInputEndTimeWarning',
  'lblMeetingTitle',
  'lblMRSTimePickerAllDayWarning',
  'btnConfirmBooking',
  'btnEndMeeting',
  'btnBookRoom',
  'btnCheckIn',
  'lblMeetingRoom',
  'lblAvailable',
  'lblNextmeetings',
  'QRCodeText',
  'lblMRSBookingConfirmed',
  'lblMRSTimePickerHeader',
  'lblMRSInputStartTime',
  'lblMRSInputEndTime',
  'lblMRSCancel',
  'lblMRSOccupied',
  'lblMRSAwaitingCheckIn',
  'lblMRSRoomInfo',
  'lblUpcoming',
  'lblMRSCheckedIn',
  'DefaultMeetingTitle',
] as const satisfies readonly (keyof MeetingRoomLabelSet)[];

export type { MeetingRoomLabelSet };

/** A screen record as the layouts read it: any member may be missing, or the whole record. */
export type ScreenRecord = Partial<MeetingRoomScreenDetails> | null | undefined;

export type MeetingRoomLabelKey = (typeof meetingRoomLabelKeys)[number];

/** Labels of a screen record, never missing. */
export const emptyLabelSet: MeetingRoomLabelSet = Object.freeze({});

export const labelsOf = (details: ScreenRecord): MeetingRoomLabelSet => {
  const labels: unknown = details?.MeetingRoomInfoLabels;
  return labels !== null && typeof labels === 'object' ? labels : emptyLabelSet;
};

/** A text trimmed of white space of every kind, or "" when it is no text or blank. */
export const trimmedText = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export const labelOrDefault = (label?: unknown, fallback?: unknown): string =>
  trimmedText(label) || trimmedText(fallback);

const orDashes = (value: unknown): string => trimmedText(value) || '--';

export const roomTitleText = (details: ScreenRecord): string => {
  const source: unknown = details?.MeetingRoomSubjectType;
  if (source === undefined || source === null || source === 0 || source === TitleSources.ScreenName) {
    return orDashes(details?.ScreenName);
  }
  if (source === TitleSources.MeetingRoomName) return orDashes(details?.MeetingRoomName);
  return '--';
};

export const organizerText = (meeting: Meeting | null | undefined): string =>
  trimmedText(meeting?.OrganizerName) || orDashes(meeting?.OrganizerEmail);

export const meetingCaption = (meeting: Meeting | null | undefined, showSubject: unknown): string =>
  showSubject === true ? orDashes(meeting?.Subject) : organizerText(meeting);

/** A label read as the screen sent it: only a missing one falls back; `trim` where the place trims. */
export const labelAsSent = (label: unknown, fallback: string, trim = false): string => {
  if (label === undefined || label === null) return fallback;
  if (typeof label !== 'string') return typeof label === 'number' ? String(label) : fallback;
  const text = label;
  return trim ? text.trim() : text;
};

/** The booking form's warnings, worded alike by every layout that takes them from the record. */
export const bookingWarningTexts = (labels: MeetingRoomLabelSet) => ({
  start: labelOrDefault(labels.lblMRSInputStartTimeWarning, 'The start time cannot be earlier than the present time!'),
  end: labelOrDefault(
    labels.lblMRSInputEndTimeWarning,
    'The end time cannot be earlier than the start time or present time!',
  ),
  allDay: labelOrDefault(
    labels.lblMRSTimePickerAllDayWarning,
    'Please end the current meeting before creating a new one.',
  ),
});
