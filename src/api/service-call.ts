import type { AxiosInstance } from 'axios';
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

const encodeValue = (value: PathValue) => encodeURIComponent(String(value));

/**
 * The path of a catalogue key with "/"-joined segments and an ordered query.
 * Every segment and query value is encoded as one URI component, so reserved
 * characters in an id or search text cannot change the target.
 */
export function target(
  path: string,
  segments: readonly PathValue[] = [],
  query: readonly (readonly [key: string, value: PathValue])[] = [],
): string {
  const withSegments = segments.reduce<string>((built, segment) => `${built}/${encodeValue(segment)}`, path);
  if (query.length === 0) return withSegments;
  return `${withSegments}?${query.map(([key, value]) => `${key}=${encodeValue(value)}`).join('&')}`;
}

/** A query pair only when the value is given and not empty. */
export const pairIfPresent = (key: string, value: PathValue): [string, PathValue][] =>
  value === undefined || value === null || value === '' ? [] : [[key, value]];

export const json = (value: unknown): RequestBody => ({ kind: 'json', value });
export const form = (value: FormData): RequestBody => ({ kind: 'form', value });

/** JSON when the text is JSON, the text itself otherwise; an empty body is "". */
export function decodeBody(raw: unknown): unknown {
  if (raw === undefined || raw === null || raw === '') return '';
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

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
  { replied: true; ok: boolean; status: number; rawText: string; data: unknown } | { replied: false; error: unknown };

interface ErrorWithResponse {
  response?: { status?: unknown; data?: unknown };
}

const rawTextOf = (raw: unknown) => (typeof raw === 'string' ? raw : raw == null ? '' : JSON.stringify(raw));

async function exchange(client: AxiosInstance, method: HttpMethod, url: string, body?: RequestBody): Promise<Exchange> {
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
    });
    return {
      replied: true,
      ok: true,
      status: reply.status,
      rawText: rawTextOf(reply.data),
      data: decodeBody(reply.data),
    };
  } catch (error) {
    const response = (error as ErrorWithResponse | null)?.response;
    if (response && typeof response.status === 'number') {
      return {
        replied: true,
        ok: false,
        status: response.status,
        rawText: rawTextOf(response.data),
        data: decodeBody(response.data),
      };
    }
    return { replied: false, error };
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
