/**
 * Browser-test helpers for the stand-in services (booking service, display server with hub,
 * light service, page server). The control interface lives on the page server under "/__standin".
 *
 *   import { test, expect } from './support/test';           // `standin` fixture, reset before every test
 *   test('…', async ({ page, standin }) => {
 *     await standin.loadScenario(withMeetings(defaultScenario(), [meetingAt(101, 'now-5m', 'now+25m')]));
 *     await standin.scriptFault({ service: 'rest', path: '/api/public/Meetings', status: 500, body: { Message: 'x' } });
 *     await actAsDisplayDevice(page);                          // global ApiKey + recording NativeBridge
 *     await page.goto(screenPath(defaultScreens.newTenInch));
 *     const calls = await standin.requests({ service: 'rest', method: 'GET', path: '/api/public/Meetings' });
 *     await standin.sendHubMessage({ screenId: defaultScreens.newTenInch, target: 'ReloadPageByMeetingRoomScreenId', arguments: ['x'] });
 *     await standin.dropHubConnections(defaultScreens.newTenInch);  // as a server restart or a proxy would
 *     expect(await nativeBridgeMessages(page)).toEqual([…]);
 *   });
 *
 * Services: "rest" (booking service, /api/...), "display" (display server, /api/..., /signalr, /assets/Upload/...),
 * "light" (/v2/hardware/light), "page" (the built application). Faults: status with or without body, drop, delay;
 * served to `times` matching requests (1 by default), preflights never. Relative scenario times: "now", "now+15m",
 * "now-2h", "today 09:30", "today+1 00:00"; give `scenario.now` (a local date-time) to pin "now" for a test clock.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { APIRequestContext, Page } from '@playwright/test';
import type {
  FaultScript,
  HubConnectionRecord,
  HubOrder,
  LightRequestRecord,
  LoggedRequest,
  ServiceName,
} from '../../standin/control-types';
import { formatLocal } from '../../standin/scenario-time';
import type { Scenario, ScenarioMeeting } from '../../standin/scenario';
import type { Meeting } from '../../standin/records';
import { e2ePorts } from './ports';

export type { FaultScript, HubConnectionRecord, LightRequestRecord, LoggedRequest, Scenario, ScenarioMeeting, Meeting };

const here = dirname(fileURLToPath(import.meta.url));
const defaultScenarioText = readFileSync(resolve(here, '../../standin/scenarios/default.json'), 'utf8');

/** A fresh copy of the shipped default scenario. */
export function defaultScenario(): Scenario {
  return JSON.parse(defaultScenarioText) as Scenario;
}

/** The GUIDs of the default scenario's screens, one per layout and one for the all-day room. */
export const defaultScreens = {
  newTenInch: '7d3e2b1a-4c5f-4a6b-8d9e-0f1a2b3c4d51',
  oldTenInch: '7d3e2b1a-4c5f-4a6b-8d9e-0f1a2b3c4d52',
  oldThreeInch: '7d3e2b1a-4c5f-4a6b-8d9e-0f1a2b3c4d53',
  newThreeInch: '7d3e2b1a-4c5f-4a6b-8d9e-0f1a2b3c4d54',
  allDay: '7d3e2b1a-4c5f-4a6b-8d9e-0f1a2b3c4d55',
} as const;

/** Room ids of those screens, in the same order. */
export const defaultRooms = {
  newTenInch: 101,
  oldTenInch: 102,
  oldThreeInch: 103,
  newThreeInch: 104,
  allDay: 105,
} as const;

export const defaultApiKey = defaultScenario().tenant.ApiKey;

export const screenPath = (guid: string) => `/MeetingRoomScreen/${guid}`;

export const ports = e2ePorts();
export const serviceUrls = {
  page: `http://127.0.0.1:${ports.page}`,
  rest: `http://127.0.0.1:${ports.rest}/api`,
  display: `http://127.0.0.1:${ports.display}`,
  light: `http://127.0.0.1:${ports.light}`,
  identity: `https://127.0.0.1:${ports.identity}`,
  admin: `http://127.0.0.1:${ports.admin}`,
};

let meetingCounter = 0;

/** A scenario meeting in a room; times in the scenario's forms ("now+10m", "today 14:00", or local date-times). */
export function meetingAt(
  room: number | string,
  start: string,
  end: string,
  more: Partial<ScenarioMeeting> = {},
): ScenarioMeeting {
  meetingCounter += 1;
  return {
    room,
    Subject: `Test meeting ${meetingCounter}`,
    start,
    end,
    OrganizerName: 'Test Organizer',
    OrganizerEmail: 'organizer@example.test',
    ...more,
  };
}

/** The scenario with the meetings of the given rooms replaced (only the rooms named in `meetings`). */
export function withMeetings(scenario: Scenario, meetings: ScenarioMeeting[]): Scenario {
  const rooms = new Set(meetings.map((m) => String(m.room)));
  return { ...scenario, meetings: [...scenario.meetings.filter((m) => !rooms.has(String(m.room))), ...meetings] };
}

/** The scenario with one screen's record changed (details merged). */
export function withScreen(scenario: Scenario, guid: string, details: Record<string, unknown>): Scenario {
  return {
    ...scenario,
    screens: scenario.screens.map((s) => (s.details.Id === guid ? { ...s, details: { ...s.details, ...details } } : s)),
  };
}

