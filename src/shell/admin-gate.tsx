/*
 * Guards the administration pages by turning sign-in progress and the current user into one view.
 * An attempt passed to useAttempts either redirects, when no account is known, or fetches a token
 * silently, stores it and then loads the user into the store. The selectors bring those store
 * values back into the render, where adminGateView names the view to draw.
 */
import { useState, type ReactNode } from 'react';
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
import { SignInFailed } from './sign-in-failed';

export interface AdminGateProps {
  /**
   * Leaves out the Header only; the main area and the Footer are drawn either way.
   */
  hideHeader?: boolean;
  children?: ReactNode;
}

export function AdminGate({ hideHeader = false, children }: AdminGateProps) {
  const { instance, inProgress, accounts, useAttempts } = useSignIn();
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector((state) => state.MSALAuth.IsAuthenticated);
  // Held as unknown because the stored value can be a user, an error reply or plain text, so the
  // gate rules must test its shape.
  const currentUser = useAppSelector((state) => state.APIResponse.CurrentUser) as unknown;
  // Evaluated on the first render only. A user already in the store starts loading as false, so
  // the page can show while the token request is still pending.
  const [loading, setLoading] = useState(() => isEmptyUser(currentUser));

  const signIn = useAttempts({
    instance,
    inProgress,
    accounts,
    // A session signed in by the display gate holds no current user: the attempt loads it, silently.
    signedIn: isAuthenticated && !loading,
    start: (isCurrent) => {
      if (accounts.length === 0) {
        const outcome = instance.loginRedirect(loginRequest);
        outcome.catch((error: unknown) => {
          if (isCurrent()) console.error('LoginRedirect Error:', error);
        });
        return { kind: 'redirect', outcome };
      }
      // The first account stands in when none is active; it exists because the empty list was
      // handled above.
      const account = instance.getActiveAccount() ?? accounts[0];
      const outcome = instance.acquireTokenSilent({ scopes: [apiScope], account }).then(
        async (result) => {
          // An attempt overtaken by a change of its inputs, or by unmounting, is discarded.
          if (!isCurrent()) return;
          const token = result.accessToken ?? '';
          // The token is in localStorage and in the store before the user is fetched, so code
          // running during that fetch finds it in both places.
          localStorage.setItem(storageKeys.Token, token);
          dispatch(changeIsAuthenticatedValue(token !== ''));
          dispatch(changeAccessTokenValue(token));
          const cached = readCachedUser(localStorage, storageKeys.CurrentUser);
          // A cached user does not end loading; that waits for the fetch below to settle.
          if (cached !== undefined) dispatch(changeCurrentUserValue(cached));
          try {
            await dispatch(fetchCurrentUserData({}));
          } finally {
            // In a finally block so that a rejected fetch also ends loading; otherwise the loader
            // would stay for good.
            setLoading(false);
          }
        },
        (error: unknown) => {
          if (isCurrent()) console.error('AcquireTokenSilent Error:', error);
          // Thrown again to keep outcome rejected, since a swallowed error would look like a
          // successful attempt to useAttempts.
          throw error;
        },
      );
      return { kind: 'silent', outcome };
    },
  });
  const { failure } = signIn;

  const view = adminGateView({
    interactionStatus: inProgress,
    hasAccount: inProgress !== 'startup' && accounts.length > 0,
    loading,
    currentUser,
    signInFailed: failure !== undefined,
    signInStalled: failure?.stalled === true,
  });
  if (view === 'loader') return <Loader />;
  if (view === 'not-authenticated') return <NotAuthenticated />;
  // The second test on failure narrows its type, because the view name alone tells the compiler
  // nothing about it.
  if (view === 'sign-in-failed' && failure) return <SignInFailed notice={failure} onTryAgain={signIn.tryAgain} />;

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
