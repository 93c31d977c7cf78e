import { defineConfig } from '@playwright/test';
import { e2ePorts } from './e2e/support/ports';

const ports = e2ePorts();

export default defineConfig({
  testDir: './e2e',
  outputDir: `test-results/${ports.page}`,
  fullyParallel: false,
  // The stand-ins hold one scenario and one light service at a time.
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${ports.page}`,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    // The launcher passes the stop signal on to the stand-ins, which npx would not.
    command: `node scripts/start.mjs --port-base ${ports.base}`,
    url: `http://127.0.0.1:${ports.page}/__standin/health`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
