// The stand-ins' memory: one scenario, its meetings as they change, and the rules of the booking service.
import { formatLocal, parseLocal, startOfDay } from './scenario-time';
import type {
  BookingRequest,
  EndMeetingRequest,
  ErrorReply,
  Meeting,
  MeetingRoomScreenDetails,
  MeetingStateRequest,
  Tenant,
} from './records';
import { type Scenario, type ScenarioRoom, type ScenarioScreen, toMeeting } from './scenario';

/**
 * The rule methods compare `roomId` directly with `key(...)` of an id, so it has to be stored in
 * that form: trimmed text, even where the scenario gives a number.
 */
export interface RoomMeeting {
  roomId: string;
  meeting: Meeting;
}

/** Outcome of a rule: a value, or an error reply with its HTTP status. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; status: number; reply: ErrorReply };

/**
 * `Outcome<never>` fits every `Outcome<T>`, so a rule can return a failure directly whatever its
 * value type is.
 */
const fail = (status: number, Message: string): Outcome<never> => ({ ok: false, status, reply: { Message } });
const succeed = <T>(value: T): Outcome<T> => ({ ok: true, value });

// Identifiers arrive as numbers or texts; the services compare them as texts.
const key = (id: unknown) => (typeof id === 'string' || typeof id === 'number' ? String(id).trim() : '');

/**
 * Holds a private copy of the scenario plus the working lists built from it, which the rules then
 * change in place. The rules don't check the date themselves: a caller that wants a live scenario
 * to roll over must call `refreshForNewDay` first. Rule failures come back as an `Outcome` rather
 * than being thrown.
 */
export class StandinState {
  scenario!: Scenario;
  meetings: RoomMeeting[] = [];
  tenants: Tenant[] = [];
  administrators: Array<{ Username: string; [member: string]: unknown }> = [];
  /** The local day the relative times were resolved on; a new day reloads the scenario. */
  private loadedDay = '';
  /**
   * Raised before use, so the first booking gets 5001. `load` leaves it alone, so bookings made
   * after a reload don't repeat earlier numbers.
   */
  private nextMeetingId = 5000;

  constructor(
    scenario: Scenario,
    private readonly clock: () => Date = () => new Date(),
  ) {
    this.load(scenario);
  }

  /**
   * Rebuilds the lists from the scenario, which drops bookings, state changes, early ends and the
   * chosen tenant. The scenario is assigned first because `reference` reads it.
   */
  load(scenario: Scenario): void {
    this.scenario = structuredClone(scenario);
    const reference = this.reference();
    this.meetings = scenario.meetings.map((m, i) => ({ roomId: key(m.room), meeting: toMeeting(m, reference, i) }));
    // Cloned because `switchTenant` writes `IsCurrent` into these records; the scenario keeps its
    // own values for the next load.
    this.tenants = structuredClone(
      scenario.tenants ?? [
        { TenantId: scenario.tenant.TenantId, TenantName: scenario.tenant.TenantName, IsCurrent: true },
      ],
    );
    this.administrators = structuredClone(scenario.administrators ?? []);
    this.loadedDay = formatLocal(startOfDay(this.clock()));
  }

  /** A live scenario (no fixed reference moment) follows the calendar: at midnight it starts afresh. */
  refreshForNewDay(): void {
    if (this.scenario.now) return;
    if (formatLocal(startOfDay(this.clock())) !== this.loadedDay) this.load(this.scenario);
  }

  /**
   * A fixed moment that `parseLocal` can't turn into a date falls back to the clock.
   */
  reference(): Date {
    return (this.scenario.now && parseLocal(this.scenario.now)) || this.clock();
  }

  get apiKey(): string {
    return this.scenario.tenant.ApiKey;
  }

  room(id: unknown): ScenarioRoom | undefined {
    return this.scenario.rooms.find((r) => key(r.MeetingRoomId) === key(id));
  }

  /**
   * Accepts a GUID with or without braces and in either case: ` {3F2A} ` becomes `3f2a`. Trimming
   * comes first because the brace pattern only matches at the very ends.
   */
  screenByGuid(id: string): ScenarioScreen | undefined {
    const wanted = id
      .trim()
      .replace(/^\{|\}$/g, '')
      .toLowerCase();
    return this.scenario.screens.find((s) => s.details.Id.toLowerCase() === wanted);
  }

  screenByIntId(id: string): ScenarioScreen | undefined {
    return this.scenario.screens.find((s) => key(s.intId) === key(id));
  }

  /** The display server's record, with the room's name and mailbox where the screen leaves them out. */
  screenDetails(screen: ScenarioScreen): MeetingRoomScreenDetails {
    const room = this.room(screen.details.MeetingRoomId);
    // The screen's own members are spread last, so they win over the room's name and mailbox.
    return {
      ...(room ? { MeetingRoomName: room.MeetingRoomName, MeetingRoomEmail: room.MeetingRoomEmail } : {}),
      ...structuredClone(screen.details),
    };
  }

