/*
 * Opens display screens once an API key is known. A key set globally by the surrounding page is
 * taken by an effect; failing that, an attempt signs in by redirect or silently, and the token it
 * gets is used to ask for the tenant's key. Both ways end in the same store flag, and
 * apiKeyGateView combines that flag with loading, accounts and failure to pick what is drawn.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { AuthenticationResult } from '@azure/msal-browser';
import { apiScope, storageKeys } from '../config';
import { getAdminTenant, isInteractionRequiredError, loginRequest } from '../api';
import {
  changeAccessTokenValue,
  changeIsAuthenticatedAndApiKeyValue,
  changeIsAuthenticatedValue,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
} from '../store';
import { globalApiKey, hasErrorMessage, isType } from '../util';
import { Loader } from '../widgets';
import { apiKeyGateView } from './gate-rules';
import { NotAuthenticated } from './not-authenticated';
import { useSignIn } from './sign-in-context';
import { SignInFailed } from './sign-in-failed';

/**
 * Writes both storages together so that they hold the same key, including when that key is empty.
 */
function storeApiKey(key: string) {
  localStorage.setItem(storageKeys.ApiKey, key);
  sessionStorage.setItem(storageKeys.ApiKey, key);
}

/**
 * Stores and dispatches the token before asking for the tenant, so that it is in place when the
 * request is made. An error reply leaves any stored key as it was, whereas a reply without a
 * usable key overwrites it with an empty string.
 */
export async function storeTokenAndFetchApiKey(
  result: AuthenticationResult,
  dispatch: AppDispatch,
  setLoading: (loading: boolean) => void,
) {
  const token = result.accessToken ?? '';
  localStorage.setItem(storageKeys.Token, token);
  dispatch(changeIsAuthenticatedValue(token !== ''));
  dispatch(changeAccessTokenValue(token));
  if (!token) return;
  const tenant = await getAdminTenant();
  if (!isType(tenant, 'object') || hasErrorMessage(tenant)) {
    console.error(tenant);
  } else {
    const key = (tenant as { ApiKey?: unknown }).ApiKey;
    // Anything but a string counts as no key: a reply of { ApiKey: 5 } gives an empty string, and
    // the flag becomes false.
    const apiKey = typeof key === 'string' ? key : '';
    storeApiKey(apiKey);
    dispatch(changeIsAuthenticatedAndApiKeyValue(apiKey !== ''));
  }
  setLoading(false);
}

/**
 * Written as a type guard so that the effect can pass the value to storeApiKey as a string without
 * a cast.
 */
const nonEmptyKey = (key: unknown): key is string => typeof key === 'string' && key !== '';

export function ApiKeyGate({ children }: { children?: ReactNode }) {
  const { instance, inProgress, accounts, useAttempts } = useSignIn();
  const dispatch = useAppDispatch();
  const isAuthenticatedAndApiKey = useAppSelector((state) => state.MSALAuth.IsAuthenticatedAndApiKey);
  const [loading, setLoading] = useState(!isAuthenticatedAndApiKey);
  const globalKey = globalApiKey();

  // The shell's key opens the gate whenever it is there, even while the sign-in library starts up.
  useEffect(() => {
    // Does nothing once the gate is open, so a global key does not replace the stored one then.
    if (isAuthenticatedAndApiKey || !nonEmptyKey(globalKey)) return;
    storeApiKey(globalKey);
    dispatch(changeIsAuthenticatedAndApiKeyValue(true));
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(false);
  }, [isAuthenticatedAndApiKey, globalKey, dispatch]);

  // signedIn counts a global key at once, in the render before the effect's dispatch has reached
  // the store. Without that, the hook would be told that a key is still missing.
  const signIn = useAttempts({
    instance,
    inProgress,
    accounts,
    signedIn: isAuthenticatedAndApiKey || nonEmptyKey(globalKey),
    start: () => {
      // Looking for a key starts here and is settled by the steps below.
      setLoading(true);
      if (accounts.length === 0) {
        const outcome = instance.loginRedirect(loginRequest);
        outcome.catch((error: unknown) => console.error('LoginRedirect Error:', error));
        return { kind: 'redirect', outcome };
      }
      const outcome = instance.acquireTokenSilent({ scopes: [apiScope], account: accounts[0] }).then(
        (result) => storeTokenAndFetchApiKey(result, dispatch, setLoading),
        (error: unknown) => {
          // Only this kind of error is logged, but every error is thrown again so that the outcome
          // stays rejected.
          if (isInteractionRequiredError(error)) console.error('AcquireTokenSilent Error:', error);
          throw error;
        },
      );
      return { kind: 'silent', outcome };
    },
  });
  const { failure } = signIn;

  // hasAccount is held false during startup, whatever accounts contains, because the list is not
  // relied on until the library is ready.
  const view = apiKeyGateView({
    isAuthenticatedAndApiKey,
    loading,
    interactionStatus: inProgress,
    hasAccount: inProgress !== 'startup' && accounts.length > 0,
    signInFailed: failure !== undefined,
    signInStalled: failure?.stalled === true,
  });
  if (view === 'screen') return <>{children}</>;
  if (view === 'loader') return <Loader />;
  if (view === 'sign-in-failed' && failure) return <SignInFailed notice={failure} onTryAgain={signIn.tryAgain} />;
  if (view === 'not-authenticated') return <NotAuthenticated />;
  // Reached for the remaining view, an account without a key: the display stays blank.
  return null;
}
