/*
 * Shows an error message with an optional code above it and a link back to the home page.
 */
import { Link } from 'react-router';
import { routePaths } from '../config';

export interface ErrorPageProps {
  code?: number | string;
  message: string;
}

export function ErrorPage({ code, message }: ErrorPageProps) {
  // Compared value by value instead of by truthiness, so a code of 0 would still get its heading.
  const hasCode = code !== undefined && code !== null && code !== '';
  return (
    <section className="error-404 d-flex flex-column align-items-center text-center vh-100" style={{ paddingTop: 60 }}>
      {hasCode && <h1>{code}</h1>}
      <h2>{message}</h2>
      <Link to={routePaths.Home} className="btn btn-primary my-3">
        Back to home
      </Link>
      <img src="/images/unauthorized.png" alt="unauthorized" style={{ maxWidth: '100%' }} />
    </section>
  );
}
