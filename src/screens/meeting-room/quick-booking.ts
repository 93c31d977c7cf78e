import type { BookingRequest, BookingRoom, Meeting, MeetingRoomScreenDetails, MeetingRoomSettings } from '../../api';

import type { LocalDateTime, MeetingReloadOptions, MeetingsLoad, MeetingTimeSpan } from './layout-model';
import { addMinutes, parseLocal, parseLocalInstant, parseToMinute, toLocalDateTime } from './local-date-time';
import { isEmptyWriteReply } from './replies';
import { isUsableRoomId } from './screen-record';

export const immediateCheckInMinutes = 5;
export const autoCloseBookingMs = 120_000;
export const defaultMeetingTitle = 'Adhoc meeting';
export const bookingNoReplyMessage = 'Could not contact Orvane to book the room. Check the connection.';

/** The booking interval in minutes: 30 when the settings or the field are missing. */
export const bookingIntervalMinutes = (
  settings: Pick<MeetingRoomSettings, 'VeltrixBookingInterval'> | null | undefined,
): number => {
  const interval = settings?.VeltrixBookingInterval;
  return typeof interval === 'number' && Number.isFinite(interval) ? interval : 30;
};

export const defaultTitleOf = (record: MeetingRoomScreenDetails | null): string => {
  const title = record?.MeetingRoomInfoLabels?.DefaultMeetingTitle;
  return typeof title === 'string' && title !== '' ? title : defaultMeetingTitle;
};

/**
 * The end one booking interval after `start`, on the whole minute the form shows, so that it cannot
 * run seconds into a meeting that starts there. It never lies before the start: an interval of 0
 * ends at the start itself.
 */
export const endAfterInterval = (start: LocalDateTime, intervalMinutes: number): LocalDateTime => {
  const end = parseToMinute(addMinutes(start, intervalMinutes));
  const from = parseLocal(start);
  return end === null || from === null || end.isBefore(from) ? start : toLocalDateTime(end);
};

/** A fresh booking form opened at `now`: the start keeps its seconds, as it may not lie before the opening. */
export const openedForm = (now: LocalDateTime, intervalMinutes: number) => ({
  toggleBookTime: now,
  fromDate: now,
  toDate: endAfterInterval(now, intervalMinutes),
});

const spansOverlap = (from: number, to: number, meeting: Meeting): boolean => {
  const s = parseLocalInstant(meeting.Start);
  const e = parseLocalInstant(meeting.End);
  if (s === null || e === null) return false;
  return (s <= from && from < e) || (s < to && to <= e) || (from <= s && s < to) || (from < e && e <= to);
};

/** The first failing check of a booking, as its notice, or null when it may be sent. */
export const bookingRefusal = (input: {
  toggleBookTime: LocalDateTime | null;
  fromDate: LocalDateTime;
  toDate: LocalDateTime;
  title: string;
  nextMeetings: readonly Meeting[];
}): string | null => {
  const earliest = parseLocalInstant(input.toggleBookTime);
  const from = parseLocalInstant(input.fromDate);
  const to = parseLocalInstant(input.toDate);
  const startOk = from !== null && (earliest === null || from >= earliest);
  const endOk = from !== null && to !== null && to >= from;
  const titleOk = input.title.trim() !== '';
  const overlaps = from !== null && to !== null && input.nextMeetings.some((m) => spansOverlap(from, to, m));
  if (!startOk) return 'The start time cannot be earlier than the present time!';
  if (!endOk) return 'The end time cannot be earlier than the start time!';
  if (!titleOk) return 'Title is required!';
  if (overlaps) return 'Meeting time overlapping!';
  return null;
};

export const invalidRoomIdMessage = (id: unknown): string =>
  `MeetingRoomId(${typeof id === 'string' || typeof id === 'number' ? id : String(id)}) is not valid.`;

