// Wire records of the booking service and the display server, as the stand-ins speak them.
// Member names are the services' own; the application keeps its copy in src/api.

export type LocalDateTime = string;

export interface ErrorReply {
  ExceptionMessage?: string;
  Message?: string;
  Error?: string;
}

export interface Meeting {
  Id: number | string;
  ExchangeId: string;
  ExchangeICalUId: string;
  Subject: string;
  Start: LocalDateTime;
  End: LocalDateTime;
  AllDay: boolean;
  State?: string | null;
  IsBufferMeeting: boolean;
  OrganizerName: string;
  OrganizerEmail: string;
}

export interface MeetingRoomSettings {
  VeltrixBookingInterval?: number;
  VeltrixCheckinRequired?: boolean;
  VeltrixCheckinMinutesBefore?: number;
  VeltrixCheckinReleaseAfterMinutes?: number;
  ShowSubject?: boolean;
}

export interface MeetingRoomClimate {
  Temperature?: number;
  Humidity?: number;
  CO2?: number;
}

export interface MeetingRoomDesignOptions {
  ShowCompanyLogo?: boolean;
  LogoImageName?: string;
  ShowMeetingQRCode?: boolean;
}

export type MeetingRoomLabelSet = Partial<Record<string, string>>;

export interface MeetingRoomScreenDetails {
  Id: string;
  MeetingRoomId: number | string;
  MeetingRoomName?: string;
  MeetingRoomEmail?: string;
  ScreenName?: string;
  DesignType?: number;
  LayoutSize?: number | string;
  FontFamily?: string;
  BackgroundInFullScreen?: boolean;
  AllowEndMeeting?: boolean;
  IsBookMetting?: boolean;
  MeetingRoomSubjectType?: number;
  Opacity?: number;
  MeetingCustomImageName?: string;
  MeetingRoomDesigns?: MeetingRoomDesignOptions;
  MeetingRoomInfoLabels?: MeetingRoomLabelSet | null;
  ClimateData?: string;
  Language?: number;
  [member: string]: unknown;
}

export interface BookingRoom {
  Id?: number | string;
  Email?: string;
  Name?: string;
}

export interface BookingRequest {
  Title?: string;
  IsTeamsMeeting?: boolean;
  AllDay?: boolean;
  DateStart?: LocalDateTime;
  DateEnd?: LocalDateTime;
  MeetingRooms?: BookingRoom[];
  OrganizerEmail?: string;
  OrganizerName?: string;
  Attendees?: unknown[];
  Body?: string;
  Catering?: unknown;
  OrganizerMeetingroomId?: number | string;
}

export interface MeetingStateRequest {
  ExchangeICalUId?: string;
  State?: string;
}

export interface EndMeetingRequest {
  ExchangeICalUId?: string;
  MeetingRoomEmail?: string;
  MeetingId?: number | string;
  MeetingRoomId?: number | string;
  ExchangeId?: string;
  End?: LocalDateTime;
}

export interface ThemeColors {
  AppThemeColor: string;
  DeskBookingColor: string;
  OrvaneMeetingColor: string;
  TeamsMeetingColor: string;
  WorkFromHomeColor: string;
}

export interface SignedInUser {
  Name: string;
  Email: string;
  IsAppAdmin: boolean;
  Roles?: string[];
  Theme?: ThemeColors;
}

export interface Tenant {
  TenantId: number;
  TenantName: string;
  IsCurrent: boolean;
}

export interface UserImageReply {
  Image: string;
  Presence: { Activity: string };
}

export interface FrameLightRequest {
  id: number;
  name: string;
  brightness: number;
  color: string;
}
