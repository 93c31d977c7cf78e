/*
 * Shows an error in the middle of the viewport: ScreenErrorView puts its text, and a button when
 * there is something to go back to, into the CenteredMessage column.
 */
import type { ReactNode } from 'react';

/** The screen's error view: a full-viewport column with its content centred. */
export function CenteredMessage({ children }: { children: ReactNode }) {
  return (
    <div
      className="d-flex flex-column align-items-center justify-content-center"
      style={{ height: '100vh', width: '100vw' }}
    >
      {children}
    </div>
  );
}

/**
 * Without onBack the button is left out, so none appears that would do nothing.
 */
export function ScreenErrorView({ message, onBack }: { message: string; onBack?: () => void }) {
  return (
    <CenteredMessage>
      <p className="fs-5 fw-normal text-danger">{message}</p>
      {onBack && (
        <button type="button" className="btn btn-primary" onClick={onBack}>
          Go Back
        </button>
      )}
    </CenteredMessage>
  );
}
