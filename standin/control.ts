// The control interface for tests, under "/__standin" on the page server.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FaultScript, HubDrop, HubOrder, NativeShellSettings, ServiceName } from './control-types';
import { decodeBody, readBody, sendJson } from './http-kit';
import type { Standins } from './standins';
import { scenarioProblem, type Scenario } from './scenario';

export const controlPrefix = '/__standin';

const services: ServiceName[] = ['rest', 'display', 'light', 'page'];

function faultProblem(value: unknown): string | undefined {
  const f = value as Partial<FaultScript> | null;
  if (!f || typeof f !== 'object') return 'A fault is a JSON object.';
  if (!services.includes(f.service as ServiceName)) return `service must be one of ${services.join(', ')}.`;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return 'path must begin with "/".';
  if (f.status === undefined && !f.drop && f.delayMs === undefined) return 'Give status, drop or delayMs.';
  if (f.status !== undefined && (!Number.isInteger(f.status) || f.status < 100 || f.status > 599))
    return 'status must be an HTTP status.';
  if (f.times !== undefined && (!Number.isInteger(f.times) || f.times < 1))
    return 'times must be a whole number from 1.';
  return undefined;
}

export async function handleControl(standins: Standins, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://standin.invalid');
  const method = req.method ?? 'GET';
  const what = `${method} ${url.pathname.slice(controlPrefix.length)}`;
  const body = async () => decodeBody(await readBody(req));

  // Only tests and the page's own origin may steer the stand-ins, not another site open in the same browser.
  const origin = req.headers.origin;
  const ownOrigins = [`http://127.0.0.1:${standins.ports.page}`, `http://localhost:${standins.ports.page}`];
  if (origin !== undefined && !ownOrigins.includes(origin))
    return sendJson(res, 403, { Message: 'The control interface takes no requests from other origins.' });

  switch (what) {
    case 'GET /health':
      return sendJson(res, 200, { ok: true, ports: standins.ports });
    case 'GET /scenario':
      return sendJson(res, 200, {
        scenario: standins.state.scenario,
        meetings: standins.state.meetings.map((m) => ({ room: m.roomId, ...m.meeting })),
      });
    case 'PUT /scenario': {
      const scenario = await body();
      const problem = scenarioProblem(scenario);
      if (problem) return sendJson(res, 400, { Message: problem });
      standins.loadScenario(scenario as Scenario);
      return sendJson(res, 200, { ok: true });
    }
    case 'POST /reset':
      standins.reset();
      return sendJson(res, 200, { ok: true });
    case 'GET /requests': {
      const q = url.searchParams;
      const list = standins.log
        .list()
        .filter(
          (r) =>
            (!q.get('service') || r.service === q.get('service')) &&
            (!q.get('method') || r.method === q.get('method')!.toUpperCase()) &&
            (!q.get('path') || r.path.startsWith(q.get('path')!)),
        );
      return sendJson(res, 200, list);
    }
    case 'DELETE /requests':
      standins.log.clear();
      return sendJson(res, 200, { ok: true });
    case 'GET /faults':
      return sendJson(res, 200, standins.faults.list());
    case 'POST /faults': {
      const fault = await body();
      const problem = faultProblem(fault);
      if (problem) return sendJson(res, 400, { Message: problem });
      standins.faults.add(fault as FaultScript);
      return sendJson(res, 200, { ok: true });
    }
    case 'DELETE /faults':
      standins.faults.clear();
      return sendJson(res, 200, { ok: true });
    case 'GET /hub/connections':
      return sendJson(res, 200, standins.hub.connections());
    case 'POST /hub/send': {
      const order = (await body()) as Partial<HubOrder> | null;
      if (
        !order ||
        typeof order.target !== 'string' ||
        (order.arguments !== undefined && !Array.isArray(order.arguments))
      )
        return sendJson(res, 400, { Message: 'Give target and, optionally, screenId and a list of arguments.' });
      return sendJson(res, 200, { sent: standins.hub.order(order as HubOrder) });
    }
    case 'POST /hub/drop': {
      const drop = ((await body()) ?? {}) as Partial<HubDrop>;
      if (typeof drop !== 'object' || (drop.screenId !== undefined && typeof drop.screenId !== 'string'))
        return sendJson(res, 400, { Message: 'Give nothing, or screenId as a text.' });
      return sendJson(res, 200, { dropped: standins.hub.drop(drop.screenId) });
    }
    case 'GET /light/requests':
      return sendJson(res, 200, standins.light.requests);
    case 'DELETE /light/requests':
      standins.light.clear();
      return sendJson(res, 200, { ok: true });
    case 'PUT /light/hold': {
      const hold = ((await body()) as { hold?: unknown } | null)?.hold;
      if (typeof hold !== 'boolean') return sendJson(res, 400, { Message: 'Give hold as true or false.' });
      standins.light.setHold(hold);
      return sendJson(res, 200, { hold });
    }
    case 'GET /native-shell':
      return sendJson(res, 200, standins.nativeShell);
    case 'PUT /native-shell': {
      const settings = (await body()) as Partial<NativeShellSettings> | null;
      if (!settings || typeof settings.injectApiKey !== 'boolean')
        return sendJson(res, 400, { Message: 'Give injectApiKey as true or false.' });
      standins.nativeShell.injectApiKey = settings.injectApiKey;
      return sendJson(res, 200, standins.nativeShell);
    }
    default:
      return sendJson(res, 404, { Message: `No control route ${what}.` });
  }
}
