import { lazy, type ComponentType } from 'react';

type ScreenModule<P> = { default: ComponentType<P> };

// React keeps a failed lazy load for good. A screen whose code failed to load gets a fresh lazy
// component only when a retry is asked for, so rendering never loops on a failing fetch.
const failedScreens = new Set<() => void>();

/** Lets every screen whose code failed to load fetch it again on its next render. */
export function retryFailedScreens(): void {
  const resets = [...failedScreens];
  failedScreens.clear();
  resets.forEach((reset) => reset());
}

export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): ComponentType<P> {
  const fresh = (): ComponentType<P> =>
    lazy(() =>
      load().catch((error: unknown) => {
        failedScreens.add(reset);
        throw error;
      }),
    );
  let current = fresh();
  function reset() {
    current = fresh();
  }
  function LazyScreen(props: P) {
    const Screen = current;
    return <Screen {...props} />;
  }
  return LazyScreen;
}
