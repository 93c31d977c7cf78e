import { useEffect, useState, type ReactNode } from 'react';
import { apiScope, storageKeys } from '../config';
import { loginRequest } from '../api';
import {
  changeAccessTokenValue,
  changeCurrentUserValue,
  changeIsAuthenticatedValue,
  fetchCurrentUserData,
  useAppDispatch,
  useAppSelector,
} from '../store';
import { Loader } from '../widgets';
import { ErrorPage } from './error-page';
import { Footer } from './footer';
import { adminGateView, currentUserErrorMessage, isCurrentUserValid, isEmptyUser, readCachedUser } from './gate-rules';
import { Header } from './header';
import { forbiddenMessage } from './messages';
import { NotAuthenticated } from './not-authenticated';
import { useSignIn } from './sign-in-context';

export interface AdminGateProps {
  hideHeader?: boolean;
  children?: ReactNode;
}

export function AdminGate({ hideHeader = false, children }: AdminGateProps) {
  const { instance, inProgress, accounts } = useSignIn();
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector((state) => state.MSALAuth.IsAuthenticated);
  const currentUser = useAppSelector((state) => state.APIResponse.CurrentUser) as unknown;
  const [loading, setLoading] = useState(() => isEmptyUser(currentUser));

  useEffect(() => {
    if (isAuthenticated || inProgress !== 'none') return;
    // An attempt overtaken by a change of its inputs, or by unmounting, is discarded.
    let current = true;
    if (accounts.length > 0) {
      const account = instance.getActiveAccount() ?? accounts[0];
      instance.acquireTokenSilent({ scopes: [apiScope], account }).then(
        async (result) => {
          if (!current) return;
          const token = result.accessToken ?? '';
          localStorage.setItem(storageKeys.Token, token);
          dispatch(changeIsAuthenticatedValue(token !== ''));
          dispatch(changeAccessTokenValue(token));
          const cached = readCachedUser(localStorage, storageKeys.CurrentUser);
          if (cached !== undefined) dispatch(changeCurrentUserValue(cached));
          try {
            await dispatch(fetchCurrentUserData({}));
          } finally {
            setLoading(false);
          }
        },
        (error: unknown) => {
          if (current) console.error('AcquireTokenSilent Error:', error);
        },
      );
    } else {
      instance.loginRedirect(loginRequest).catch((error: unknown) => {
        if (current) console.error('LoginRedirect Error:', error);
      });
    }
    return () => {
      current = false;
    };
  }, [isAuthenticated, inProgress, accounts, instance, dispatch]);

  const view = adminGateView({
    interactionStatus: inProgress,
    hasAccount: inProgress !== 'startup' && accounts.length > 0,
    loading,
    currentUser,
  });
  if (view === 'loader') return <Loader />;
  if (view === 'not-authenticated') return <NotAuthenticated />;

  return (
    <>
      {!hideHeader && <Header hasPermission={isCurrentUserValid(currentUser)} />}
      <main id="main" className="main">
        {view === 'page' && children}
        {view === 'forbidden' && <ErrorPage code={401} message={forbiddenMessage} />}
        {view === 'user-error' && <ErrorPage message={currentUserErrorMessage(currentUser)} />}
      </main>
      <Footer />
    </>
  );
}
