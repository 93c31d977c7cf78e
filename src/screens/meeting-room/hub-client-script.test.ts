/*
 * Checks loading the hub client script again, against real script elements in the test document.
 * No script has to run: the tests dispatch load and error events by hand and set window.signalR
 * themselves to play a script that left a builder. They follow the address a try uses, its single
 * outcome, and what becomes of its element after success, failure or release.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { hubClientScriptAddress, loadHubClientScript } from './hub-client-script';

/**
 * Finds the page's own element as well as those added by a try, since both carry the same file
 * name.
 */
const hubClientScripts = () =>
  Array.from(document.querySelectorAll<HTMLScriptElement>('script[src$="signalr.min.js"]'));

/** The page's own element, as the page document has it ahead of the application. */
const pageScript = (src: string) => {
  // It has no try marker, so hubClientScriptAddress accepts it as the source of the address.
  const script = document.createElement('script');
  script.src = src;
  document.body.append(script);
  return script;
};

/**
 * An empty class is enough, as the tests compare its identity and never build a connection.
 */
class Builder {}

// The document and window are shared between the tests: a page element left behind would decide
// the address in the next case, and a builder left behind would turn a failure into a success.
afterEach(() => {
  delete window.signalR;
  hubClientScripts().forEach((script) => script.remove());
});

describe('the hub client script', () => {
  it.each([
    ['the page’s own element', '/hub/vendor/signalr.min.js', 'http://localhost:3000/hub/vendor/signalr.min.js'],
    ['the build’s address where the page has none', undefined, 'http://localhost:3000/vendor/signalr.min.js'],
  ])('is loaded again from %s', (_, pageSrc, address) => {
    if (pageSrc) pageScript(pageSrc);
    expect(hubClientScriptAddress()).toBe(address);
    const release = loadHubClientScript({ loaded: vi.fn(), failed: vi.fn() });
    // The element of a try never stands for the page's own.
    expect(hubClientScripts().map((script) => script.src)).toEqual(pageSrc ? [address, address] : [address]);
    expect(hubClientScriptAddress()).toBe(address);
    release();
  });

  it.each([
    ['loads and gives the builder', 'load', true, 'loaded'],
    ['loads and gives no builder', 'load', false, 'failed'],
    ['does not load', 'error', false, 'failed'],
  ])('that %s is reported once; a failed element is removed', (_, event, givesBuilder, outcome) => {
    const loaded = vi.fn();
    const failed = vi.fn();
    const release = loadHubClientScript({ loaded, failed });
    const [script] = hubClientScripts();
    // Set before the event, because the load handler reads window.signalR at the moment it runs.
    if (givesBuilder) window.signalR = { HubConnectionBuilder: Builder as never };
    script.dispatchEvent(new Event(event));
    // The second event must find the handlers gone; the exact call lists below would show a
    // repeated report.
    script.dispatchEvent(new Event(event));
    if (outcome === 'loaded') {
      expect(loaded.mock.calls).toEqual([[Builder]]);
      expect(failed).not.toHaveBeenCalled();
      expect(hubClientScripts()).toEqual([script]);
    } else {
      expect(failed.mock.calls).toEqual([[expect.any(Error)]]);
      expect(loaded).not.toHaveBeenCalled();
      expect(hubClientScripts()).toEqual([]);
    }
    // A release after the outcome changes nothing.
    release();
    expect(hubClientScripts()).toHaveLength(outcome === 'loaded' ? 1 : 0);
  });

  it('released while loading: its element goes and neither outcome comes', () => {
    const loaded = vi.fn();
    const failed = vi.fn();
    const release = loadHubClientScript({ loaded, failed });
    const [script] = hubClientScripts();
    release();
    expect(hubClientScripts()).toEqual([]);
    // With a builder in place, a load handler that was still active would report success, so the
    // silence below comes from the release.
    window.signalR = { HubConnectionBuilder: Builder as never };
    script.dispatchEvent(new Event('load'));
    script.dispatchEvent(new Event('error'));
    expect(loaded).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
  });
});
