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

function storeApiKey(key: string) {
  localStorage.setItem(storageKeys.ApiKey, key);
  sessionStorage.setItem(storageKeys.ApiKey, key);
}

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
    const apiKey = typeof key === 'string' ? key : '';
    storeApiKey(apiKey);
    dispatch(changeIsAuthenticatedAndApiKeyValue(apiKey !== ''));
  }
  setLoading(false);
}

export function ApiKeyGate({ children }: { children?: ReactNode }) {
  const { instance, inProgress, accounts } = useSignIn();
  const dispatch = useAppDispatch();
  const isAuthenticatedAndApiKey = useAppSelector((state) => state.MSALAuth.IsAuthenticatedAndApiKey);
  const [loading, setLoading] = useState(!isAuthenticatedAndApiKey);

  useEffect(() => {
    if (isAuthenticatedAndApiKey) return;
    // Looking for a key starts here and is settled by the steps below.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    const key = globalApiKey();
    if (typeof key === 'string' && key !== '') {
      storeApiKey(key);
      dispatch(changeIsAuthenticatedAndApiKeyValue(true));
      setLoading(false);
      return;
    }
    if (inProgress !== 'none') return;
    if (accounts.length > 0) {
      instance.acquireTokenSilent({ scopes: [apiScope], account: accounts[0] }).then(
        (result) => storeTokenAndFetchApiKey(result, dispatch, setLoading),
        (error: unknown) => {
          if (isInteractionRequiredError(error)) console.error('AcquireTokenSilent Error:', error);
        },
      );
    } else {
      instance.loginRedirect(loginRequest).catch((error: unknown) => console.error('LoginRedirect Error:', error));
    }
  }, [isAuthenticatedAndApiKey, inProgress, accounts, instance, dispatch]);

  const view = apiKeyGateView({
    isAuthenticatedAndApiKey,
    loading,
    interactionStatus: inProgress,
    hasAccount: inProgress !== 'startup' && accounts.length > 0,
  });
  if (view === 'screen') return <>{children}</>;
  if (view === 'loader') return <Loader />;
  if (view === 'not-authenticated') return <NotAuthenticated />;
  return null;
}
