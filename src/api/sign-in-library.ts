import {
  PublicClientApplication,
  type AuthenticationResult,
  type Configuration,
  type HandleRedirectPromiseOptions,
} from '@azure/msal-browser';
import { signInHost } from '../config';
import { buildIdentityConfiguration } from './identity-configuration';
import { forgetFailedSignInReply, recordFailedSignInReply } from './sign-in-reply';

/**
 * The library's client, noting how each sign-in reply ended. The library's provider swallows a failed
 * reply, and a page that sees no account would redirect again at once: the gates read this note instead.
 */
export class SignInClient extends PublicClientApplication {
  handleRedirectPromise(options?: HandleRedirectPromiseOptions): Promise<AuthenticationResult | null> {
    return super.handleRedirectPromise(options).then(
      (result) => {
        if (result) forgetFailedSignInReply();
        return result;
      },
      (error: unknown) => {
        recordFailedSignInReply(error);
        throw error;
      },
    );
  }
}

// Loaded only where the sign-in library is used, never on a display device; by default the deployment's.
export const createLibraryClient = (configuration: Configuration = buildIdentityConfiguration(signInHost)) =>
  new SignInClient(configuration);
