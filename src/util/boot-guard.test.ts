import guardScript from '../../public/scripts/boot-guard.js?raw';
import type { BootGuard } from './boot-guard';

const second = 1000;
const minute = 60 * second;

interface Page {
  guard: BootGuard;
  reload: ReturnType<typeof vi.fn>;
  setOnline: (online: boolean) => void;
  dispatch: (type: 'load' | 'online') => void;
}

/** One document of the tab: the page's own copy of the guard over the tab's session storage. */
function openPage({ loading = true, online = true } = {}): Page {
  // A separate target per page, so an event sent to one page never reaches the listeners of
  // another.
  const events = new EventTarget();
  const navigator = { onLine: online };
  const reload = vi.fn();
  const win = {
    sessionStorage,
    navigator,
    location: { reload },
    document: { readyState: loading ? 'loading' : 'complete' },
    // Looks up the global timer when called, so the fake clock installed before each test drives
    // the guard's delays.
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    clearTimeout: (timer: ReturnType<typeof setTimeout>) => clearTimeout(timer),
    addEventListener: (type: string, listener: EventListener) => events.addEventListener(type, listener),
    removeEventListener: (type: string, listener: EventListener) => events.removeEventListener(type, listener),
  } as unknown as Window;
  // The page's own script, with this window as its global one.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the script's text, run as the page runs it
  const runScript = new Function('window', guardScript) as (window: Window) => void;
  // The script attaches its guard to the window it is given, which is where the result below takes
  // it from.
  runScript(win);
  return {
    guard: win.bootGuard,
    reload,
    setOnline: (value) => (navigator.onLine = value),
    dispatch: (type) => events.dispatchEvent(new Event(type)),
  };
}

const storedAttempts = () => sessionStorage.getItem('bootRetry');

