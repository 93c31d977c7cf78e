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
  /** The caller tells a failed reply itself, so the load reports nothing. */
  quietFailure?: boolean;
}

/** What a reload of today's meetings applied: the day's list (local marks included), a failure, or nothing. */
export type MeetingsLoad = { outcome: 'list'; meetings: Meeting[] } | { outcome: 'failed' | 'none' };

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
