/*
 * Passes code 404 and the shared not-found text to ErrorPage.
 */
import { ErrorPage } from './error-page';
import { notFoundMessage } from './messages';

export default function NotFoundPage() {
  return <ErrorPage code={404} message={notFoundMessage} />;
}
