// The stand-ins' ports: the demo's fixed ones, a test run's block, the options that move them, and a
// message that names the service, the port and the option when a port cannot be had.
import { createServer, type Server } from 'node:net';

export type PortName = 'page' | 'admin' | 'rest' | 'display' | 'light' | 'identity';
export type PortSet = Record<PortName, number>;

export const portServices: Record<PortName, { label: string; option: string; offset: number }> = {
  page: { label: 'page server', option: '--page-port', offset: 0 },
  rest: { label: 'booking service', option: '--rest-port', offset: 1 },
  display: { label: 'display server', option: '--display-port', offset: 2 },
  light: { label: 'light service', option: '--light-port', offset: 3 },
  identity: { label: 'identity server', option: '--identity-port', offset: 4 },
  admin: { label: "administrator's page server", option: '--admin-port', offset: 5 },
};

export const portNames = Object.keys(portServices) as PortName[];

export const demoPorts: PortSet = { page: 4173, rest: 5100, display: 5200, light: 8080, identity: 5300, admin: 4174 };

/** The demo ports, or the block from `base` that a test run takes. */
export function portsFor(base: number | undefined): PortSet {
  if (base === undefined) return { ...demoPorts };
  const block = {} as PortSet;
  for (const name of portNames) block[name] = base + portServices[name].offset;
  return block;
}

/** A service that could not listen on its port, worded for the person who started it. */
export class PortUnavailableError extends Error {
  constructor(
    readonly service: PortName,
    readonly port: number,
    readonly code: string | undefined,
    host = '127.0.0.1',
  ) {
    const { label, option } = portServices[service];
    const reason =
      code === 'EADDRINUSE'
        ? 'the port is already in use'
        : code === 'EACCES'
          ? 'the port is not permitted'
          : `it failed (${code ?? 'unknown error'})`;
    super(
      `The ${label} cannot listen on ${host}:${port}: ${reason}. ` +
        `Move it with ${option} N, or every service with --port-base N.`,
    );
    this.name = 'PortUnavailableError';
  }
}

function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** Listens, or fails with the service and port named. */
export function listenAs(
  server: Pick<Server, 'once' | 'off' | 'listen' | 'address'>,
  service: PortName,
  port: number,
  host: string,
): Promise<number> {
  return new Promise((resolve, reject) => {
    const fail = (error: unknown) => reject(new PortUnavailableError(service, port, errorCode(error), host));
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
}

/** Turns a failure to listen (for instance the identity server's) into the named one, other failures as they are. */
export function asPortError(error: unknown, service: PortName, port: number, host = '127.0.0.1'): unknown {
  const code = errorCode(error);
  return code === 'EADDRINUSE' || code === 'EACCES' ? new PortUnavailableError(service, port, code, host) : error;
}

/**
 * Fails before anything starts (and before a build) when two services share a port or a port is taken,
 * so that a second `npm start` says which port to move instead of half starting.
 */
export async function checkPortsFree(ports: PortSet, host = '127.0.0.1'): Promise<void> {
  const owners = new Map<number, PortName>();
  for (const name of portNames) {
    const other = owners.get(ports[name]);
    if (other !== undefined)
      throw new Error(
        `The ${portServices[name].label} and the ${portServices[other].label} are both given port ${ports[name]}. ` +
          `Move one with ${portServices[name].option} N.`,
      );
    owners.set(ports[name], name);
  }
  for (const name of portNames) {
    const probe = createServer();
    await listenAs(probe, name, ports[name], host);
    await new Promise<void>((resolve) => probe.close(() => resolve()));
  }
}
