import { act, render, screen } from '@testing-library/react';
import { LazyLoadBoundary } from './lazy-load-boundary';
import { lazyScreen } from './lazy-screen';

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

  it('says so when the code cannot be fetched and loads again when the connection returns', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let reachable = false;
    const load = vi.fn(() =>
      reachable
        ? Promise.resolve({ default: Page })
        : Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    const Screen = lazyScreen(load);
    render(
      <LazyLoadBoundary>
        <Screen label="back online" />
      </LazyLoadBoundary>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('try again when the connection returns');
    // Offline, it waits for the connection instead of fetching again and again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(load.mock.calls.length).toBeLessThanOrEqual(2);
    reachable = true;
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    expect(await screen.findByText('back online')).toBeInTheDocument();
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
