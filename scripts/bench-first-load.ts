// What a display device loads and how long it waits from navigation to its room status, on the production
// build against the stand-ins: the JS and CSS files fetched before the status text is painted (raw and gzip,
// whether they hold the sign-in library or the calendar), and the median time to the first service request and
// to the status over several cold loads, unthrottled and with the CPU slowed 4x, beside a static page.
//
//   npx tsx scripts/bench-first-load.ts [--port-base N] [--loads N] [--layout newTenInch|oldTenInch|oldThreeInch]
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { portsFrom } from '../e2e/support/ports';
import { defaultApiKey } from '../e2e/support/standin';
import { launchChromium, screenOfLayout, startBuiltStandins } from './bench-support';

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] !== undefined ? process.argv[at + 1] : fallback;
}

const layout = option('layout', 'newTenInch');
const screenId = screenOfLayout(layout);
const loads = Number(option('loads', process.env.BENCH_LOADS ?? '7'));
const ports = portsFrom(Number(option('port-base', process.env.BENCH_PORT_BASE ?? '6750')));
const pageOrigin = `http://127.0.0.1:${ports.page}`;
const serviceOrigins = [`http://127.0.0.1:${ports.rest}`, `http://127.0.0.1:${ports.display}`];
const statusSelector = '.status-heading, .root-old-ten-inch h1, .root-old-three-inch h1';

// Texts that only the sign-in library (browser or React package) and only the calendar carry.
const markers = {
  signIn: ['uninitialized_public_client_application', '@azure/msal-react'],
  calendar: ['fc-timegrid', 'FullCalendar'],
};

// The static page: its text in the document itself, served from this process.
const staticPage = createServer((_req, res) => {
  res
    .writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
    .end(
      '<!doctype html><html><head><title>Static</title></head><body><h1 class="status-heading">Available</h1></body></html>',
    );
});

interface LoadResult {
  /** Milliseconds from navigation to the first frame with the status text. */
  status: number;
  /** Milliseconds from navigation to the first request to a service; NaN on the static page. */
  firstRequest: number;
  /** JS and CSS files whose response ended before that frame. */
  files: string[];
}

