import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AccountInfo, InteractionStatus } from '@azure/msal-browser';
import type { IdentityClient } from '../api';

/** What the sign-in provider gives the application: the client, the interaction status and the accounts. */
export interface SignInContextValue {
  instance: IdentityClient;
  inProgress: InteractionStatus;
  accounts: AccountInfo[];
}

export const SignInContext = createContext<SignInContextValue | null>(null);

export function useSignIn(): SignInContextValue {
  const value = useContext(SignInContext);
  if (!value) throw new Error('useSignIn is used outside the sign-in provider.');
  return value;
}

export interface SignInProviderProps {
  instance: IdentityClient;
  children?: ReactNode;
}

/**
 * A provider that needs none of the sign-in library's code, for the inert client of a display device:
 * it initialises the client and handles a redirect once, then reports "none" with the client's accounts.
 */
export function PlainSignInProvider({ instance, children }: SignInProviderProps) {
  const [inProgress, setInProgress] = useState<InteractionStatus>('startup');
  const [accounts, setAccounts] = useState<AccountInfo[]>(() => instance.getAllAccounts());

  useEffect(() => {
    let current = true;
    instance
      .initialize()
      .then(() => instance.handleRedirectPromise())
      .catch((error: unknown) => console.warn('Sign-in start failed:', error))
      .finally(() => {
        if (!current) return;
        setAccounts(instance.getAllAccounts());
        setInProgress('none');
      });
    return () => {
      current = false;
    };
  }, [instance]);

  const value = useMemo(() => ({ instance, inProgress, accounts }), [instance, inProgress, accounts]);
  return <SignInContext.Provider value={value}>{children}</SignInContext.Provider>;
}
