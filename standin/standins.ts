// Starts and stops the stand-ins together: booking service, display server with hub, light service, page server
// and, when given a port, the administrator's page server (the same pages, never with the device's key).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { bookingServiceRoutes } from './booking-service';
import type { NativeShellSettings } from './control-types';
import { controlPrefix, handleControl } from './control';
import { displayServerRoutes } from './display-server';
import { FaultBook, RequestLog, sendJson, serviceListener, type ServiceHandler } from './http-kit';
import { Hub } from './hub';
import { LightService } from './light-service';
import { pageHandler, type PageHandler } from './page-server';
import { listenAs } from './ports';
import { routeTable } from './routes';
import type { Scenario } from './scenario';
import { StandinState } from './state';

export interface StandinPorts {
  page: number;
  rest: number;
  display: number;
  light: number;
  /** The administrator's page server; none when absent. */
  admin?: number;
}

/** Where the pages come from: the build in a folder, or the development server. */
export interface PageSource {
  handler: (injectApiKey: () => boolean) => PageHandler;
  /** WebSocket upgrades of the page servers (the development server's hot reload). */
  upgrade?: (req: IncomingMessage, socket: Duplex, head: Buffer) => void;
}

export interface StandinOptions {
  ports: StandinPorts;
  scenario: Scenario;
  /** Folder of the built application that the page server serves, unless `pages` is given. */
  distDir?: string;
  pages?: PageSource;
  /** Whether the page server plays the native shell by default (the demo does; tests set ApiKey themselves). */
  injectApiKey: boolean;
  host?: string;
  /** Runs on every reset, for the services started beside these (the identity server). */
  onReset?: () => void;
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

  const distDir = options.distDir;
  const pages: PageSource = options.pages ?? {
    handler: (injectApiKey) => {
      if (distDir === undefined) throw new Error('Give the stand-ins a build folder or a page source.');
      return pageHandler({ root: distDir, apiKey: () => state.apiKey, injectApiKey });
    },
  };
  const pageListener = (injectApiKey: () => boolean) => {
    const handle = pages.handler(injectApiKey);
    return serviceListener('page', log, faults, ({ req, res }) => handle(req, res));
  };
  const displayPages = pageListener(() => nativeShell.injectApiKey);
  const page = createServer((req: IncomingMessage, res: ServerResponse) => {
    const path = req.url ?? '/';
    if (path === controlPrefix || path.startsWith(`${controlPrefix}/`) || path.startsWith(`${controlPrefix}?`)) {
      handleControl(standins, req, res).catch((error: unknown) => {
        console.error('[standin control] failed:', error);
        if (!res.headersSent) sendJson(res, 500, { Message: String(error) });
      });
      return;
    }
    displayPages(req, res);
  });
  // An ordinary browser, not a device: the administrator's road never gets the key.
  const adminPage = createServer(pageListener(() => false));
  if (pages.upgrade) for (const server of [page, adminPage]) server.on('upgrade', pages.upgrade);

  const servers: Array<[keyof StandinPorts, Server]> = [
    ['rest', rest],
    ['display', display],
    ['light', lightServer],
    ['page', page],
  ];
  if (options.ports.admin !== undefined) servers.push(['admin', adminPage]);
  const started: Server[] = [];
  const ports = { ...options.ports };
  try {
    for (const [name, server] of servers) {
      ports[name] = await listenAs(server, name, options.ports[name] ?? 0, host);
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
      light.reset();
      nativeShell.injectApiKey = options.injectApiKey;
      options.onReset?.();
    },
    async stop() {
      hub.close();
      await Promise.all(servers.map(([, server]) => close(server)));
    },
  };
  return standins;
}
