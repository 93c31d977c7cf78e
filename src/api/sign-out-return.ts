// The sign-in library sends its own state with a sign-out, and the identity platform hands it back in the
// query of the post-logout address. The library reads replies from the fragment only, so that state would
// stay in the address, and the next sign-in would return to it.

// Members of a sign-in reply, which the library reads itself.
const replyMembers = ['code', 'error', 'error_description', 'ear_jwe'];

/** Whether a state value is the library's own: base64 JSON with an `id` and a `meta` record, then "|…" optionally. */
function isLibraryState(state: string): boolean {
  try {
    const encoded = state.split('|')[0].replace(/-/g, '+').replace(/_/g, '/');
    const bytes = Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0));
    const parsed = JSON.parse(new TextDecoder().decode(bytes)) as unknown;
    if (typeof parsed !== 'object' || parsed === null) return false;
    const { id, meta } = parsed as Record<string, unknown>;
    return typeof id === 'string' && typeof meta === 'object' && meta !== null;
  } catch {
    return false;
  }
}

/**
 * The whole address without the state a sign-out brought back; undefined when there is none. Only the
 * query changes: written out whole, a path such as "//host/…" stays a path of this origin.
 */
export function addressWithoutSignOutState(href: string): string | undefined {
  const url = new URL(href);
  const state = url.searchParams.get('state');
  if (state === null || replyMembers.some((name) => url.searchParams.has(name)) || !isLibraryState(state))
    return undefined;
  url.searchParams.delete('state');
  return url.href;
}

/** Takes the state a sign-out brought back out of the address, before anything reads it; never stops the start. */
export function dropSignOutState(win: Window = window): void {
  try {
    const address = addressWithoutSignOutState(win.location.href);
    if (address !== undefined) win.history.replaceState(win.history.state, '', address);
  } catch (error) {
    console.error('The sign-out state could not be taken out of the address:', error);
  }
}
