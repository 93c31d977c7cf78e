import { RetryNotice } from '../widgets';
import type { SignInFailureNotice } from './sign-in-attempt';

/** In place of the loader when a sign-in could not start: why, and a way to try again where it can help. */
export function SignInFailed({ notice, onTryAgain }: { notice: SignInFailureNotice; onTryAgain: () => void }) {
  return (
    <RetryNotice
      className="sign-in-failed w-100 h-100"
      message={notice.message}
      onTryAgain={notice.canRetry ? onTryAgain : undefined}
    />
  );
}
