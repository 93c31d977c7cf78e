import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { render } from '@testing-library/react';
import type { AccountInfo, IPublicClientApplication, RedirectRequest } from '@azure/msal-browser';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import { ToastContainer } from 'react-toastify';
import { vi } from 'vitest';
import type { IdentityClient } from '../api';
import { makeStore, type RootState } from '../store';
import { SignInContext, type SignInContextValue } from './sign-in-context';
import { useSignInAttempts } from './use-sign-in-attempts';

export const account: AccountInfo = {
  homeAccountId: 'uid.utid',
  environment: 'login.example.test',
  tenantId: 'utid',
  username: 'ada.admin@example.test',
  localAccountId: 'uid',
  name: 'Ada Account',
};

const base64Url = (value: object) =>
  btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');

/** An unsigned access token that stays valid for an hour, as the bearer clients check it. */
export const accessToken = `${base64Url({ alg: 'none' })}.${base64Url({ exp: Math.floor(Date.now() / 1000) + 3600 })}.x`;

export function fakeIdentityClient(overrides: Partial<Record<keyof IPublicClientApplication, unknown>> = {}) {
  return {
    acquireTokenSilent: vi.fn(() => Promise.resolve({ accessToken })),
    loginRedirect: vi.fn(() => Promise.resolve()),
    logoutRedirect: vi.fn(() => Promise.resolve()),
    getActiveAccount: vi.fn(() => null),
    addEventCallback: vi.fn(() => 'callback-1'),
    removeEventCallback: vi.fn(),
    ...overrides,
  };
}

export type FakeIdentityClient = ReturnType<typeof fakeIdentityClient>;

export interface ShellRenderOptions {
  path?: string;
  inProgress?: string;
  accounts?: AccountInfo[];
  instance?: FakeIdentityClient;
  preloadedState?: Partial<RootState>;
}

/** Renders inside a sign-in context, a fresh store, a router and a toast container. */
export function renderShell(ui: ReactElement, options: ShellRenderOptions = {}) {
  const instance = options.instance ?? fakeIdentityClient();
  const store = makeStore(options.preloadedState);
  const context = (inProgress: string, accounts: AccountInfo[]): SignInContextValue => ({
    instance: instance as unknown as IdentityClient,
    inProgress: inProgress as SignInContextValue['inProgress'],
    accounts,
    useAttempts: useSignInAttempts,
  });
  const tree = (inProgress: string, accounts: AccountInfo[]) => (
    <SignInContext.Provider value={context(inProgress, accounts)}>
      <Provider store={store}>
        <MemoryRouter initialEntries={[options.path ?? '/Admin/Administration']}>{ui}</MemoryRouter>
        <ToastContainer position="top-center" limit={20} />
      </Provider>
    </SignInContext.Provider>
  );
  const result = render(tree(options.inProgress ?? 'none', options.accounts ?? [account]));
  return {
    ...result,
    store,
    instance,
    /** Changes what the sign-in provider reports, as the library would. */
    setSignIn: (inProgress: string, accounts: AccountInfo[]) => result.rerender(tree(inProgress, accounts)),
  };
}

/**
 * A sign-in context that reports the interaction status as the library's provider does: "acquireToken"
 * while a redirect sign-in is on its way, "none" again once it failed before the browser left.
 */
function InteractionReportingSignIn({
  instance,
  accounts,
  children,
}: {
  instance: FakeIdentityClient;
  accounts: AccountInfo[];
  children?: ReactNode;
}) {
  const [inProgress, setInProgress] = useState<SignInContextValue['inProgress']>('none');
  const reporting = useMemo(
    () =>
      ({
        ...instance,
        loginRedirect: (request: RedirectRequest) => {
          setInProgress('acquireToken');
          const outcome = (instance.loginRedirect as (request: RedirectRequest) => Promise<void>)(request);
          outcome.catch(() => setInProgress('none'));
          return outcome;
        },
      }) as unknown as IdentityClient,
    [instance],
  );
  const value = useMemo(
    () => ({ instance: reporting, inProgress, accounts, useAttempts: useSignInAttempts }),
    [reporting, inProgress, accounts],
  );
  return <SignInContext.Provider value={value}>{children}</SignInContext.Provider>;
}

/** Like `renderShell`, under a sign-in context whose status follows the redirect attempts. */
export function renderWithInteractions(
  ui: ReactElement,
  options: Omit<ShellRenderOptions, 'inProgress' | 'accounts'> = {},
) {
  const instance = options.instance ?? fakeIdentityClient();
  const store = makeStore(options.preloadedState);
  const result = render(
    <InteractionReportingSignIn instance={instance} accounts={[]}>
      <Provider store={store}>
        <MemoryRouter initialEntries={[options.path ?? '/Admin/Administration']}>{ui}</MemoryRouter>
      </Provider>
    </InteractionReportingSignIn>,
  );
  return { ...result, store, instance };
}

/**
 * A redirect sign-in that fails before the browser leaves, as with the identity host unreachable. After
 * `limit` calls it hangs, so that a loop shows as a count rather than as a test that never ends.
 */
export function failingRedirect(failure: Error, limit = 25) {
  let calls = 0;
  return vi.fn((_request?: unknown) => {
    calls += 1;
    return calls <= limit ? Promise.reject(failure) : new Promise<void>(() => {});
  });
}
