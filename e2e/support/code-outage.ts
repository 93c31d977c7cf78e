import type { Page } from '@playwright/test';

export interface CodeOutage {
  /** Documents the page has loaded (its first one included). */
  documents: number;
  /** Requests for the code that reached the network and were answered. */
  served: number;
  /** Requests for the code that were refused. */
  refused: number;
}

/**
 * Refuses the code that `pattern` names for as long as the first document lives, as a browser that keeps
 * a failed module import for the life of the page does: only a new document gets it. Counts what the
 * page asked for.
 */
export async function refuseCodeForFirstDocument(page: Page, pattern: string): Promise<CodeOutage> {
  const outage: CodeOutage = { documents: 0, served: 0, refused: 0 };
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) outage.documents += 1;
  });
  await page.route(pattern, async (route) => {
    if (outage.documents <= 1) {
      outage.refused += 1;
      await route.abort('internetdisconnected');
      return;
    }
    const response = await route.fetch();
    outage.served += 1;
    await route.fulfill({ response });
  });
  return outage;
}
