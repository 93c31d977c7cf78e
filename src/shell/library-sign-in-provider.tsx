import { useMemo, type ReactNode } from 'react';
import type { IPublicClientApplication } from '@azure/msal-browser';
import { MsalProvider, useMsal } from '@azure/msal-react';
import { SignInContext } from './sign-in-context';
import { useSignInAttempts } from './use-sign-in-attempts';

// The gates' attempts travel with this module, which a display device never fetches.
export { useSignInAttempts };

function SignInBridge({ children }: { children?: ReactNode }) {
  const { instance, inProgress, accounts } = useMsal();
  const value = useMemo(
    () => ({ instance, inProgress, accounts, useAttempts: useSignInAttempts }),
    [instance, inProgress, accounts],
  );
  return <SignInContext.Provider value={value}>{children}</SignInContext.Provider>;
}

/** The sign-in library's own provider, handed on as the application's sign-in context. */
export function LibrarySignInProvider({
  instance,
  children,
}: {
  instance: IPublicClientApplication;
  children?: ReactNode;
}) {
  return (
    <MsalProvider instance={instance}>
      <SignInBridge>{children}</SignInBridge>
    </MsalProvider>
  );
}
