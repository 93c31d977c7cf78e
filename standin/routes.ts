// A small route table: method, path pattern, the kind of authorisation, and the answer.
import type { ServiceHandler, ServiceRequest } from './http-kit';
import { decodeBody, sendEmpty, sendJson } from './http-kit';

export type Guard = 'apiKey' | 'bearer' | 'none';

export interface Route {
  method: string;
  /** Path pattern; named groups become parameters. */
  pattern: RegExp;
  guard: Guard;
  answer: (request: ServiceRequest, params: Record<string, string>) => void | Promise<void>;
}

export const route = (method: string, pattern: RegExp, guard: Guard, answer: Route['answer']): Route => ({
  method,
  pattern,
  guard,
  answer,
});

/** A path pattern under a service's "/api". */
export const apiPath = (tail: string) => new RegExp(`^/api${tail}$`);

// Paths without a caller in this application: a harmless, well-formed answer.
const opaque = ({ res, method }: ServiceRequest) => (method === 'GET' ? sendJson(res, 200, []) : sendEmpty(res));

/** Every method on a pattern, answered by `opaque`; listed after a service's real routes. */
export const opaqueRoutes = (pattern: RegExp, guard: Guard): Route[] =>
  ['GET', 'POST', 'PUT', 'DELETE'].map((method) => route(method, pattern, guard, opaque));

export interface GuardContext {
  apiKey: () => string;
}

function bearerProblem(header: string | undefined): string | undefined {
  const token = /^Bearer (.+)$/.exec(header ?? '')?.[1]?.trim();
  if (!token) return 'Authorization has been denied for this request.';
  const parts = token.split('.');
  if (parts.length !== 3) return 'The access token is malformed.';
  try {
    const payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as { exp?: unknown };
    if (typeof payload.exp === 'number' && payload.exp * 1000 < Date.now()) return 'The access token has expired.';
  } catch {
    return 'The access token is malformed.';
  }
  return undefined;
}

/** Builds the handler of a route table; unknown paths get 404, known paths with another method 405. */
export function routeTable(routes: Route[], context: GuardContext): ServiceHandler {
  return async (request) => {
    const { req, res, method, url } = request;
    let pathKnown = false;
    for (const r of routes) {
      const match = r.pattern.exec(url.pathname);
      if (!match) continue;
      pathKnown = true;
      if (r.method !== method) continue;
      if (r.guard === 'apiKey') {
        const presented = req.headers['x-apikey'];
        if (typeof presented !== 'string' || presented === '' || presented !== context.apiKey())
          return sendJson(res, 401, { Message: 'The API key is missing or not valid.' });
      }
      if (r.guard === 'bearer') {
        const problem = bearerProblem(req.headers.authorization);
        if (problem) return sendJson(res, 401, { Message: problem });
      }
      const params: Record<string, string> = {};
      try {
        for (const [name, value] of Object.entries(match.groups ?? {})) params[name] = decodeURIComponent(value);
      } catch {
        return sendJson(res, 400, { Message: 'A path parameter is not validly encoded.' });
      }
      return r.answer(request, params);
    }
    if (pathKnown) return sendJson(res, 405, { Message: `The method ${method} is not allowed here.` });
    sendJson(res, 404, { Message: `No endpoint at ${url.pathname}.` });
  };
}

/** Parses a JSON record body; answers 400 and gives undefined when it is not one. */
export function jsonRecord<T>(request: ServiceRequest): T | undefined {
  const body = decodeBody(request.text);
  if (body && typeof body === 'object' && !Array.isArray(body) && request.text.trim().startsWith('{')) return body as T;
  sendJson(request.res, 400, { Message: 'The request body must be a JSON object.' });
  return undefined;
}
