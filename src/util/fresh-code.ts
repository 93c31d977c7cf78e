/**
 * Code that failed to arrive is fetched again only by a new document: a browser may keep a failed module
 * import for the life of the page (the module map does), so importing the same address again fails at
 * once, without a request. A retry therefore loads the page afresh.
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

/**
 * One retry of code that failed to arrive: loads the page afresh, once, unless the browser knows it is
 * offline (a reload then would leave the browser's own error page, which nothing brings back; the
 * connection's return asks again).
 */
export function reloadForFreshCode(): void {
  if (navigator.onLine) pageReload.reload();
}
