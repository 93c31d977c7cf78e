import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AccountInfo, InteractionStatus } from '@azure/msal-browser';
import type { IdentityClient } from '../api';
import type { SignInAttempts, SignInAttemptsOptions } from './use-sign-in-attempts';

/** The gates' sign-in attempts, as a hook: `useSignInAttempts` where anybody can sign in. */
export type UseSignInAttempts = (options: SignInAttemptsOptions) => SignInAttempts;

const noAttempts: SignInAttempts = { failure: undefined, tryAgain: () => {} };

/** Where nobody signs in (a display device): no attempt starts, so there is nothing to tell. */
export const useNoSignInAttempts: UseSignInAttempts = () => noAttempts;

/**
 * What the sign-in provider gives the application: the client, the interaction status, the accounts and
 * the gates' attempts. The attempts come with the sign-in library's provider, so that a display device
 * never loads their code.
 */
export interface SignInContextValue {
  instance: IdentityClient;
  inProgress: InteractionStatus;
  accounts: AccountInfo[];
  useAttempts: UseSignInAttempts;
}

export const SignInContext = createContext<SignInContextValue | null>(null);

export function useSignIn(): SignInContextValue {
  const value = useContext(SignInContext);
  if (!value) throw new Error('useSignIn is used outside the sign-in provider.');
  return value;
}

export interface SignInProviderProps {
  instance: IdentityClient;
  /** The gates' attempts; none by default, as on a display device. */
  useAttempts?: UseSignInAttempts;
  children?: ReactNode;
}

/**
 * A provider that needs none of the sign-in library's code, for the inert client of a display device:
 * it initialises the client and handles a redirect once, then reports "none" with the client's accounts.
 * The client is asked for its accounts only once it is initialised; until then the list is empty.
 */
export function PlainSignInProvider({ instance, useAttempts = useNoSignInAttempts, children }: SignInProviderProps) {
  const [inProgress, setInProgress] = useState<InteractionStatus>('startup');
  const [accounts, setAccounts] = useState<AccountInfo[]>([]);

  useEffect(() => {
    let current = true;
    let initialised = false;
    instance
      .initialize()
      .then(() => {
        initialised = true;
        return instance.handleRedirectPromise();
      })
      .catch((error: unknown) => console.warn('Sign-in start failed:', error))
      .finally(() => {
        if (!current) return;
        if (initialised) setAccounts(instance.getAllAccounts());
        setInProgress('none');
      });
    return () => {
      current = false;
    };
  }, [instance]);

  const value = useMemo(
    () => ({ instance, inProgress, accounts, useAttempts }),
    [instance, inProgress, accounts, useAttempts],
  );
  return <SignInContext.Provider value={value}>{children}</SignInContext.Provider>;
}
