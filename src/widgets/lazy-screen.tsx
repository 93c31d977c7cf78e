import { lazy, useState, type ComponentType } from 'react';

type ScreenModule<P> = { default: ComponentType<P> };

/** A screen fetched the first time it is shown, or earlier through `preload`. */
export type LazyScreenComponent<P> = ComponentType<P> & {
  /** Fetches the screen's code now; it settles either way, and a failure is left to the first render. */
  preload: () => Promise<void>;
};

// React keeps a failed lazy load for good. A screen whose code failed to load gets a fresh lazy
// component only when a retry is asked for, so rendering never loops on a failing fetch.
const failedScreens = new Set<() => void>();

/** Lets every screen whose code failed to load fetch it again on its next render. */
export function retryFailedScreens(): void {
  const resets = [...failedScreens];
  failedScreens.clear();
  resets.forEach((reset) => reset());
}

export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): LazyScreenComponent<P> {
  // Once the code is here the screen renders at once, without suspending: a suspended first render
  // would hold the screen back behind its placeholder for React's reveal delay.
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ScreenModule<P>> | undefined;
  const fetchOnce = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const fresh = (): ComponentType<P> =>
    lazy(() =>
      fetchOnce().catch((error: unknown) => {
        failedScreens.add(reset);
        throw error;
      }),
    );
  let current = fresh();
  function reset() {
    current = fresh();
  }
  function LazyScreen(props: P) {
    // Chosen once per mount: switching from the lazy wrapper to the loaded screen would remount it.
    const [Screen] = useState(() => loaded ?? current);
    return <Screen {...props} />;
  }
  LazyScreen.preload = () =>
    fetchOnce().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}
