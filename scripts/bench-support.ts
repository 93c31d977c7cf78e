// What the browser benchmarks share: the demo screens by layout, the stand-ins on a build of their own,
// and chromium as the browser tests launch it.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { chromium, type Browser } from '@playwright/test';
import type { E2EPorts } from '../e2e/support/ports';
import { defaultScreens } from '../e2e/support/standin';

const { newTenInch, oldTenInch, oldThreeInch } = defaultScreens;
export const benchLayouts: Record<string, string> = { newTenInch, oldTenInch, oldThreeInch };

/** The demo screen's GUID of a layout name. */
export function screenOfLayout(layout: string): string {
  const screenId = benchLayouts[layout];
  if (!screenId) throw new Error(`unknown layout ${layout}; one of ${Object.keys(benchLayouts).join(', ')}`);
  return screenId;
}

/** Builds the application and starts the stand-ins on these ports; resolves with their stop once they answer. */
export async function startBuiltStandins(ports: E2EPorts): Promise<() => void> {
  const tsxCli = createRequire(import.meta.url).resolve('tsx/cli');
  const standins = spawn(process.execPath, [tsxCli, 'standin/run.ts', '--port-base', String(ports.base), '--build'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const stop = () => {
    if (standins.exitCode === null) standins.kill('SIGTERM');
  };
  process.on('exit', stop);
  for (let tries = 0; tries < 240; tries += 1) {
    try {
      const reply = await fetch(`http://127.0.0.1:${ports.page}/__standin/health`);
      if (reply.ok) return stop;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  stop();
  throw new Error('the stand-ins did not start');
}

export const launchChromium = (): Promise<Browser> =>
  chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