export const buildBookingRequest = (
  record: MeetingRoomScreenDetails,
  form: { fromDate: LocalDateTime; toDate: LocalDateTime; title: string },
): BookingRequest => {
  const room: BookingRoom = {};
  if (record.MeetingRoomId != null) room.Id = record.MeetingRoomId;
  if (record.MeetingRoomEmail != null) room.Email = record.MeetingRoomEmail;
  if (record.MeetingRoomName != null) room.Name = record.MeetingRoomName;
  return {
    Title: form.title.trim(),
    IsTeamsMeeting: true,
    AllDay: false,
    DateStart: form.fromDate,
    DateEnd: form.toDate,
    MeetingRooms: [room],
    OrganizerEmail: record.MeetingRoomEmail ?? '',
    OrganizerName: record.MeetingRoomName ?? '',
    Attendees: [],
    Body: '',
    Catering: null,
    OrganizerMeetingroomId: record.MeetingRoomId,
  };
};

/** A booking that starts within five minutes of the form's opening is checked in at once. */
export const immediateCheckInSpan = (
  toggleBookTime: LocalDateTime | null,
  span: MeetingTimeSpan,
): MeetingTimeSpan | null => {
  const earliest = parseLocalInstant(toggleBookTime);
  const from = parseLocalInstant(span.Start);
  if (earliest === null || from === null) return null;
  const limit = earliest + immediateCheckInMinutes * 60_000;
  return from >= earliest && from < limit ? span : null;
};

/** The new booking in the reloaded list: the service keeps the times it was sent. */
export const findBySpan = (meetings: readonly Meeting[], span: MeetingTimeSpan): Meeting | null =>
  meetings.find((m) => m.Start === span.Start && m.End === span.End) ?? null;

export interface BookingInput {
  isOnline: boolean;
  record: MeetingRoomScreenDetails | null;
  toggleBookTime: LocalDateTime | null;
  fromDate: LocalDateTime;
  toDate: LocalDateTime;
  title: string;
  nextMeetings: readonly Meeting[];
}

export interface BookingDeps {
  create: (request: BookingRequest) => Promise<unknown>;
  reload: (options: MeetingReloadOptions) => Promise<MeetingsLoad>;
  checkIn: (meeting: Meeting) => Promise<unknown>;
  showConfirmation: (meeting: Meeting | null) => void;
  /** The form closes before the request leaves, and the loader covers the screen until all is done. */
  closeForm: () => void;
  setBusy: (busy: boolean) => void;
  report: (reply: unknown) => void;
  notify: (message: string) => void;
}

/**
 * Checks and sends a quick booking, reloads the day, shows the new meeting for a moment and checks it in
 * at once when it starts within five minutes of the form's opening.
 */
export const runBooking = async (input: BookingInput, deps: BookingDeps): Promise<void> => {
  const { record } = input;
  if (!input.isOnline) return deps.notify('No internet connection!');
  if (!record || !isUsableRoomId(record.MeetingRoomId)) return deps.notify(invalidRoomIdMessage(record?.MeetingRoomId));
  const refusal = bookingRefusal(input);
  if (refusal) return deps.notify(refusal);
  const request = buildBookingRequest(record, input);
  deps.setBusy(true);
  deps.closeForm();
  try {
    const reply = await deps.create(request);
    if (reply === undefined) deps.notify(bookingNoReplyMessage);
    else if (!isEmptyWriteReply(reply)) deps.report(reply);
    else await confirmBooking({ Start: request.DateStart, End: request.DateEnd }, input.toggleBookTime, deps);
  } finally {
    deps.setBusy(false);
  }
};

const confirmBooking = async (span: MeetingTimeSpan, toggleBookTime: LocalDateTime | null, deps: BookingDeps) => {
  const load = await deps.reload({ hideLoader: true });
  if (load.outcome !== 'list') return;
  const booked = findBySpan(load.meetings, span);
  deps.showConfirmation(booked);
  if (!immediateCheckInSpan(toggleBookTime, span)) return;
  // A booking the list does not show under its times gets one more reload, and no check-in.
  if (booked?.ExchangeICalUId) await deps.checkIn(booked);
  else await deps.reload({ hideLoader: true });
};
