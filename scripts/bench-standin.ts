// Throughput of the booking-service stand-in for the screen's most frequent request, and the memory
// it holds after many requests (the request log is capped). Run: npx tsx scripts/bench-standin.ts
import { readScenarioFile } from '../standin/scenario';
import { startStandins } from '../standin/standins';
import { formatLocal, startOfDay } from '../standin/scenario-time';

const requests = Number(process.env.BENCH_REQUESTS ?? 20_000);
const concurrency = 16;

/**
 * Port 0 lets the system pick free ports, so the URL below takes the real one from standins.ports.
 */
const standins = await startStandins({
  ports: { page: 0, rest: 0, display: 0, light: 0 },
  scenario: readScenarioFile(),
  distDir: 'dist',
  injectApiKey: false,
});
const from = startOfDay(new Date());
const to = new Date(from);
// Moves the calendar date rather than adding 24 hours, so the range ends at local midnight even
// when the clocks change.
to.setDate(to.getDate() + 1);
const url =
  `http://127.0.0.1:${standins.ports.rest}/api/public/Meetings?meetingroomId=101` +
  `&fromDate=${encodeURIComponent(formatLocal(from))}&toDate=${encodeURIComponent(formatLocal(to))}`;
const headers = { 'X-ApiKey': standins.state.apiKey };

let next = 0;
const started = performance.now();
await Promise.all(
  Array.from({ length: concurrency }, async () => {
    // The loops share one counter, and no await separates the test from the increment, so each
    // number is claimed once: 20,000 requests by default, with next ending at 20,016.
    while (next++ < requests) {
      const response = await fetch(url, { headers });
      if (!response.ok) throw new Error(`status ${response.status}`);
      // Reads the body to its end, so the timing covers the whole reply.
      await response.arrayBuffer();
    }
  }),
);
const seconds = (performance.now() - started) / 1000;
console.log(
  `${requests} GET /api/public/Meetings in ${seconds.toFixed(2)} s: ${(requests / seconds).toFixed(0)} per second`,
);
console.log(
  `request log entries kept: ${standins.log.list().length}; heap used ${(process.memoryUsage().heapUsed / 2 ** 20).toFixed(1)} MiB`,
);
await standins.stop();
