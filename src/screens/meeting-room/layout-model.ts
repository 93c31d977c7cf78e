import type {
  LocalDateTime,
  Meeting,
  MeetingRoomClimate,
  MeetingRoomScreenDetails,
  MeetingRoomSettings,
} from '../../api';

export type { LocalDateTime };

/** A React-style setter: a value, or a function of the old value. */
export type StateSetter<T> = (value: T | ((previous: T) => T)) => void;

/** The start and end of a booking, carried into the reload that follows it. */
export interface MeetingTimeSpan {
  Start: LocalDateTime;
  End: LocalDateTime;
}

/** The one argument of the reload of today's meetings; an empty record reloads with the loader shown. */
export interface MeetingReloadOptions {
  hideLoader?: boolean;
  confirmMeetingPayload?: MeetingTimeSpan;
  checkInMeetingPayload?: MeetingTimeSpan | null;
  verifyEndedMeeting?: Meeting;
}

/** What the screen hands to every layout. */
export interface MeetingRoomLayoutModel {
  meetingRoomDetails: MeetingRoomScreenDetails;
  settingDetails: MeetingRoomSettings | null;
  climateDetails: MeetingRoomClimate | null;
  allMeetings: Meeting[];
  nextMeetings: Meeting[];
  currentTime: LocalDateTime;
  isOngoingMeeting: boolean;
  toggleBookTime: LocalDateTime | null;
  toggleBook: boolean;
  setToggleBook: StateSetter<boolean>;
  fromDate: LocalDateTime;
  setFromDate: StateSetter<LocalDateTime>;
  toDate: LocalDateTime;
  setToDate: StateSetter<LocalDateTime>;
  title: string;
  setTitle: StateSetter<string>;
  handleToggle: () => void;
  confirmBookingPage: Meeting | null;
  ConfirmMeeting: () => Promise<void>;
  isCheckedIn: boolean;
  CheckIn: (meeting: Meeting | null | undefined) => Promise<void>;
  EndMeeting: () => void;
}

/** The meeting state of a checked-in meeting, the only state the screen writes. */
export const checkedInState = 'Checked-In';

export const isCheckedInState = (state: unknown): boolean => state === checkedInState;

const bufferSubjects = new Set(['Catering preparation', 'Catering cleanup']);

/** A meeting that reserves the room for preparation or clean-up. */
export const countsAsBufferMeeting = (meeting: Meeting | null | undefined): boolean =>
  meeting != null &&
  (meeting.IsBufferMeeting === true || (typeof meeting.Subject === 'string' && bufferSubjects.has(meeting.Subject)));

const pad = (n: number) => String(n).padStart(2, '0');

/** Formats a moment as a local date and time, "YYYY-MM-DDTHH:mm:ss". */
export const formatLocalDateTime = (date: Date): LocalDateTime =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
  `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

/** The device's current local date and time. */
export const nowLocalDateTime = (): LocalDateTime => formatLocalDateTime(new Date());
