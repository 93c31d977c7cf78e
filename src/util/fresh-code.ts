import { bootGuard } from './boot-guard';

/**
 * Code that failed to arrive is fetched again only by a new document: a browser may keep a failed module
 * import for the life of the page (the module map does), so importing the same address again fails at
 * once, without a request. A retry therefore loads the page afresh, on the boot guard's schedule.
 */
let codeFailed = false;

/** Notes that a piece of the application's code could not be fetched. */
export function noteFailedCode(): void {
  codeFailed = true;
}

/** Whether some code failed to arrive in this document. */
export const hasFailedCode = (): boolean => codeFailed;

/** The page's own reload, apart so that tests can watch it. */
export const pageReload = {
  reload: (): void => window.location.reload(),
};

/** One retry asked for now ("Try again"): loads the page afresh unless the browser knows it is offline. */
export function reloadForFreshCode(): void {
  bootGuard().retryNow(() => pageReload.reload());
}

/**
 * The retry that comes by itself, for a view that nobody may tap: the page is loaded afresh after the
 * boot guard's growing delay, or when the connection returns. Gives its cancel.
 */
export function scheduleFreshCode(): () => void {
  return bootGuard().scheduleRetry(() => pageReload.reload());
}

/** The application's entry has run: the boot guard stands down. */
export const noteAppStarted = (): void => bootGuard().started();

/** The route's screen has drawn with its code: the next page loads count their attempts afresh. */
export const noteScreenStarted = (): void => bootGuard().screenStarted();
