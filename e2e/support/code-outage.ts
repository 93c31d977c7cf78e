import type { Page, Route } from '@playwright/test';

export interface CodeOutage {
  /** Documents the page has loaded (its first one included). */
  documents: number;
  /** Requests for the code that reached the network and were answered. */
  served: number;
  /** Requests for the code that were refused. */
  refused: number;
}

/**
 * How the code fails: the connection drops, a redeploy has removed the file (404), a proxy answers 503,
 * a fallback answers an HTML page with 200, or the file is cut off halfway.
 */
export type CodeFailure = 'abort' | 404 | 503 | 'html' | 'cut off';

export interface CodeOutageOptions {
  failure?: CodeFailure;
  /** The first documents that are refused the code; every one when Infinity. */
  documents?: number;
}

async function fail(route: Route, failure: CodeFailure) {
  if (failure === 'abort') return route.abort('internetdisconnected');
  if (failure === 'html') {
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Orvane</title>' });
  }
  if (failure === 'cut off') {
    const body = await (await route.fetch()).body();
    return route.fulfill({ status: 200, contentType: 'text/javascript', body: body.subarray(0, body.length / 2) });
  }
  return route.fulfill({ status: failure, contentType: 'text/plain', body: 'Not available' });
}

/**
 * Refuses the code that `pattern` names while the first documents live (one by default), as a browser
 * that keeps a failed module import for the life of the page does: only a later document gets it.
 * Counts what the page asked for.
 */
export async function refuseCode(
  page: Page,
  pattern: string,
  { failure = 'abort', documents = 1 }: CodeOutageOptions = {},
): Promise<CodeOutage> {
  const outage: CodeOutage = { documents: 0, served: 0, refused: 0 };
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) outage.documents += 1;
  });
  await page.route(pattern, async (route) => {
    if (outage.documents <= documents) {
      outage.refused += 1;
      await fail(route, failure);
      return;
    }
    const response = await route.fetch();
    outage.served += 1;
    await route.fulfill({ response });
  });
  return outage;
}

/** Refuses the code for as long as the first document lives, by dropping the connection. */
export const refuseCodeForFirstDocument = (page: Page, pattern: string): Promise<CodeOutage> =>
  refuseCode(page, pattern);