// Runs in the page before its own scripts: notes the first animation frame after the status text appears.
// A plain text, so that no helper of the TypeScript loader ends up in the page.
const watchStatus = `(() => {
  const selector = ${JSON.stringify(statusSelector)};
  const observer = new MutationObserver(() => {
    const element = document.querySelector(selector);
    if (!element || (element.textContent || '').trim() === '') return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__statusShownAt = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

async function coldLoad(browser: Browser, url: string, cpuSlowdown: number, apiKey?: string): Promise<LoadResult> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const page = await context.newPage();
    if (apiKey !== undefined) {
      await page.addInitScript((key) => {
        (window as unknown as { ApiKey: string }).ApiKey = key;
      }, apiKey);
    }
    await page.addInitScript({ content: watchStatus });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __statusShownAt?: number }).__statusShownAt, null, {
      timeout: 60_000,
    });
    return await page.evaluate((origins) => {
      const status = (window as unknown as { __statusShownAt: number }).__statusShownAt;
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const serviceStarts = entries.filter((e) => origins.some((o) => e.name.startsWith(o))).map((e) => e.startTime);
      return {
        status,
        firstRequest: serviceStarts.length > 0 ? Math.min(...serviceStarts) : NaN,
        files: entries
          .filter((e) => e.responseEnd <= status && /\.(js|css)(\?|$)/.test(e.name))
          .sort((a, b) => a.startTime - b.startTime)
          .map((e) => e.name),
      };
    }, serviceOrigins);
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kB = (bytes: number) => (bytes / 1024).toFixed(1);
const ms = (value: number) => (Number.isNaN(value) ? '-' : value.toFixed(0));

interface FileRow {
  path: string;
  kind: 'JS' | 'CSS';
  raw: number;
  gzip: number;
  signIn: boolean;
  calendar: boolean;
}

async function describeFile(url: string): Promise<FileRow> {
  const body = Buffer.from(await (await fetch(url)).arrayBuffer());
  const text = body.toString('utf8');
  return {
    path: new URL(url).pathname,
    kind: /\.css(\?|$)/.test(url) ? 'CSS' : 'JS',
    raw: body.length,
    gzip: gzipSync(body, { level: 9 }).length,
    signIn: markers.signIn.some((m) => text.includes(m)),
    calendar: markers.calendar.some((m) => text.includes(m)),
  };
}

function printFiles(rows: FileRow[]) {
  const width = Math.max(4, ...rows.map((r) => r.path.length));
  const line = (cells: string[]) =>
    console.log(
      `${cells[0].padEnd(width)}  ${cells[1].padEnd(4)}  ${cells[2].padStart(9)}  ${cells[3].padStart(9)}  ${cells[4].padEnd(7)}  ${cells[5]}`,
    );
  line(['file', 'type', 'raw KiB', 'gzip KiB', 'sign-in', 'calendar']);
  for (const r of rows)
    line([r.path, r.kind, kB(r.raw), kB(r.gzip), r.signIn ? 'yes' : 'no', r.calendar ? 'yes' : 'no']);
  for (const kind of ['JS', 'CSS'] as const) {
    const of = rows.filter((r) => r.kind === kind);
    const sum = (pick: (r: FileRow) => number) => of.reduce((total, r) => total + pick(r), 0);
    line([`total ${kind} (${of.length} files)`, kind, kB(sum((r) => r.raw)), kB(sum((r) => r.gzip)), '', '']);
  }
  console.log(`sign-in library among them: ${rows.some((r) => r.signIn) ? 'yes' : 'no'}`);
  console.log(`calendar among them: ${rows.some((r) => r.calendar) ? 'yes' : 'no'}`);
}

const stopStandins = await startBuiltStandins(ports);
try {
  await new Promise<void>((resolve) => staticPage.listen(0, '127.0.0.1', resolve));
  const staticUrl = `http://127.0.0.1:${(staticPage.address() as AddressInfo).port}/`;
  const screenUrl = `${pageOrigin}/MeetingRoomScreen/${screenId}`;
  const browser = await launchChromium();

  // One warm-up of each, so the first measured load does not pay for the browser's own start.
  await coldLoad(browser, screenUrl, 1, defaultApiKey);
  await coldLoad(browser, staticUrl, 1);

  const runs: Record<string, LoadResult[]> = { screen1: [], static1: [], screen4: [], static4: [] };
  for (let i = 0; i < loads; i += 1) {
    for (const rate of [1, 4]) {
      runs[`screen${rate}`].push(await coldLoad(browser, screenUrl, rate, defaultApiKey));
      runs[`static${rate}`].push(await coldLoad(browser, staticUrl, rate));
    }
  }
  await browser.close();

  // The files of every measured load, so that none is missed when the order of arrival varies.
  const fileUrls = [...new Set(runs.screen1.flatMap((r) => r.files))];
  console.log(`\nDisplay device (global ApiKey in GUID form), ${layout}: ${screenUrl.replace(pageOrigin, '')}`);
  console.log('JS and CSS loaded before the status text is painted (gzip at level 9):\n');
  printFiles(await Promise.all(fileUrls.map(describeFile)));

  const status1 = median(runs.screen1.map((r) => r.status));
  const status4 = median(runs.screen4.map((r) => r.status));
  const static1 = median(runs.static1.map((r) => r.status));
  const static4 = median(runs.static4.map((r) => r.status));
  console.log(`\nMedian of ${loads} cold loads (ms from navigation):\n`);
  console.log('CPU      first service request  status  static page  status / static');
  for (const [label, key, status, stat] of [
    ['1x', 'screen1', status1, static1],
    ['4x', 'screen4', status4, static4],
  ] as const) {
    const first = median(runs[key].map((r) => r.firstRequest));
    console.log(
      `${label.padEnd(7)}  ${ms(first).padStart(21)}  ${ms(status).padStart(6)}  ${ms(stat).padStart(11)}  ${(status / stat).toFixed(1).padStart(15)}`,
    );
  }
} finally {
  staticPage.close();
  stopStandins();
}
