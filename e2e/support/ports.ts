// One block of loopback ports per test run, so that runs with different bases never collide.
export interface E2EPorts {
  base: number;
  page: number;
  rest: number;
  display: number;
  light: number;
  identity: number;
}

export function portsFrom(base: number): E2EPorts {
  return { base, page: base, rest: base + 1, display: base + 2, light: base + 3, identity: base + 4 };
}

export function e2ePorts(): E2EPorts {
  return portsFrom(Number(process.env.E2E_PORT_BASE ?? 6100));
}
