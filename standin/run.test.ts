// @vitest-environment node
import { execFile } from 'node:child_process';
import type { Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { closed, listening, portOf } from './port-test-kit';
import { parseArgs } from './run';
import { portServices, type PortName } from './ports';

/** Ports free right now, one per service. */
async function freePorts(): Promise<Record<PortName, number>> {
  // All listeners are open at the same moment, so no two services can be given the same port. They
  // are closed again before the numbers are handed out, because the launcher must find the ports
  // free.
  const servers = await Promise.all(Object.keys(portServices).map(() => listening()));
  const ports = Object.fromEntries(Object.keys(portServices).map((name, i) => [name, portOf(servers[i])]));
  await Promise.all(servers.map(closed));
  return ports as Record<PortName, number>;
}

const launch = (args: string[]) =>
  new Promise<{ code: number | null; output: string }>((resolve) => {
    // A failing run still resolves, because the test reads its exit code and output. When the
    // error carries no code, as after a kill by the timeout, the result is 1.
    execFile(process.execPath, ['scripts/start.mjs', ...args], { timeout: 60_000 }, (error, stdout, stderr) => {
      resolve({ code: error ? ((error as { code?: number }).code ?? 1) : 0, output: stdout + stderr });
    });
  });

describe('the launcher', () => {
  let blocker: Server | undefined;
  afterEach(async () => {
    if (blocker) await closed(blocker);
    blocker = undefined;
  });

  it('names a busy port, its service and the option that moves it, and leaves nothing listening', async () => {
    const ports = await freePorts();
    blocker = await listening(ports.display);
    // Makes pairs such as "--display-port" and "4100", the form parseArgs reads, so each service
    // gets its port from here and not from the default block.
    const args = Object.entries(ports).flatMap(([name, port]) => [`--${name}-port`, String(port)]);

    const { code, output } = await launch(args);

    expect(code).toBe(1);
    expect(output).toContain(`The display server cannot listen on 127.0.0.1:${ports.display}`);
    expect(output).toContain('--display-port N');
    expect(output).not.toContain('EADDRINUSE');
    // main checks the ports ahead of the build step, so no build may have been announced.
    expect(output).not.toContain('building');
    // Every other port can be taken again, so none was left held.
    for (const [name, port] of Object.entries(ports)) {
      // The blocker still holds this port, so listening on it here would fail.
      if (name === 'display') continue;
      await closed(await listening(port));
    }
  }, 60_000);
});

describe('parseArgs', () => {
  it.each([
    [['--dev'], { dev: true, build: false }],
    [['--build', '--admin-port', '4200'], { build: true, portOverrides: { admin: 4200 } }],
  ])('reads %j', (argv, expected) => {
    expect(parseArgs(argv)).toMatchObject(expected);
  });

  it('refuses a build on the development road', () => {
    // The clash is checked after the whole list is read, so the order of the two flags makes no
    // difference.
    expect(() => parseArgs(['--dev', '--build'])).toThrow('--dev');
  });
});
