/**
 * The browser tests' `test` and `expect`: `test` adds a `standin` fixture (the control client of
 * ./standin.ts), reset to the default scenario before every test, and `pageErrors`, which collects
 * uncaught page errors and console errors of the test's page.
 *
 *   import { test, expect } from './support/test';
 */
import { test as base, expect } from '@playwright/test';
import { StandinControl } from './standin';

export interface PageProblems {
  errors: string[];
  consoleErrors: string[];
}

export const test = base.extend<{ standin: StandinControl; pageErrors: PageProblems }>({
  // Automatic, so that a test that never touches the stand-ins still starts from the default scenario.
  standin: [
    async ({ playwright }, provide) => {
      const request = await playwright.request.newContext();
      const control = new StandinControl(request);
      await control.reset();
      await provide(control);
      await request.dispose();
    },
    { auto: true },
  ],
  pageErrors: async ({ page }, provide) => {
    const problems: PageProblems = { errors: [], consoleErrors: [] };
    page.on('pageerror', (error) => problems.errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.consoleErrors.push(message.text());
    });
    await provide(problems);
  },
});

export { expect };
