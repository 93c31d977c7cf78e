import type { ComponentType, ReactNode } from 'react';
import { InertIdentityClient, isDisplayDevice, loadIdentityClient } from '../api';
import { lazyScreen } from '../widgets';
import { PlainSignInProvider } from './sign-in-context';

export type SignInProviderComponent = ComponentType<{ children?: ReactNode }>;

async function buildSignInProvider(): Promise<SignInProviderComponent> {
  // Fetched beside the client, so that an ordinary browser waits for one round of loading, not two.
  const libraryProvider = isDisplayDevice
    ? undefined
    : import('./library-sign-in-provider').then(
        (module) => module.LibrarySignInProvider,
        (error: unknown) => {
          // Its code did not arrive (an outage at start): the plain provider still starts the client.
          console.warn('The sign-in provider could not be loaded:', error);
          return undefined;
        },
      );
  const { identityClient } = await loadIdentityClient();
  if (!(identityClient instanceof InertIdentityClient)) {
    const LibrarySignInProvider = await libraryProvider;
    if (LibrarySignInProvider) {
      return function LibrarySignIn({ children }) {
        return <LibrarySignInProvider instance={identityClient}>{children}</LibrarySignInProvider>;
      };
    }
  }
  return function PlainSignIn({ children }) {
    return <PlainSignInProvider instance={identityClient}>{children}</PlainSignInProvider>;
  };
}

/**
 * The sign-in provider around the application, over the one client. A display device gets the plain
 * provider and loads none of the sign-in library; an ordinary browser gets the library's own provider.
 * Where the library's code does not arrive, the provider is drawn as a screen whose code failed to load:
 * the load-error view, whose retry, or the connection's return, loads the page afresh.
 */
export async function loadSignInProvider(): Promise<SignInProviderComponent> {
  try {
    return await buildSignInProvider();
  } catch (error) {
    console.warn('The sign-in code could not be loaded; it is fetched again when the connection returns.', error);
    return lazyScreen(() => Promise.reject(error instanceof Error ? error : new Error(String(error))));
  }
}
