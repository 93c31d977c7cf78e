import type { ComponentType, ReactNode } from 'react';
import { InertIdentityClient, isDisplayDevice, loadIdentityClient, SignInLoadError } from '../api';
import { startsWithApiKey } from '../util';
import { lazyScreen } from '../widgets';
import { PlainSignInProvider } from './sign-in-context';

export type SignInProviderComponent = ComponentType<{ children?: ReactNode }>;

async function buildSignInProvider(): Promise<SignInProviderComponent> {
  // Fetched beside the client, so that an ordinary browser waits for one round of loading, not two.
  let providerFailure: unknown;
  const libraryProvider = isDisplayDevice
    ? undefined
    : import('./library-sign-in-provider').catch((error: unknown) => {
        providerFailure = error;
        console.warn('The sign-in provider could not be loaded:', error);
        return undefined;
      });
  const { identityClient } = await loadIdentityClient();
  const library = await libraryProvider;
  if (library && !(identityClient instanceof InertIdentityClient)) {
    const { LibrarySignInProvider } = library;
    return function LibrarySignIn({ children }) {
      return <LibrarySignInProvider instance={identityClient}>{children}</LibrarySignInProvider>;
    };
  }
  // The gates' attempts come with the provider's code: without it only a key opens a screen, as where
  // the library's code did not arrive.
  if (!isDisplayDevice && !library && !startsWithApiKey()) throw new SignInLoadError(providerFailure);
  const useAttempts = library?.useSignInAttempts;
  return function PlainSignIn({ children }) {
    return (
      <PlainSignInProvider instance={identityClient} useAttempts={useAttempts}>
        {children}
      </PlainSignInProvider>
    );
  };
}

/**
 * The sign-in provider around the application, over the one client. A display device gets the plain
 * provider and loads none of the sign-in library; an ordinary browser gets the library's own provider.
 * Where the library's code or its provider's does not arrive and no key opens the screen, the provider is
 * drawn as a screen whose code failed to load: the load-error view, which loads the page afresh by itself,
 * on "Try again" or when the connection returns.
 */
export async function loadSignInProvider(): Promise<SignInProviderComponent> {
  try {
    return await buildSignInProvider();
  } catch (error) {
    console.warn('The sign-in code could not be loaded; a fresh page fetches it again.', error);
    return lazyScreen(() => Promise.reject(error instanceof Error ? error : new Error(String(error))));
  }
}
