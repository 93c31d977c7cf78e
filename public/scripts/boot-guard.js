// Brings a page back by itself when its code did not arrive: it loads the page afresh after a delay that
// grows with each attempt and is kept in session storage across page loads. It lives outside the bundle
// so that it also covers the bundle's entry file; the application asks it for its own retries, so there
// is one schedule.
(function (win) {
  if (win.bootGuard) return;
  var storageKey = 'bootRetry';
  var firstDelayMs = 30000;
  var longestDelayMs = 600000;
  // A page whose load event has not come by then is judged anyway: a stalled file never ends.
  var longestLoadMs = 120000;

  // The attempts that brought this document. Its start forgets them only for the documents after it, so
  // code that fails later in the same document still counts on from here.
  var attempts = Number(win.sessionStorage.getItem(storageKey)) || 0;
  var delayMs = Math.min(firstDelayMs * Math.pow(2, attempts), longestDelayMs);

  function reloadPage() {
    win.location.reload();
  }

  // Offline, a reload would leave the browser's own error page, which nothing brings back.
  function tryNow(reload) {
    if (!win.navigator.onLine) return false;
    win.sessionStorage.setItem(storageKey, String(attempts + 1));
    (reload || reloadPage)();
    return true;
  }

  // Tries after this document's delay, or at once when the connection returns; offline, at its return.
  function scheduleRetry(reload) {
    var timer;
    function attempt() {
      if (tryNow(reload)) cancel();
    }
    function cancel() {
      win.clearTimeout(timer);
      win.removeEventListener('online', attempt);
    }
    timer = win.setTimeout(attempt, delayMs);
    win.addEventListener('online', attempt);
    return cancel;
  }

  // Judged once the page has loaded, so that a slow entry file is not cut off while it still arrives.
  var cancelOwnRetry = function () {};
  var watchdog;
  function judge() {
    standDown();
    cancelOwnRetry = scheduleRetry();
  }
  function standDown() {
    win.removeEventListener('load', judge);
    win.clearTimeout(watchdog);
    cancelOwnRetry();
  }
  if (win.document.readyState !== 'complete') {
    win.addEventListener('load', judge);
    watchdog = win.setTimeout(judge, longestLoadMs);
  }

  win.bootGuard = {
    // The application's entry has run: from here its load-error views ask for retries.
    started: standDown,
    // The route's screen has drawn: later documents start counting afresh.
    screenStarted: function () {
      win.sessionStorage.removeItem(storageKey);
    },
    scheduleRetry: scheduleRetry,
    retryNow: function (reload) {
      tryNow(reload);
    },
  };
})(window);
