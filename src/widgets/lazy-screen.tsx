import { lazy, useEffect, useState, type ComponentType } from 'react';
import { noteFailedCode, noteScreenStarted } from '../util';

type ScreenModule<P> = { default: ComponentType<P> };

/** A screen fetched the first time it is shown, or earlier through `preload`. */
export type LazyScreenComponent<P> = ComponentType<P> & {
  /** Fetches the screen's code now; it settles either way, and a failure is left to the first render. */
  preload: () => Promise<void>;
};

/**
 * A screen whose code is fetched on demand. A failed fetch is reported to the nearest load-error view
 * and noted, so that its retry loads the page afresh: the same document would not fetch it again. A screen
 * that has drawn tells the boot guard, which then forgets its attempts.
 */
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
        noteFailedCode();
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(fetchOnce);
  function LazyScreen(props: P) {
    // Chosen once per mount: switching from the lazy wrapper to the loaded screen would remount it.
    const [Screen] = useState(() => loaded ?? Lazy);
    // Runs only once the code has arrived and the screen committed: a suspended or failed one never does.
    useEffect(noteScreenStarted, []);
    return <Screen {...props} />;
  }
  LazyScreen.preload = () =>
    fetchOnce().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}
