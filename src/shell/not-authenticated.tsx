/**
 * Fills the window's height with a centred notice for people not signed in.
 */
export function NotAuthenticated() {
  return (
    <div className="d-flex w-100 h-100 align-items-center justify-content-center" style={{ minHeight: '100vh' }}>
      <span className="text-danger">You are not authenticated!</span>
    </div>
  );
}
