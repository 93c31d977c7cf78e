// Plumbing shared by the stand-ins: request log, scripted faults, CORS, bodies and JSON answers.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FaultScript, LoggedRequest, ServiceName } from './control-types';

const logLimit = 5000;

// Fixed list, as a real service would configure it: a client that sends other headers fails its preflight.
export const corsAllowedHeaders = [
  'X-Requested-With',
  'X-SignalR-User-Agent',
  'X-ApiKey',
  'Authorization',
  'Content-Type',
  'Accept',
].join(', ');

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq' | 'at'>): LoggedRequest {
    const logged = { ...entry, seq: ++this.seq, at: new Date().toISOString() };
    this.entries.push(logged);
    // The demo runs for days: keep only the latest entries.
    if (this.entries.length > logLimit) this.entries.splice(0, this.entries.length - logLimit);
    return logged;
  }

  list(): LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

export class FaultBook {
  private scripts: Array<FaultScript & { left: number }> = [];

  add(script: FaultScript): void {
    this.scripts.push({ ...script, left: script.times ?? 1 });
  }

  /** Takes the first script that matches, counting it down. */
  take(service: ServiceName, method: string, pathname: string): FaultScript | undefined {
    if (method === 'OPTIONS') return undefined;
    const index = this.scripts.findIndex(
      (s) =>
        s.service === service &&
        (!s.method || s.method.toUpperCase() === method) &&
        (s.path.endsWith('*') ? pathname.startsWith(s.path.slice(0, -1)) : s.path === pathname),
    );
    if (index < 0) return undefined;
    const script = this.scripts[index];
    script.left -= 1;
    if (script.left <= 0) this.scripts.splice(index, 1);
    return script;
  }

  list(): FaultScript[] {
    return this.scripts.map(({ left, ...s }) => ({ ...s, times: left }));
  }

  clear(): void {
    this.scripts = [];
  }
}

export const bodyLimit = 1_000_000;

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > bodyLimit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** JSON when it parses as JSON, the text otherwise, null when empty. */
export function decodeBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Vary', 'Origin');
}

export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  applyCors(req, res);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', corsAllowedHeaders);
  res.setHeader('Access-Control-Max-Age', '600');
  res.writeHead(204).end();
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

/** A success without a body, as the services answer their writes. */
export function sendEmpty(res: ServerResponse, status = 200): void {
  res.writeHead(status, { 'Cache-Control': 'no-store', 'Content-Length': '0' }).end();
}

export function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface ServiceRequest {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  url: URL;
  /** Raw body text ("" when none). */
  text: string;
}

export type ServiceHandler = (request: ServiceRequest) => void | Promise<void>;

/**
 * Wraps a stand-in's routes with what every stand-in does: log the request, answer preflights,
 * serve a scripted fault, add CORS, and turn a thrown error into a 500 rather than a crash.
 */
export function serviceListener(
  service: ServiceName,
  log: RequestLog,
  faults: FaultBook,
  handle: ServiceHandler,
): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    void (async () => {
      const method = (req.method ?? 'GET').toUpperCase();
      const url = new URL(req.url ?? '/', 'http://standin.invalid');
      let text: string;
      try {
        text = await readBody(req);
      } catch {
        if (!res.headersSent) sendJson(res, 413, { Message: 'The request body is too large.' });
        return;
      }
      const logged = log.add({
        service,
        method,
        path: url.pathname + url.search,
        headers: headerRecord(req),
        body: decodeBody(text),
      });
      res.on('finish', () => {
        logged.status = res.statusCode;
      });
      if (method === 'OPTIONS') return answerPreflight(req, res);
      const fault = faults.take(service, method, url.pathname);
      if (fault?.delayMs) await sleep(fault.delayMs);
      if (fault?.drop) {
        req.socket.destroy();
        return;
      }
      applyCors(req, res);
      if (fault?.status !== undefined) {
        if (fault.body === undefined) return sendEmpty(res, fault.status);
        if (typeof fault.body === 'string') {
          res.writeHead(fault.status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(fault.body);
          return;
        }
        return sendJson(res, fault.status, fault.body);
      }
      try {
        await handle({ req, res, method, url, text });
      } catch (error) {
        console.error(`[standin ${service}] ${method} ${url.pathname} failed:`, error);
        if (!res.headersSent) sendJson(res, 500, { Message: 'The stand-in failed to answer.' });
        else res.end();
      }
    })();
  };
}
