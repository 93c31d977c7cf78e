// What the control interface under "/__standin" takes and answers; shared with the browser-test helpers.

export type ServiceName = 'rest' | 'display' | 'light' | 'page';

export interface LoggedRequest {
  seq: number;
  service: ServiceName;
  method: string;
  /** Path and query as received, e.g. "/api/public/Meetings?meetingroomId=101&…". */
  path: string;
  headers: Record<string, string>;
  /** Parsed JSON when the body is JSON, the raw text otherwise, null when there is none. */
  body: unknown;
  at: string;
  /** Status of the answer once sent; absent while pending and for dropped connections. */
  status?: number;
}

export interface FaultScript {
  service: ServiceName;
  /** Path without query; a trailing "*" matches every path with that beginning. */
  path: string;
  /** Only requests of this method; any method (but preflights) when absent. */
  method?: string;
  /** Answer with this status (and body, when given) instead of the normal answer. */
  status?: number;
  /** JSON body of the scripted answer; a text is sent as it is. No body when absent. */
  body?: unknown;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** Wait this long first; alone it delays the normal answer. */
  delayMs?: number;
  /** How many matching requests get the fault; 1 when absent. */
  times?: number;
}

export interface HubConnectionRecord {
  connectionId: string;
  MeetingRoomScreenID: string | null;
  open: boolean;
  openedAt: string;
  closedAt?: string;
  /** Invocations received from the client: target and arguments. */
  invocations: Array<{ target: string; arguments: unknown[]; at: string }>;
}

export interface HubOrder {
  /** The screen's GUID, matched with the connections' "MeetingRoomScreenID"; every connection when absent. */
  screenId?: string;
  target: string;
  arguments?: unknown[];
}

export interface HubDrop {
  /** The screen's GUID, matched with the connections' "MeetingRoomScreenID"; every connection when absent. */
  screenId?: string;
}

export interface LightRequestRecord {
  at: string;
  body: unknown;
}

export interface NativeShellSettings {
  /** Put the scenario's tenant key into the global ApiKey before the application starts. */
  injectApiKey: boolean;
}
