export const notFoundMessage = "The page you are looking for doesn't exist.";
export const forbiddenMessage = 'You do not have permission to access this resource.';
export const signInUnreachableMessage =
  'Sign-in could not start: the sign-in service cannot be reached. Check the connection and try again.';
export const signInNeedsSecureAddressMessage = 'Sign-in needs a secure address (HTTPS or localhost).';
export const signInFailedMessage = 'Sign-in could not start. Try again.';
/** A sign-in reply that came back as a failure, with the platform's reason where it gave one. */
export const signInReplyFailedMessage = (reason: string) =>
  reason === ''
    ? 'Sign-in did not complete. Try again.'
    : `Sign-in did not complete: ${/[.!?…]$/.test(reason) ? reason : `${reason}.`} Try again.`;
