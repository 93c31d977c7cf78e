// @vitest-environment node
import { expect, it } from 'vitest';
import { closed, listening, portOf } from './port-test-kit';
import { PortUnavailableError } from './ports';
import { readScenarioFile } from './scenario';
import { startStandins } from './standins';

it('a taken port fails the start with the service named, and closes the servers already started', async () => {
  // Four listeners held open together give four different port numbers; they must be closed before
  // the start below can take them.
  const free = await Promise.all([listening(), listening(), listening(), listening()]);
  const [rest, display, light, admin] = free.map(portOf);
  await Promise.all(free.map(closed));
  // This one stays open through the start, so the page server is the one that fails.
  const blocker = await listening();
  const page = portOf(blocker);
  try {
    const start = startStandins({
      ports: { rest, display, light, page, admin },
      scenario: readScenarioFile(),
      distDir: 'dist',
      injectApiKey: false,
    });
    // Both checks await the same promise, so the class and the message belong to one failed start.
    await expect(start).rejects.toThrow(PortUnavailableError);
    // The start order is rest, display, light, page, admin, so the loop ends before the admin
    // server is opened.
    await expect(start).rejects.toThrow(`The page server cannot listen on 127.0.0.1:${page}`);
    // The booking service, display server and light service listened before the page server failed.
    for (const port of [rest, display, light, admin]) await closed(await listening(port));
  } finally {
    await closed(blocker);
  }
});

it('a reset also resets the services started beside the stand-ins', async () => {
  let resets = 0;
  const standins = await startStandins({
    ports: { rest: 0, display: 0, light: 0, page: 0 },
    scenario: readScenarioFile(),
    distDir: 'dist',
    injectApiKey: false,
    // Port 0 above lets the system pick free ports, and this counter shows that reset calls the
    // hook exactly once.
    onReset: () => (resets += 1),
  });
  try {
    standins.reset();
    expect(resets).toBe(1);
  } finally {
    await standins.stop();
  }
});
