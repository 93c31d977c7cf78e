import type {
  AccountInfo,
  AuthenticationResult,
  Configuration,
  IPublicClientApplication,
  RedirectRequest,
} from '@azure/msal-browser';
import { apiScope } from '../config';
import { globalApiKey, startsWithApiKey } from '../util';

/** A tenant API key in GUID form: 8-4-4-4-12 hexadecimal digits, each brace optional, either case. */
export const guidPattern = /^\{?[0-9a-fA-F]{8}(?:-[0-9a-fA-F]{4}){3}-[0-9a-fA-F]{12}\}?$/;

export const isGuidKey = (key: unknown): key is string =>
  typeof key === 'string' && key !== '' && guidPattern.test(key);

export const loginRequest: RedirectRequest = { scopes: [apiScope] };

/** What the application asks of its one sign-in client. */
export type IdentityClient = Pick<
  IPublicClientApplication,
  | 'initialize'
  | 'handleRedirectPromise'
  | 'getAllAccounts'
  | 'getActiveAccount'
  | 'acquireTokenSilent'
  | 'loginRedirect'
  | 'logoutRedirect'
  | 'addEventCallback'
  | 'removeEventCallback'
  | 'clearCache'
>;

/** The refusal of the inert client, shaped as the library's errors are (an `errorCode`). */
export class SignInUnavailableError extends Error {
  /** "sign_in_unavailable" on a display device, else the library's reason for refusing to start. */
  readonly errorCode: string;
  constructor(reason?: string) {
    super(reason ? `Sign-in could not start (${reason}).` : 'Sign-in is not available on this device.');
    this.name = 'SignInUnavailableError';
    this.errorCode = reason ?? 'sign_in_unavailable';
  }
}

/**
 * A sign-in client that does nothing: for display devices, which authenticate with the tenant API key,
 * and where the sign-in library cannot run. It stores nothing, has no accounts and handles no redirect,
 * so the sign-in provider reaches the interaction status "none". It needs none of the library's code.
 */
export class InertIdentityClient implements IdentityClient {
  /** `refusal`: why the library refused to start here (its error code), passed on with every refusal. */
  constructor(private readonly refusal?: string) {}
  private unavailable() {
    return Promise.reject(new SignInUnavailableError(this.refusal));
  }
  initialize(): Promise<void> {
    return Promise.resolve();
  }
  handleRedirectPromise(): Promise<AuthenticationResult | null> {
    return Promise.resolve(null);
  }
  getAllAccounts(): AccountInfo[] {
    return [];
  }
  getActiveAccount(): AccountInfo | null {
    return null;
  }
  clearCache(): Promise<void> {
    return Promise.resolve();
  }
  acquireTokenSilent(..._request: unknown[]): Promise<AuthenticationResult> {
    return this.unavailable();
  }
  loginRedirect(..._request: unknown[]): Promise<void> {
    return this.unavailable();
  }
  logoutRedirect(..._request: unknown[]): Promise<void> {
    return this.unavailable();
  }
  addEventCallback(): string | null {
    return null;
  }
  removeEventCallback(): void {}
}

/** The library's "interaction required" failure, told by its name so that the library need not be loaded. */
export const isInteractionRequiredError = (error: unknown): boolean =>
  error instanceof Error && error.name === 'InteractionRequiredAuthError';

export interface IdentityClientChoice {
  identityClient: InertIdentityClient | IPublicClientApplication;
  isDisplayDevice: boolean;
}

const reasonOf = (error: unknown) => {
  const code = (error as { errorCode?: unknown } | null)?.errorCode;
  return typeof code === 'string' && code !== '' ? code : String(error);
};

/** The sign-in library's code did not arrive (an outage, a redeploy); a later load fetches it again. */
export class SignInLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`The sign-in code could not be loaded (${String(reason)}).`);
    this.name = 'SignInLoadError';
  }
}

/**
 * Builds the one sign-in client: inert on a display device, without loading the library at all;
 * else the library's client. Where the library refuses to start (no crypto.subtle: a non-secure origin,
 * an old web view), an inert client that gives the library's reason with every refusal. Where its code
 * does not arrive, a screen that a key opens still comes up on an inert client; anywhere else the load
 * fails with a `SignInLoadError`, to be tried again.
 */
export async function createIdentityClient(
  /** The deployment's, built with the library, unless given. */
  configuration: Configuration | undefined,
  apiKey: unknown,
): Promise<IdentityClientChoice> {
  if (isGuidKey(apiKey)) return { identityClient: new InertIdentityClient(), isDisplayDevice: true };
  let library: typeof import('./sign-in-library');
  try {
    library = await import('./sign-in-library');
  } catch (error) {
    if (!startsWithApiKey(apiKey)) throw new SignInLoadError(error);
    console.warn(`The sign-in code could not be loaded (${reasonOf(error)}); the screen opens with its key.`);
    return { identityClient: new InertIdentityClient(), isDisplayDevice: false };
  }
  try {
    return { identityClient: library.createLibraryClient(configuration), isDisplayDevice: false };
  } catch (error) {
    const reason = reasonOf(error);
    console.warn(`Sign-in cannot start here (${reason}); continuing without it.`);
    return { identityClient: new InertIdentityClient(reason), isDisplayDevice: false };
  }
}

// The global key as the hosting shell set it before start: it decides the mode, once.
const apiKeyAtStart = globalApiKey();

/** True when the hosting shell's global `ApiKey` has the form of a GUID. */
export const isDisplayDevice = isGuidKey(apiKeyAtStart);

let identityClientChoice: Promise<IdentityClientChoice> | undefined;

/**
 * The one sign-in client, built on the first call; every later call gets the same client (after a load
 * that failed, the next call tries again). The sign-in provider initialises it before it asks it anything else.
 */
export function loadIdentityClient(): Promise<IdentityClientChoice> {
  identityClientChoice ??= createIdentityClient(undefined, apiKeyAtStart).catch((error: unknown) => {
    // Nothing was built: the next call fetches the code again.
    identityClientChoice = undefined;
    throw error;
  });
  return identityClientChoice;
}
