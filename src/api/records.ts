// Request and reply records of the booking service and the display server.
// Request members are declared in wire order: JSON is written in that order.
// Replies come from outside, so members that may be missing are optional.
import type { ThemeColors } from '../util';

/** Local date-time text without zone, "YYYY-MM-DDTHH:mm:ss". */
export type LocalDateTime = string;

/** An identifier passed on as the service sent it. */
export type Identifier = string | number;

/** The error body of both services; the first non-empty member is the text shown. */
export interface ErrorReply {
  ExceptionMessage?: string | null;
  Message?: string | null;
  Error?: string | null;
}

/** A reply envelope whose payload is `Data`. */
export interface DataReply<T = unknown> {
  Data?: T | null;
}

/** The screen's label texts; each may be missing, empty or blank. */
export interface MeetingRoomLabelSet {
  lblOccupiedUntil?: string | null;
  lblAvailableUntil?: string | null;
  lblMRSUntil?: string | null;
  lblAllDay?: string | null;
  lblTo?: string | null;
  lblMRSInputStartTimeWarning?: string | null;
  lblMRSInputEndTimeWarning?: string | null;
  lblMeetingTitle?: string | null;
  lblMRSTimePickerAllDayWarning?: string | null;
  btnConfirmBooking?: string | null;
  btnEndMeeting?: string | null;
  btnBookRoom?: string | null;
  btnCheckIn?: string | null;
  lblMeetingRoom?: string | null;
  lblAvailable?: string | null;
  lblNextmeetings?: string | null;
  QRCodeText?: string | null;
  lblMRSBookingConfirmed?: string | null;
  lblMRSTimePickerHeader?: string | null;
  lblMRSInputStartTime?: string | null;
  lblMRSInputEndTime?: string | null;
  lblMRSCancel?: string | null;
  lblMRSOccupied?: string | null;
  lblMRSAwaitingCheckIn?: string | null;
  lblMRSRoomInfo?: string | null;
  lblUpcoming?: string | null;
  lblMRSCheckedIn?: string | null;
  DefaultMeetingTitle?: string | null;
}

/** Logo and QR-code switches of a screen record. */
export interface MeetingRoomDesignOptions {
  ShowCompanyLogo?: boolean | null;
  LogoImageName?: string | null;
  ShowMeetingQRCode?: boolean | null;
}

/** The display server's record of one meeting-room screen. */
export interface MeetingRoomScreenDetails {
  Id: string;
  MeetingRoomId: Identifier;
  MeetingRoomName?: string | null;
  MeetingRoomEmail?: string | null;
  ScreenName?: string | null;
  DesignType?: number | null;
  LayoutSize?: number | string | null;
  FontFamily?: string | null;
  BackgroundInFullScreen?: boolean | null;
  AllowEndMeeting?: boolean | null;
  IsBookMetting?: boolean | null;
  MeetingRoomSubjectType?: number | null;
  Opacity?: number | null;
  MeetingCustomImageName?: string | null;
  MeetingRoomDesigns?: MeetingRoomDesignOptions | null;
  MeetingRoomInfoLabels?: MeetingRoomLabelSet | null;
  ClimateData?: string | null;
  Language?: number | null;
}

/** A room's booking and check-in settings. */
export interface MeetingRoomSettings {
  VeltrixBookingInterval?: number | null;
  VeltrixCheckinRequired?: boolean | null;
  VeltrixCheckinMinutesBefore?: number | null;
  VeltrixCheckinReleaseAfterMinutes?: number | null;
  ShowSubject?: boolean | null;
}

/** A room's climate readings. */
export interface MeetingRoomClimate {
  Temperature?: number | null;
  Humidity?: number | null;
  CO2?: number | null;
}

/** One meeting of a room. */
export interface Meeting {
  Id: Identifier;
  ExchangeId: string;
  ExchangeICalUId: string;
  Subject: string;
  Start: LocalDateTime;
  End: LocalDateTime;
  AllDay: boolean;
  State?: string | null;
  IsBufferMeeting?: boolean | null;
  OrganizerName?: string | null;
  OrganizerEmail?: string | null;
}

/** The room of a quick booking; a member the screen record lacks is left out. */
export interface BookingRoom {
  Id?: Identifier;
  Email?: string;
  Name?: string;
}

/** The body of a quick booking. */
export interface BookingRequest {
  Title: string;
  IsTeamsMeeting: boolean;
  AllDay: boolean;
  DateStart: LocalDateTime;
  DateEnd: LocalDateTime;
  MeetingRooms: BookingRoom[];
  OrganizerEmail: string;
  OrganizerName: string;
  Attendees: unknown[];
  Body: string;
  Catering: null;
  OrganizerMeetingroomId: Identifier | null;
}

/** The body of a check-in. */
export interface MeetingStateRequest {
  ExchangeICalUId: string;
  State: string;
}

/** The body of ending a meeting. */
export interface EndMeetingRequest {
  ExchangeICalUId: string;
  MeetingRoomEmail: string;
  MeetingId: Identifier;
  MeetingRoomId: Identifier | null;
  ExchangeId: string;
  End: LocalDateTime;
}

/**
 * The reply of a successful end: empty, null, false, 0, true, or a record
 * whose `Success` or `success` is true. Anything else is a refusal.
 */
export type EndMeetingReply = '' | null | boolean | 0 | { Success?: boolean; success?: boolean };

/** A colleague's presence. */
export interface UserPresence {
  Activity?: string | null;
}

/** A colleague's picture and presence. */
export interface UserImageReply {
  Image?: string | null;
  Presence?: UserPresence | null;
}

/** The signed-in administrator with permissions. */
export interface SignedInUser {
  Name?: string | null;
  Email?: string | null;
  IsAppAdmin?: boolean | null;
  Roles?: string[] | null;
  Theme?: ThemeColors | null;
}

/** A tenant the administrator may switch to. */
export interface Tenant {
  TenantId: number;
  TenantName: string;
  IsCurrent?: boolean | null;
}

/** The admin tenant record; `ApiKey` is the display devices' tenant key. */
export interface AdminTenantReply {
  ApiKey?: string | null;
}

/** One administrator of the administrators list. */
export interface AdministratorEntry {
  Username: string;
}

/** The body of adding an administrator. */
export interface AdministratorRequest {
  PermissionTypeIds: number[];
  Username: string;
}

/** One location. */
export interface Location {
  Name: string;
}

/**
 * What every service call completes with: the reply body on success, an
 * `ErrorReply` on failure, or nothing when no reply came.
 */
export type ServiceResult<T> = T | ErrorReply | undefined;
