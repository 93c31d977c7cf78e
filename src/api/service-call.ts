import type { AxiosInstance } from 'axios';
import { encodePathSegment } from '../util';
import type { ErrorReply, ServiceResult } from './records';

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

/** A value inserted into a path or a query: always sent as one URI component. */
export type PathValue = string | number | boolean | null | undefined;

export type RequestBody = { kind: 'json'; value: unknown } | { kind: 'form'; value: FormData };

export interface FailedReply {
  status: number;
  /** The failed reply's body, decoded like a success body ("" when empty). */
  data: unknown;
}

/** What `publicEndMeeting` fails with: the failed reply, or none when no reply came. */
export class ServiceCallFailure extends Error {
  readonly response: FailedReply | undefined;

  constructor(response: FailedReply | undefined, cause?: unknown) {
    super(response ? `The service answered HTTP ${response.status}.` : 'The service could not be reached.', { cause });
    this.name = 'ServiceCallFailure';
    this.response = response;
  }
}

export const isServiceCallFailure = (value: unknown): value is ServiceCallFailure =>
  value instanceof ServiceCallFailure;

/**
 * The path of a catalogue key with "/"-joined segments and an ordered query.
 * Every segment and query value is encoded as one URI component, so reserved
 * characters in an id or search text cannot change the target; a segment of
 * "." or ".." cannot either.
 */
export function target(
  path: string,
  segments: readonly PathValue[] = [],
  query: readonly (readonly [key: string, value: PathValue])[] = [],
): string {
  const withSegments = segments.reduce<string>(
    (built, segment) => `${built}/${encodePathSegment(String(segment))}`,
    path,
  );
  if (query.length === 0) return withSegments;
  return `${withSegments}?${query.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&')}`;
}

/** A query pair only when the value is given and not empty. */
export const pairIfPresent = (key: string, value: PathValue): [string, PathValue][] =>
  value === undefined || value === null || value === '' ? [] : [[key, value]];

export const json = (value: unknown): RequestBody => ({ kind: 'json', value });
export const form = (value: FormData): RequestBody => ({ kind: 'form', value });

interface DecodedBody {
  data: unknown;
  /** The body was a JSON value, rather than an empty body or a text that is not JSON. */
  isJson: boolean;
}

/** JSON when the text is JSON, the text itself otherwise; an empty body is "". */
function decodeBody(raw: unknown): DecodedBody {
  if (raw === undefined || raw === null || raw === '') return { data: '', isJson: false };
  if (typeof raw !== 'string') return { data: raw, isJson: true };
  try {
    return { data: JSON.parse(raw) as unknown, isJson: true };
  } catch {
    return { data: raw, isJson: false };
  }
}

/**
 * A page of markup (a proxy's error page), by its content type or its first character. An empty
 * body is no page whatever its label: some servers and proxies call an empty 200 reply text/html.
 */
