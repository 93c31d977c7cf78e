// A scenario seeds the stand-ins: the tenant, the screens, the rooms and the day's meetings.
// Meeting times may be relative ("now-30m", "today 09:00") so that a scenario is always live.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { resolveTime } from './scenario-time';
import type {
  Meeting,
  MeetingRoomClimate,
  MeetingRoomScreenDetails,
  MeetingRoomSettings,
  SignedInUser,
  Tenant,
} from './records';

export interface ScenarioTenant {
  TenantId: number;
  TenantName: string;
  /** The tenant API key that display devices present as "X-ApiKey". */
  ApiKey: string;
}

export interface ScenarioRoom {
  MeetingRoomId: number | string;
  MeetingRoomName: string;
  MeetingRoomEmail: string;
  settings?: MeetingRoomSettings;
  climate?: MeetingRoomClimate;
}

export interface ScenarioScreen {
  /** Integer id of the screen, the "/MR/:id" form of its address. */
  intId: number;
  /** Name printed by the demo command, e.g. "New 10-inch". */
  label?: string;
  /** The display server's record; room name and e-mail default to the room's. */
  details: MeetingRoomScreenDetails;
}

export interface ScenarioMeeting {
  room: number | string;
  Subject: string;
  start: string;
  end: string;
  Id?: number | string;
  ExchangeId?: string;
  ExchangeICalUId?: string;
  AllDay?: boolean;
  State?: string | null;
  IsBufferMeeting?: boolean;
  OrganizerName?: string;
  OrganizerEmail?: string;
}

export interface ScenarioUser {
  Email: string;
  Name: string;
  Activity?: string;
}

export interface Scenario {
  /** Reference moment for relative times, a local date-time text; the current time when absent. */
  now?: string;
  tenant: ScenarioTenant;
  tenants?: Tenant[];
  currentUser?: SignedInUser;
  administrators?: Array<{ Username: string; [member: string]: unknown }>;
  locations?: Array<{ Id: number | string; Name: string; [member: string]: unknown }>;
  locationsWithShared?: Array<{ Id: number | string; Name: string; [member: string]: unknown }>;
  users?: ScenarioUser[];
  rooms: ScenarioRoom[];
  screens: ScenarioScreen[];
  meetings: ScenarioMeeting[];
}

const here = dirname(fileURLToPath(import.meta.url));
export const defaultScenarioPath = resolve(here, 'scenarios', 'default.json');

export function readScenarioFile(path: string = defaultScenarioPath): Scenario {
  return JSON.parse(readFileSync(path, 'utf8')) as Scenario;
}

/** Checks the parts the stand-ins rely on; the message names the first fault found. */
export function scenarioProblem(value: unknown): string | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return 'A scenario is a JSON object.';
  const s = value as Partial<Scenario>;
  if (!s.tenant || typeof s.tenant.ApiKey !== 'string') return 'The scenario needs tenant.ApiKey.';
  for (const key of ['rooms', 'screens', 'meetings'] as const) {
    if (!Array.isArray(s[key])) return `The scenario needs a list "${key}".`;
  }
  for (const screen of s.screens!) {
    if (!screen?.details || typeof screen.details.Id !== 'string') return 'Every screen needs details.Id.';
  }
  for (const meeting of s.meetings!) {
    if (!meeting || typeof meeting.start !== 'string' || typeof meeting.end !== 'string')
      return 'Every meeting needs start and end.';
    try {
      resolveTime(meeting.start, new Date());
      resolveTime(meeting.end, new Date());
    } catch (error) {
      return (error as Error).message;
    }
  }
  return undefined;
}

let meetingSequence = 0;

/** Turns a scenario meeting into the booking service's record, times resolved. */
export function toMeeting(meeting: ScenarioMeeting, reference: Date, index: number): Meeting {
  const n = ++meetingSequence;
  return {
    Id: meeting.Id ?? 1000 + index,
    ExchangeId: meeting.ExchangeId ?? `AAMkStandin${n}`,
    ExchangeICalUId: meeting.ExchangeICalUId ?? `040000008200E00074C5B7101A82E008-standin-${n}`,
    Subject: meeting.Subject,
    Start: resolveTime(meeting.start, reference),
    End: resolveTime(meeting.end, reference),
    AllDay: meeting.AllDay ?? false,
    ...(meeting.State !== undefined ? { State: meeting.State } : {}),
    IsBufferMeeting: meeting.IsBufferMeeting ?? false,
    OrganizerName: meeting.OrganizerName ?? '',
    OrganizerEmail: meeting.OrganizerEmail ?? '',
  };
}
