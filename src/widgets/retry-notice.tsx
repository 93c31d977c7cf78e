export interface RetryNoticeProps {
  message: string;
  /** Shown as a "Try again" button when trying again can help. */
  onTryAgain?: () => void;
  /** Sizes the notice for where it stands. */
  className?: string;
}

/** Something could not be loaded or started: why, and a way to try again. */
export function RetryNotice({ message, onTryAgain, className = '' }: RetryNoticeProps) {
  return (
    <div
      className={`${className} d-flex flex-column align-items-center justify-content-center text-center p-4`.trim()}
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
