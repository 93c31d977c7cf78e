import type { ComponentType, ReactNode } from 'react';
import { InertIdentityClient, isDisplayDevice, loadIdentityClient } from '../api';
import { PlainSignInProvider } from './sign-in-context';

export type SignInProviderComponent = ComponentType<{ children?: ReactNode }>;

/**
 * The sign-in provider around the application, over the one client. A display device gets the plain
 * provider and loads none of the sign-in library; an ordinary browser gets the library's own provider.
 */
export async function loadSignInProvider(): Promise<SignInProviderComponent> {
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
