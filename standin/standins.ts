// Starts and stops the stand-ins together: booking service, display server with hub, light service, page server.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { bookingServiceRoutes } from './booking-service';
import type { NativeShellSettings } from './control-types';
import { controlPrefix, handleControl } from './control';
import { displayServerRoutes } from './display-server';
import { FaultBook, RequestLog, sendJson, serviceListener, type ServiceHandler } from './http-kit';
import { Hub } from './hub';
import { LightService } from './light-service';
import { pageHandler } from './page-server';
import { routeTable } from './routes';
import type { Scenario } from './scenario';
import { StandinState } from './state';

export interface StandinPorts {
  page: number;
  rest: number;
  display: number;
  light: number;
}

export interface StandinOptions {
  ports: StandinPorts;
  scenario: Scenario;
  /** Folder of the built application that the page server serves. */
  distDir: string;
  /** Whether the page server plays the native shell by default (the demo does; tests set ApiKey themselves). */
  injectApiKey: boolean;
  host?: string;
}

export interface Standins {
  ports: StandinPorts;
  state: StandinState;
  log: RequestLog;
  faults: FaultBook;
  hub: Hub;
  light: LightService;
  nativeShell: NativeShellSettings;
  loadScenario(scenario: Scenario): void;
  reset(): void;
  stop(): Promise<void>;
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export async function startStandins(options: StandinOptions): Promise<Standins> {
  const host = options.host ?? '127.0.0.1';
  const state = new StandinState(options.scenario);
  const log = new RequestLog();
  const faults = new FaultBook();
  const hub = new Hub('/signalr');
  const light = new LightService();
  const nativeShell: NativeShellSettings = { injectApiKey: options.injectApiKey };
  const guard = { apiKey: () => state.apiKey };

  const withDay =
    (handler: ServiceHandler): ServiceHandler =>
    (request) => {
      state.refreshForNewDay();
      return handler(request);
    };
  const restRoutes = routeTable(bookingServiceRoutes(state), guard);
  const displayRoutes = routeTable(displayServerRoutes(state, hub), guard);

  const rest = createServer(serviceListener('rest', log, faults, withDay(restRoutes)));
  const display = createServer(
    serviceListener('display', log, faults, (request) => {
      if (hub.isNegotiate(request.url.pathname)) {
        if (request.method !== 'POST') return sendJson(request.res, 405, { Message: 'POST only.' });
        return hub.negotiate(request);
      }
      return withDay(displayRoutes)(request);
    }),
  );
  hub.attach(display);
  const lightServer = createServer(serviceListener('light', log, faults, light.handle));

  const pages = pageHandler({
    root: options.distDir,
    apiKey: () => state.apiKey,
    injectApiKey: () => nativeShell.injectApiKey,
  });
  const pageListener = serviceListener('page', log, faults, ({ req, res }) => pages(req, res));
  const page = createServer((req: IncomingMessage, res: ServerResponse) => {
    const path = req.url ?? '/';
    if (path === controlPrefix || path.startsWith(`${controlPrefix}/`) || path.startsWith(`${controlPrefix}?`)) {
      handleControl(standins, req, res).catch((error: unknown) => {
        console.error('[standin control] failed:', error);
        if (!res.headersSent) sendJson(res, 500, { Message: String(error) });
      });
      return;
    }
    pageListener(req, res);
  });

  const servers: Array<[keyof StandinPorts, Server]> = [
    ['rest', rest],
    ['display', display],
    ['light', lightServer],
    ['page', page],
  ];
  const started: Server[] = [];
  const ports = { ...options.ports };
  try {
    for (const [name, server] of servers) {
      ports[name] = await listen(server, options.ports[name], host);
      started.push(server);
    }
  } catch (error) {
    hub.close();
    await Promise.all(started.map(close));
    throw error;
  }

  const standins: Standins = {
    ports,
    state,
    log,
    faults,
    hub,
    light,
    nativeShell,
    loadScenario(scenario) {
      state.load(scenario);
    },
    reset() {
      state.load(options.scenario);
      log.clear();
      faults.clear();
      hub.reset();
      light.clear();
      nativeShell.injectApiKey = options.injectApiKey;
    },
    async stop() {
      hub.close();
      await Promise.all(servers.map(([, server]) => close(server)));
    },
  };
  return standins;
}
