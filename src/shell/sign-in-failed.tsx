export interface SignInFailedProps {
  message: string;
  /** Shown as a "Try again" button when trying again can help. */
  onTryAgain?: () => void;
}

/** In place of the loader when a sign-in could not start: why, and a way to try again. */
export function SignInFailed({ message, onTryAgain }: SignInFailedProps) {
  return (
    <div
      className="d-flex flex-column w-100 h-100 align-items-center justify-content-center text-center p-4"
      style={{ minHeight: '100vh' }}
      role="alert"
    >
      <p className="mb-3">{message}</p>
      {onTryAgain && (
        <button type="button" className="btn btn-outline-secondary" onClick={onTryAgain}>
          Try again
        </button>
      )}
    </div>
  );
}
