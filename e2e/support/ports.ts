// One block of loopback ports per test run, so that runs with different bases never collide.
import { portsFor, type PortSet } from '../../standin/ports';

/** The stand-ins' ports of a run from `base` (page, rest, display, light, identity, admin). */
export type E2EPorts = PortSet & { base: number };

export function portsFrom(base: number): E2EPorts {
  return { base, ...portsFor(base) };
}

export function e2ePorts(): E2EPorts {
  return portsFrom(Number(process.env.E2E_PORT_BASE ?? 6100));
}
