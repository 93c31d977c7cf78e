// The page loads the guard ahead of the bundle; where its file did not arrive, the bundle's copy stands in.
import '../../public/scripts/boot-guard.js';

/** The page's boot guard (public/scripts/boot-guard.js): the one retry schedule for code that failed. */
export interface BootGuard {
  /** The application's entry has run: the guard no longer reloads a page that never started. */
  started(): void;
  /** The route's screen has drawn: the attempts are forgotten for the next page loads. */
  screenStarted(): void;
  /**
   * Loads the page afresh after the delay of this page load's attempt, or at once when the connection
   * returns; offline at that moment, at its return. Counts the attempt. Gives its cancel.
   */
  scheduleRetry(reload?: () => void): () => void;
  /** Loads the page afresh at once unless offline, counting the attempt. */
  retryNow(reload?: () => void): void;
}

declare global {
  interface Window {
    bootGuard: BootGuard;
  }
}

export const bootGuard = (): BootGuard => window.bootGuard;
