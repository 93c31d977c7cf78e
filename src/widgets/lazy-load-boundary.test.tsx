/*
 * Exercises the boundary together with lazily loaded screens: waiting, failed loading, retrying
 * and preloading. Fake timers drive the automatic reload and a spy replaces the page reload, so
 * that reloads can be counted without leaving the document. Failed code loading is remembered by
 * the modules for as long as they live, so the test of a drawing error works on newly imported
 * copies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LazyLoadBoundary } from './lazy-load-boundary';
import { lazyScreen } from './lazy-screen';
import { pageReload } from '../util';

function Page({ label }: { label: string }) {
  return <p>{label}</p>;
}

describe('LazyLoadBoundary with lazily loaded screens', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows nothing while the screen loads, then the screen', async () => {
    // Gets its value only when the loader runs, so the screen must have been rendered before
    // `finish` is called.
    let finish!: () => void;
    const Screen = lazyScreen<{ label: string }>(
      () => new Promise((resolve) => (finish = () => resolve({ default: Page }))),
    );
    const { container } = render(
      <LazyLoadBoundary>
        <Screen label="loaded" />
      </LazyLoadBoundary>,
    );
    expect(container).toBeEmptyDOMElement();
    // The returned promise makes `act` wait, so the resolved import and the render it causes are
    // done before the text is looked up.
    await act(() => {
      finish();
      return Promise.resolve();
    });
    expect(screen.getByText('loaded')).toBeInTheDocument();
  });

  describe('when the code cannot be fetched', () => {
    // Renders a screen whose import is rejected and returns once the alert is showing. The caller
    // gets the spies to count fetches and reloads, and the view for unmounting. Console errors are
    // silenced because React logs the errors that a boundary catches.
    const renderFailing = async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const reload = vi.spyOn(pageReload, 'reload').mockImplementation(() => {});
      const load = vi.fn(() =>
        Promise.reject<{ default: typeof Page }>(new TypeError('Failed to fetch dynamically imported module')),
      );
      const Screen = lazyScreen(load);
      const view = render(
        <LazyLoadBoundary>
          <Screen label="never" />
        </LazyLoadBoundary>,
      );
      // Moving the clock by 0 ms lets pending promise callbacks run, so the rejection arrives
      // without using up any of the retry delay.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByRole('alert')).toHaveTextContent(
        'This page could not be loaded. It will try again by itself.',
      );
      return { load, reload, view };
    };
    // `onLine` is a read-only getter, so it cannot be assigned and its getter is mocked instead.
    const setOnline = (online: boolean) => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);

    // A screen on a wall has nobody to tap: the page is loaded afresh after the boot guard's first delay.
    it('says so, fetches nothing more in this document, and loads the page afresh by itself after 30 s', async () => {
      const { load, reload } = await renderFailing();
      // Stopping one millisecond short and then taking the last one pins the delay from both
      // sides: nothing at 29,999 ms, one reload at 30,000 ms.
      await act(() => vi.advanceTimersByTimeAsync(30_000 - 1));
      expect(load).toHaveBeenCalledTimes(1);
      expect(reload).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(reload).toHaveBeenCalledTimes(1);
    });

    // The same document would not fetch a failed import again, so a retry loads the page afresh.
    it('loads the page afresh once per retry: the connection returning, then "Try again"', async () => {
      // The clock stands still from here on, so the two reloads counted below can only come from
      // the event and the click, not from the automatic retry.
      const { reload } = await renderFailing();
      setOnline(true);
      act(() => {
        window.dispatchEvent(new Event('online'));
      });
      expect(reload).toHaveBeenCalledTimes(1);
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      expect(reload).toHaveBeenCalledTimes(2);
    });

    it('does not reload while the browser knows it is offline, then reloads when the connection returns', async () => {
      const { reload } = await renderFailing();
      setOnline(false);
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      // One hour is 120 times the first delay, so automatic attempts would have come due; while
      // offline neither they nor the click may reload.
      await act(() => vi.advanceTimersByTimeAsync(60 * 60_000));
      expect(reload).not.toHaveBeenCalled();
      expect(screen.getByRole('alert')).toBeInTheDocument();

      setOnline(true);
      act(() => {
        window.dispatchEvent(new Event('online'));
      });
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it('lets go of its retry when it goes away', async () => {
      const { reload, view } = await renderFailing();
      // After unmounting, both ways to a reload are tried, the `online` event and an hour of
      // timers, to show that no listener or timer is left behind.
      view.unmount();
      window.dispatchEvent(new Event('online'));
      await act(() => vi.advanceTimersByTimeAsync(60 * 60_000));
      expect(reload).not.toHaveBeenCalled();
    });
  });

  it('draws a child that failed while drawing again on "Try again", and lets go of its automatic reload', async () => {
    // A document in which no code has failed yet: the code failures above are noted for good.
    vi.resetModules();
    // After the reset these imports give new module instances. The reload object has to come from
    // the same new set, since a spy on the one imported at the top would not see calls made by
    // this boundary.
    const { LazyLoadBoundary } = await import('./lazy-load-boundary');
    const { pageReload } = await import('../util');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reload = vi.spyOn(pageReload, 'reload').mockImplementation(() => {});
    let failing = true;
    function Flaky() {
      if (failing) throw new Error('not yet');
      return <p>drawn</p>;
    }
    render(
      <LazyLoadBoundary>
        <Flaky />
      </LazyLoadBoundary>,
    );
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // Has to change before the click, because the retry draws the child again at once and would
    // otherwise meet the same error.
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('drawn')).toBeInTheDocument();
    // The first failure had also scheduled a reload; an hour without one shows that the successful
    // retry cancelled it.
    await act(() => vi.advanceTimersByTimeAsync(60 * 60_000));
    expect(reload).not.toHaveBeenCalled();
  });

  it('shows its fallback while loading when given one', () => {
    // The promise never settles, which holds the screen in its loading state for the whole test.
    const Screen = lazyScreen(() => new Promise<{ default: typeof Page }>(() => {}));
    render(
      <LazyLoadBoundary fallback={<span>waiting</span>}>
        <Screen label="never" />
      </LazyLoadBoundary>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
  });

  it('shows a preloaded screen in the first render, without its fallback', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ default: Page }));
    // Waiting for the preload before rendering is the point of the test: the text is then looked
    // up right after the render, with no `act` or timer step that would give a late screen time to
    // appear.
    await Screen.preload();
    render(
      <LazyLoadBoundary fallback={<span>waiting</span>}>
        <Screen label="at once" />
      </LazyLoadBoundary>,
    );
    expect(screen.getByText('at once')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
  });
});