/** The scenario with one room's settings or climate changed. */
export function withRoom(
  scenario: Scenario,
  roomId: number | string,
  change: { settings?: Record<string, unknown>; climate?: Record<string, unknown> },
): Scenario {
  return {
    ...scenario,
    rooms: scenario.rooms.map((r) =>
      String(r.MeetingRoomId) === String(roomId)
        ? { ...r, settings: { ...r.settings, ...change.settings }, climate: { ...r.climate, ...change.climate } }
        : r,
    ),
  };
}

/** A local date-time text "YYYY-MM-DDTHH:mm:ss" of a Date, as the services write them. */
export const localDateTime = formatLocal;

export interface RequestFilter {
  service?: ServiceName;
  method?: string;
  /** Beginning of path + query, e.g. "/api/public/Meetings". */
  path?: string;
  /** Include CORS preflights (left out by default). */
  preflights?: boolean;
}

/** The control client; the `standin` fixture of ./test hands one out, reset before each test. */
export class StandinControl {
  constructor(
    private readonly request: APIRequestContext,
    private readonly base = `${serviceUrls.page}/__standin`,
  ) {}

  private async call<T>(method: string, path: string, data?: unknown): Promise<T> {
    const response = await this.request.fetch(`${this.base}${path}`, { method, data });
    if (!response.ok()) throw new Error(`stand-in ${method} ${path}: ${response.status()} ${await response.text()}`);
    return (await response.json()) as T;
  }

  /** Default scenario, empty logs, no faults, native shell back to the run's default. */
  reset = () => this.call<{ ok: true }>('POST', '/reset');

  loadScenario = (scenario: Scenario) => this.call<{ ok: true }>('PUT', '/scenario', scenario);

  /** The scenario in force and every meeting as the booking service holds it now (with its room). */
  current = () => this.call<{ scenario: Scenario; meetings: Array<Meeting & { room: string }> }>('GET', '/scenario');

  async meetings(room: number | string): Promise<Meeting[]> {
    return (await this.current()).meetings.filter((m) => m.room === String(room));
  }

  async requests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
    const q = new URLSearchParams();
    if (filter.service) q.set('service', filter.service);
    if (filter.method) q.set('method', filter.method);
    if (filter.path) q.set('path', filter.path);
    const list = await this.call<LoggedRequest[]>('GET', `/requests?${q.toString()}`);
    return filter.preflights ? list : list.filter((r) => r.method !== 'OPTIONS');
  }

  clearRequests = () => this.call<{ ok: true }>('DELETE', '/requests');

  scriptFault = (fault: FaultScript) => this.call<{ ok: true }>('POST', '/faults', fault);

  /** Faults not yet served, with the count left. */
  faults = () => this.call<FaultScript[]>('GET', '/faults');

  clearFaults = () => this.call<{ ok: true }>('DELETE', '/faults');

  /** Sends a server message to the screen's open hub connections; gives how many got it. */
  async sendHubMessage(order: HubOrder): Promise<number> {
    return (await this.call<{ sent: number }>('POST', '/hub/send', order)).sent;
  }

  hubConnections = () => this.call<HubConnectionRecord[]>('GET', '/hub/connections');

  /** Cuts the screen's open hub connections (all when no screen is given) as a restarting server would. */
  async dropHubConnections(screenId?: string): Promise<number> {
    return (await this.call<{ dropped: number }>('POST', '/hub/drop', screenId === undefined ? {} : { screenId }))
      .dropped;
  }

  lightRequests = () => this.call<LightRequestRecord[]>('GET', '/light/requests');

  /** The light service takes requests in and never answers them while held; a reset ends the hold. */
  holdLightAnswers = (hold: boolean) => this.call<{ hold: boolean }>('PUT', '/light/hold', { hold });

  /** Whether the page server puts the scenario's key into the global ApiKey (off in test runs by default). */
  setNativeShell = (injectApiKey: boolean) =>
    this.call<{ injectApiKey: boolean }>('PUT', '/native-shell', { injectApiKey });
}

export interface DisplayDeviceOptions {
  /** The global ApiKey; the default scenario's key when absent, none at all when null. */
  apiKey?: string | null;
  /** Install a recording window.NativeBridge (true by default). */
  nativeBridge?: boolean;
}

/**
 * Plays the hosting native shell before any page script runs: sets window.ApiKey and a NativeBridge
 * that records every message in window.__nativeBridgeMessages. The bridge answers as a function and
 * through postMessage, send and sendMessage, whichever the application calls.
 */
export async function actAsDisplayDevice(page: Page, options: DisplayDeviceOptions = {}): Promise<void> {
  const apiKey = options.apiKey === undefined ? defaultApiKey : options.apiKey;
  await page.addInitScript(
    ({ apiKey, nativeBridge }) => {
      const w = window as unknown as Record<string, unknown>;
      if (apiKey !== null) w.ApiKey = apiKey;
      if (nativeBridge) {
        const messages: unknown[] = [];
        const record = (message: unknown) => {
          messages.push(message);
        };
        const bridge = Object.assign((message: unknown) => record(message), {
          postMessage: record,
          send: record,
          sendMessage: record,
        });
        w.__nativeBridgeMessages = messages;
        w.NativeBridge = bridge;
      }
    },
    { apiKey, nativeBridge: options.nativeBridge ?? true },
  );
}

/** The messages the page handed to the recording NativeBridge so far. */
export function nativeBridgeMessages(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    ((window as unknown as { __nativeBridgeMessages?: unknown[] }).__nativeBridgeMessages ?? []).slice(),
  );
}
