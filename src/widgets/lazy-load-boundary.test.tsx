import { act, render, screen } from '@testing-library/react';
import { LazyLoadBoundary } from './lazy-load-boundary';
import { lazyScreen } from './lazy-screen';
import userEvent from '@testing-library/user-event';
import { pageReload } from '../util';

function Page({ label }: { label: string }) {
  return <p>{label}</p>;
}

describe('LazyLoadBoundary with lazily loaded screens', () => {
  it('shows nothing while the screen loads, then the screen', async () => {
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
    await act(() => {
      finish();
      return Promise.resolve();
    });
    expect(screen.getByText('loaded')).toBeInTheDocument();
  });

  describe('when the code cannot be fetched', () => {
    const renderFailing = async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const reload = vi.spyOn(pageReload, 'reload').mockImplementation(() => {});
      const load = vi.fn(() =>
        Promise.reject<{ default: typeof Page }>(new TypeError('Failed to fetch dynamically imported module')),
      );
      const Screen = lazyScreen(load);
      render(
        <LazyLoadBoundary>
          <Screen label="never" />
        </LazyLoadBoundary>,
      );
      expect(await screen.findByRole('alert')).toHaveTextContent('try again when the connection returns');
      return { load, reload };
    };
    const setOnline = (online: boolean) => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);

    it('says so and fetches nothing more by itself', async () => {
      const { load, reload } = await renderFailing();
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(load).toHaveBeenCalledTimes(1);
      expect(reload).not.toHaveBeenCalled();
    });

    // The same document would not fetch a failed import again, so a retry loads the page afresh.
    it('loads the page afresh once per retry: the connection returning, then "Try again"', async () => {
      const { reload } = await renderFailing();
      setOnline(true);
      act(() => {
        window.dispatchEvent(new Event('online'));
      });
      expect(reload).toHaveBeenCalledTimes(1);
      await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
      expect(reload).toHaveBeenCalledTimes(2);
    });

    it('does not reload while the browser knows it is offline', async () => {
      const { reload } = await renderFailing();
      setOnline(false);
      await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
      expect(reload).not.toHaveBeenCalled();
      expect(screen.getByRole('alert')).toBeInTheDocument();
    });
  });

  it('shows its fallback while loading when given one', () => {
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