  /** Meetings of a room that overlap the window [from, to), in start order. */
  meetingsOf(roomId: unknown, fromText: unknown, toText: unknown): Outcome<Meeting[]> {
    if (!this.room(roomId)) return fail(404, `Meeting room ${key(roomId)} was not found.`);
    const from = parseLocal(fromText);
    const to = parseLocal(toText);
    if (!from || !to) return fail(400, 'fromDate and toDate must be local date-times (YYYY-MM-DDTHH:mm:ss).');
    // Meetings whose times don't parse are left out. `filter` makes a new array, so sorting
    // doesn't reorder the stored list. Comparing the times as text gives time order as long as
    // they share one format.
    const list = this.meetings
      .filter((m) => m.roomId === key(roomId))
      .map((m) => m.meeting)
      .filter((m) => {
        const start = parseLocal(m.Start);
        const end = parseLocal(m.End);
        // Inclusive at the window's start, so a meeting that ended at midnight still shows on the day.
        return !!start && !!end && start < to && end >= from;
      })
      .sort((a, b) => a.Start.localeCompare(b.Start) || a.End.localeCompare(b.End));
    return succeed(structuredClone(list));
  }

  book(request: BookingRequest): Outcome<Meeting> {
    // The first listed room is used only when the organizer's room is null or undefined; an empty
    // text doesn't fall through and is looked up as it is.
    const roomId = request.OrganizerMeetingroomId ?? request.MeetingRooms?.[0]?.Id;
    const room = this.room(roomId);
    if (!room) return fail(404, `Meeting room ${key(roomId)} was not found.`);
    const start = parseLocal(request.DateStart);
    const end = parseLocal(request.DateEnd);
    if (!start || !end) return fail(400, 'DateStart and DateEnd must be local date-times (YYYY-MM-DDTHH:mm:ss).');
    if (end <= start) return fail(400, 'The meeting must end after it starts.');
    // Both comparisons are strict, so back-to-back meetings are allowed: with 10:00–11:00 booked,
    // 11:00–12:00 passes, while 10:30–11:30 clashes because 10:00 < 11:30 and 10:30 < 11:00.
    const clash = this.meetings.some((m) => {
      if (m.roomId !== key(room.MeetingRoomId)) return false;
      const s = parseLocal(m.meeting.Start);
      const e = parseLocal(m.meeting.End);
      return !!s && !!e && s < end && start < e;
    });
    if (clash) return fail(409, 'The meeting room is already booked at this time.');
    // Taken after all checks, so a refused request uses up no number.
    const n = ++this.nextMeetingId;
    const meeting: Meeting = {
      Id: n,
      ExchangeId: `AAMkStandinBooked${n}`,
      ExchangeICalUId: `040000008200E00074C5B7101A82E008-booked-${n}`,
      Subject: request.Title ?? '',
      Start: formatLocal(start),
      End: formatLocal(end),
      AllDay: request.AllDay ?? false,
      IsBufferMeeting: false,
      OrganizerName: request.OrganizerName ?? '',
      OrganizerEmail: request.OrganizerEmail ?? '',
    };
    this.meetings.push({ roomId: key(room.MeetingRoomId), meeting });
    return succeed(structuredClone(meeting));
  }

  /**
   * The match is exact, with no trimming or case folding. An empty or non-text uid finds nothing,
   * even if a stored meeting has an empty one.
   */
  private byICalUId(uid: unknown): RoomMeeting | undefined {
    return typeof uid === 'string' && uid !== ''
      ? this.meetings.find((m) => m.meeting.ExchangeICalUId === uid)
      : undefined;
  }

  /**
   * A meeting without a state gives a successful null, which keeps it distinct from the 404 for an
   * unknown meeting.
   */
  meetingState(uid: unknown): Outcome<string | null> {
    const found = this.byICalUId(uid);
    if (!found) return fail(404, 'The meeting was not found.');
    return succeed(found.meeting.State ?? null);
  }

  updateState(request: MeetingStateRequest): Outcome<null> {
    const found = this.byICalUId(request.ExchangeICalUId);
    if (!found) return fail(404, 'The meeting was not found.');
    if (typeof request.State !== 'string') return fail(400, 'State must be a text.');
    found.meeting.State = request.State;
    return succeed(null);
  }

  endMeeting(request: EndMeetingRequest): Outcome<{ Success: true }> {
    // An unknown uid still falls through to `MeetingId`. The undefined check matters because
    // `key(undefined)` is an empty text, which could equal the key of a meeting with a blank id.
    const found =
      this.byICalUId(request.ExchangeICalUId) ??
      this.meetings.find((m) => request.MeetingId !== undefined && key(m.meeting.Id) === key(request.MeetingId));
    if (!found) return fail(404, 'The meeting was not found.');
    const end = parseLocal(request.End);
    if (!end) return fail(400, 'End must be a local date-time (YYYY-MM-DDTHH:mm:ss).');
    const start = parseLocal(found.meeting.Start)!;
    const oldEnd = parseLocal(found.meeting.End)!;
    // For a 10:00–11:00 meeting, ending at 10:40 stores 10:40 and frees the room from then on for
    // `book`; 11:00 or later is refused, and 09:50 is stored as 10:00.
    if (end >= oldEnd) return fail(400, 'The meeting has already ended.');
    // A meeting ended before its start keeps a zero length rather than a negative one.
    found.meeting.End = formatLocal(end < start ? start : end);
    return succeed({ Success: true });
  }

  switchTenant(tenantId: string): Outcome<null> {
    // Checked before the loop, so an unknown tenant leaves the current one selected instead of
    // clearing every flag.
    if (!this.tenants.some((t) => key(t.TenantId) === key(tenantId))) return fail(404, 'The tenant was not found.');
    for (const t of this.tenants) t.IsCurrent = key(t.TenantId) === key(tenantId);
    return succeed(null);
  }
}