const isMarkup = (contentType: unknown, rawText: string) =>
  rawText !== '' &&
  ((typeof contentType === 'string' && /^\s*(text\/html|application\/xhtml\+xml)/i.test(contentType)) ||
    rawText.trimStart().startsWith('<'));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A failed reply as an `ErrorReply`: a record body as it came; any other body
 * (empty, a proxy's text page, a bare JSON value) wrapped so that a failure
 * can never be mistaken for a successful text, list or empty write result.
 */
export function errorReplyOf(reply: FailedReply, rawText: string): ErrorReply {
  if (isRecord(reply.data)) return reply.data;
  const text = typeof reply.data === 'string' ? reply.data : rawText;
  return { Message: text.trim() === '' ? `The service answered HTTP ${reply.status}.` : text };
}

type Exchange =
  ({ replied: true; ok: boolean; status: number; rawText: string } & DecodedBody) | { replied: false; error: unknown };

interface ErrorWithResponse {
  response?: { status?: unknown; data?: unknown; headers?: Record<string, unknown> };
}

const rawTextOf = (raw: unknown) => (typeof raw === 'string' ? raw : raw == null ? '' : JSON.stringify(raw));

export const webPageMessage = (status: number) =>
  `The service answered HTTP ${status} with a web page instead of data.`;

/** Only white space ("\r\n" from some servers) says as much as no body at all. */
const isBlank = (raw: unknown) => typeof raw === 'string' && raw.trim() === '';

function replyOf(ok: boolean, status: number, received: unknown, contentType: unknown): Exchange {
  const raw = isBlank(received) ? '' : received;
  const rawText = rawTextOf(raw);
  if (isMarkup(contentType, rawText)) {
    // Markup is no message for a person: a failure that sends a page counts as one without a body.
    if (!ok) return { replied: true, ok, status, rawText: '', data: '', isJson: false };
    // Every call expects data, so a page with a success status (a captive portal, a proxy's login page,
    // a misrouted gateway) is a failed reply, never an empty write's success or a record.
    return { replied: true, ok: false, status, rawText: '', data: { Message: webPageMessage(status) }, isJson: true };
  }
  return { replied: true, ok, status, rawText, ...decodeBody(raw) };
}

async function exchange(client: AxiosInstance, method: HttpMethod, url: string, body?: RequestBody): Promise<Exchange> {
  // A half-open connection may never settle: past the client's time limit the request is aborted
  // here, so it ends as one without a reply whatever transport carries it.
  const limit = client.defaults.timeLimitMs;
  const abort = new AbortController();
  const timer = limit ? setTimeout(() => abort.abort(), limit) : undefined;
  try {
    const reply = await client.request<unknown>({
      method,
      url,
      // JSON is written here so member order and the null/missing rule hold
      // whatever the client's own serialiser does.
      data: body === undefined ? undefined : body.kind === 'json' ? JSON.stringify(body.value) : body.value,
      // The body is decoded here, once, the same way for success and failure.
      responseType: 'text',
      transformResponse: (data: unknown) => data,
      signal: limit ? abort.signal : undefined,
    });
    return replyOf(true, reply.status, reply.data, reply.headers['content-type']);
  } catch (error) {
    const response = (error as ErrorWithResponse | null)?.response;
    if (response && typeof response.status === 'number') {
      return replyOf(false, response.status, response.data, response.headers?.['content-type']);
    }
    return { replied: false, error };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * One service call: the reply body on success, an `ErrorReply` on failure,
 * nothing when no reply came. It never fails outwards.
 */
export async function call<T>(
  client: AxiosInstance,
  method: HttpMethod,
  url: string,
  body?: RequestBody,
): Promise<ServiceResult<T>> {
  const outcome = await exchange(client, method, url, body);
  if (!outcome.replied) return undefined;
  if (outcome.ok) return outcome.data as T;
  return errorReplyOf(outcome, outcome.rawText);
}

export const unreadableReplyMessage = 'The service sent a reply that could not be read.';

/**
 * Like `call` for a read whose success is a JSON value of one shape: any other
 * success body is a failed read (an `ErrorReply`). An empty body stays "".
 */
export async function callReading<T>(
  client: AxiosInstance,
  url: string,
  isExpected: (value: unknown) => value is T,
): Promise<ServiceResult<T | ''>> {
  const outcome = await exchange(client, 'get', url);
  if (!outcome.replied) return undefined;
  if (!outcome.ok) return errorReplyOf(outcome, outcome.rawText);
  if (outcome.rawText === '') return '';
  return outcome.isJson && isExpected(outcome.data) ? outcome.data : { Message: unreadableReplyMessage };
}

/** Like `call`, but a failure is thrown as a `ServiceCallFailure`. */
export async function callOrFail<T>(
  client: AxiosInstance,
  method: HttpMethod,
  url: string,
  body?: RequestBody,
): Promise<T> {
  const outcome = await exchange(client, method, url, body);
  if (!outcome.replied) throw new ServiceCallFailure(undefined, outcome.error);
  if (!outcome.ok) throw new ServiceCallFailure({ status: outcome.status, data: outcome.data });
  return outcome.data as T;
}
