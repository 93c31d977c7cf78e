/*
 * Builds the model, meetings and record variants that component tests feed to the layouts. Model
 * and meetings share the day 2027-03-10, so their times can be compared directly. Each testModel
 * call creates new spies, so call counts do not carry over between models.
 */
import type { Meeting, MeetingRoomScreenDetails } from '../../../api';
import type { MeetingRoomLayoutModel } from '../layout-model';

/** A hand-made layout model for component tests: a free room, every operation a spy. */
export const testModel = (overrides: Partial<MeetingRoomLayoutModel> = {}): MeetingRoomLayoutModel => ({
  meetingRoomDetails: {
    Id: '5f0c2a1e-0000-4000-8000-000000000001',
    MeetingRoomId: 42,
    MeetingRoomName: 'Fjord',
    ScreenName: 'Fjord screen',
    MeetingRoomSubjectType: 2,
    AllowEndMeeting: true,
    IsBookMetting: true,
    ClimateData: 'Temperature,Humidity,CO2',
    MeetingRoomDesigns: { ShowCompanyLogo: true, LogoImageName: 'logo.png', ShowMeetingQRCode: true },
    MeetingRoomInfoLabels: {},
  },
  settingDetails: {
    VeltrixBookingInterval: 30,
    VeltrixCheckinRequired: true,
    VeltrixCheckinMinutesBefore: 10,
    ShowSubject: true,
  },
  climateDetails: { Temperature: 21, Humidity: 40, CO2: 600 },
  allMeetings: [],
  nextMeetings: [],
  currentTime: '2027-03-10T09:30:00',
  isOngoingMeeting: false,
  toggleBookTime: null,
  toggleBook: false,
  setToggleBook: vi.fn(),
  fromDate: '2027-03-10T09:30:00',
  setFromDate: vi.fn(),
  toDate: '2027-03-10T10:00:00',
  setToDate: vi.fn(),
  title: 'Adhoc meeting',
  setTitle: vi.fn(),
  handleToggle: vi.fn(),
  confirmBookingPage: null,
  ConfirmMeeting: vi.fn(() => Promise.resolve()),
  isCheckedIn: false,
  CheckIn: vi.fn(() => Promise.resolve()),
  EndMeeting: vi.fn(),
  ...overrides,
});

/**
 * Start and end are given without a date: testMeeting(7, '10:00:00', '10:30:00') starts at
 * 2027-03-10T10:00:00 and has the subject "Meeting 7".
 */
export const testMeeting = (id: number, start: string, end: string, extra: Partial<Meeting> = {}): Meeting => ({
  Id: id,
  ExchangeId: `x-${id}`,
  ExchangeICalUId: `ical-${id}`,
  Subject: `Meeting ${id}`,
  Start: `2027-03-10T${start}`,
  End: `2027-03-10T${end}`,
  AllDay: false,
  OrganizerName: `Organiser ${id}`,
  OrganizerEmail: `o${id}@example.com`,
  ...extra,
});

/**
 * Returns a copy that shares its spies with the given model. The merge is one level deep: passing
 * MeetingRoomDesigns replaces that whole object, so logo and QR settings left out are gone.
 */
export const withDetails = (model: MeetingRoomLayoutModel, details: Partial<MeetingRoomScreenDetails>) => ({
  ...model,
  meetingRoomDetails: { ...model.meetingRoomDetails, ...details },
});
