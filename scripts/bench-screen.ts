// What a meeting-room screen costs the tablet over a simulated hour, and whether anything grows:
// the main thread's busy time per simulated second, DOM nodes, event listeners and JS heap, at the
// start and after the hour. Run: npx tsx scripts/bench-screen.ts [layout] (newTenInch by default)
import { portsFrom } from '../e2e/support/ports';
import { defaultApiKey } from '../e2e/support/standin';
import { launchChromium, screenOfLayout, startBuiltStandins } from './bench-support';

const layout = process.argv[2] ?? 'newTenInch';
const screenId = screenOfLayout(layout);

const ports = portsFrom(Number(process.env.BENCH_PORT_BASE ?? 6700));
const simulatedSeconds = Number(process.env.BENCH_SECONDS ?? 3600);
// Steps shorter than the hub client's 30 s server timeout, with a real pause between them for the
// stand-in's pings, so the connection stays up as it would on a real day.
const stepSeconds = 10;

interface Sample {
  taskSeconds: number;
  scriptSeconds: number;
  nodes: number;
  listeners: number;
  heapMiB: number;
}

const stopStandins = await startBuiltStandins(ports);
try {
  const browser = await launchChromium();
  const page = await browser.newPage({
    viewport: layout === 'oldThreeInch' ? { width: 480, height: 320 } : { width: 1280, height: 800 },
  });
  await page.addInitScript((key) => {
    (window as unknown as { ApiKey: string }).ApiKey = key;
  }, defaultApiKey);
  await page.clock.install();
  await page.goto(`http://127.0.0.1:${ports.page}/MeetingRoomScreen/${screenId}`);
  await page.locator('.root-new-ten-inch, .root-old-ten-inch, .root-old-three-inch').first().waitFor();
  await page.clock.runFor(5000);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const sample = async (): Promise<Sample> => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    return {
      taskSeconds: metric('TaskDuration'),
      scriptSeconds: metric('ScriptDuration'),
      nodes: metric('Nodes'),
      listeners: metric('JSEventListeners'),
      heapMiB: metric('JSHeapUsedSize') / 2 ** 20,
    };
  };

  const first = await sample();
  const started = performance.now();
  for (let elapsed = 0; elapsed < simulatedSeconds; elapsed += stepSeconds) {
    await page.clock.runFor(stepSeconds * 1000);
    await page.waitForTimeout(20);
  }
  const wallSeconds = (performance.now() - started) / 1000;
  const last = await sample();

  const perSecondMs = (a: number, b: number) => (((b - a) / simulatedSeconds) * 1000).toFixed(2);
  console.log(`${layout}: ${simulatedSeconds} simulated seconds in ${wallSeconds.toFixed(1)} s`);
  console.log(`main-thread task time per simulated second: ${perSecondMs(first.taskSeconds, last.taskSeconds)} ms`);
  console.log(`script time per simulated second: ${perSecondMs(first.scriptSeconds, last.scriptSeconds)} ms`);
  console.log(`DOM nodes: ${first.nodes} -> ${last.nodes}`);
  console.log(`event listeners: ${first.listeners} -> ${last.listeners}`);
  console.log(`JS heap after GC: ${first.heapMiB.toFixed(1)} MiB -> ${last.heapMiB.toFixed(1)} MiB`);
  await browser.close();
} finally {
  stopStandins();
}