// Must come before a page is opened, since the guard may set timers as soon as its script runs.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the boot guard', () => {
  // The delay doubles from 30 seconds with each earlier attempt and stops at 10 minutes: attempt
  // count 4 gives 8 minutes, 5 would give 16 and is held at 10.
  it.each([
    [0, 30 * second],
    [1, 1 * minute],
    [2, 2 * minute],
    [3, 4 * minute],
    [4, 8 * minute],
    [5, 10 * minute],
    [9, 10 * minute],
  ])('after %i attempts retries after %i ms, counting the attempt', (attempts, delay) => {
    if (attempts > 0) sessionStorage.setItem('bootRetry', String(attempts));
    const page = openPage({ loading: false });
    page.guard.scheduleRetry();
    // One millisecond short of the delay nothing may happen; the next millisecond must bring the
    // reload.
    vi.advanceTimersByTime(delay - 1);
    expect(page.reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(page.reload).toHaveBeenCalledTimes(1);
    expect(storedAttempts()).toBe(String(attempts + 1));
  });

  it('reloads a page whose application never started, from its load event on', () => {
    const page = openPage();
    // A slow first load is not cut off while it still arrives.
    vi.advanceTimersByTime(90 * second);
    expect(page.reload).not.toHaveBeenCalled();
    // The 30 seconds count from here, not from the opening of the page 90 seconds earlier.
    page.dispatch('load');
    vi.advanceTimersByTime(30 * second - 1);
    expect(page.reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('judges a page whose load event never comes after two minutes', () => {
    const page = openPage();
    // Two minutes of waiting for the load event plus the first delay of 30 seconds: the reload is
    // due at 150 seconds exactly.
    vi.advanceTimersByTime(2 * minute + 30 * second - 1);
    expect(page.reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before its load event', false],
    ['after its load event', true],
  ])('stands down when the application starts %s, keeping the count', (_when, loadedFirst) => {
    sessionStorage.setItem('bootRetry', '2');
    const page = openPage();
    if (loadedFirst) page.dispatch('load');
    page.guard.started();
    // Both events could otherwise set off a reload; after the start neither may, even an hour
    // later.
    page.dispatch('load');
    page.dispatch('online');
    vi.advanceTimersByTime(60 * minute);
    expect(page.reload).not.toHaveBeenCalled();
    // Starting the application does not clear the count; that waits for a drawn screen, so code
    // failing in between still meets the longer delay.
    expect(storedAttempts()).toBe('2');
  });

  it('keeps its count across page loads: a file that stays missing reloads 6 times in 30 minutes', () => {
    const reloadsAt: number[] = [];
    const start = Date.now();
    let page = openPage();
    page.dispatch('load');
    // Steps of one second let each reload be noted at its exact second, and the page that replaces
    // it opens at that same moment.
    while (Date.now() - start < 30 * minute) {
      vi.advanceTimersByTime(second);
      if (page.reload.mock.calls.length > 0) {
        reloadsAt.push((Date.now() - start) / second);
        page = openPage();
        page.dispatch('load');
      }
    }
    // Running sums of the delays 30, 60, 120, 240, 480 and 600 seconds; a seventh reload would
    // fall at 2130, past the 1800 seconds watched.
    expect(reloadsAt).toEqual([30, 90, 210, 450, 930, 1530]);
  });

  it('forgets the count for the next page loads once a screen has started', () => {
    sessionStorage.setItem('bootRetry', '4');
    const started = openPage();
    started.guard.started();
    started.guard.screenStarted();
    expect(storedAttempts()).toBeNull();

    const next = openPage({ loading: false });
    // With the count forgotten the delay is 30 seconds again, not the 8 minutes that four attempts
    // would give.
    next.guard.scheduleRetry();
    vi.advanceTimersByTime(30 * second);
    expect(next.reload).toHaveBeenCalledTimes(1);
  });

  it('counts on from its own page load when code fails after the screen started', () => {
    sessionStorage.setItem('bootRetry', '2');
    const page = openPage({ loading: false });
    page.guard.screenStarted();
    // The stored count is gone by now, yet the guard goes on from the 2 it found at page load: a
    // 2-minute delay, then 3 is stored. A screen that draws and then fails thus cannot restart the
    // schedule at its shortest delay.
    page.guard.scheduleRetry();
    vi.advanceTimersByTime(2 * minute);
    expect(page.reload).toHaveBeenCalledTimes(1);
    expect(storedAttempts()).toBe('3');
  });

  it('offline, waits for the connection to return and reloads then', () => {
    const page = openPage({ loading: false, online: false });
    page.guard.scheduleRetry();
    vi.advanceTimersByTime(60 * minute);
    // Asking by hand does not get past the offline state either, and an attempt that never
    // reloaded is not counted.
    page.guard.retryNow();
    expect(page.reload).not.toHaveBeenCalled();
    expect(storedAttempts()).toBeNull();

    page.setOnline(true);
    page.dispatch('online');
    expect(page.reload).toHaveBeenCalledTimes(1);
    expect(storedAttempts()).toBe('1');
  });

  it('tries at once when the connection returns or when asked, still counting the attempt', () => {
    const returning = openPage({ loading: false });
    returning.guard.scheduleRetry();
    returning.dispatch('online');
    expect(returning.reload).toHaveBeenCalledTimes(1);
    expect(storedAttempts()).toBe('1');

    // A new page in the same tab finds the count at 1, so its own attempt makes it 2.
    const asked = openPage({ loading: false });
    const reload = vi.fn();
    // The function passed in replaces the page's own reload for this attempt.
    asked.guard.retryNow(reload);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(asked.reload).not.toHaveBeenCalled();
    expect(storedAttempts()).toBe('2');
  });

  it('lets go of a cancelled retry: neither its delay nor the connection reloads', () => {
    const page = openPage({ loading: false });
    const cancel = page.guard.scheduleRetry();
    cancel();
    page.dispatch('online');
    vi.advanceTimersByTime(60 * minute);
    expect(page.reload).not.toHaveBeenCalled();
    // After an hour no timer is pending, so the cancelled retry was not set up again either.
    expect(vi.getTimerCount()).toBe(0);
  });
});
