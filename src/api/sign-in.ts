import {
  AuthError,
  BrowserCacheLocation,
  Logger,
  ProtocolMode,
  PublicClientApplication,
  type AccountInfo,
  type AuthenticationResult,
  type BrowserConfiguration,
  type Configuration,
  type INavigationClient,
  type IPublicClientApplication,
  type RedirectRequest,
} from '@azure/msal-browser';
import { apiScope, identityClientId, signInHost } from '../config';
import { globalApiKey } from '../util';

/** A tenant API key in GUID form: 8-4-4-4-12 hexadecimal digits, each brace optional, either case. */
export const guidPattern = /^\{?[0-9a-fA-F]{8}(?:-[0-9a-fA-F]{4}){3}-[0-9a-fA-F]{12}\}?$/;

export const isGuidKey = (key: unknown): key is string =>
  typeof key === 'string' && key !== '' && guidPattern.test(key);

// Sign-in hosts of the Microsoft identity platform's clouds; any other host is a plain OpenID Connect provider.
const microsoftSignInHosts = new Set([
  'login.microsoftonline.com',
  'login.microsoft.com',
  'login.windows.net',
  'sts.windows.net',
  'login.partner.microsoftonline.cn',
  'login.chinacloudapi.cn',
  'login.microsoftonline.de',
  'login.microsoftonline.us',
  'login.usgovcloudapi.net',
  'login-us.microsoftonline.com',
]);

const hostOf = (address: string) => {
  try {
    return new URL(address).host.toLowerCase();
  } catch {
    return '';
  }
};

export const isMicrosoftSignInHost = (host: string) => microsoftSignInHosts.has(hostOf(host));

/** The sign-in client's configuration for a sign-in host (scheme and host, no trailing "/"). */
export function buildIdentityConfiguration(host: string, clientId: string = identityClientId): Configuration {
  const auth: Configuration['auth'] = {
    clientId,
    authority: `${host}/common/`,
    redirectUri: '/',
    postLogoutRedirectUri: '/',
  };
  const cache: Configuration['cache'] = { cacheLocation: BrowserCacheLocation.SessionStorage };
  if (isMicrosoftSignInHost(host)) return { auth, cache };
  // Another provider is trusted by name and spoken to in plain OpenID Connect (no platform broker).
  return {
    auth: { ...auth, knownAuthorities: [hostOf(host)] },
    cache,
    system: { protocolMode: ProtocolMode.OIDC, allowPlatformBroker: false },
  };
}

export const identityConfiguration: Configuration = buildIdentityConfiguration(signInHost);

export const loginRequest: RedirectRequest = { scopes: [apiScope] };

const unavailable = () =>
  Promise.reject(new AuthError('sign_in_unavailable', 'Sign-in is not available on this device.'));

/**
 * A sign-in client that does nothing: for display devices, which authenticate with the tenant API key,
 * and where the sign-in library cannot run. It stores nothing, has no accounts and handles no redirect,
 * so the sign-in provider reaches the interaction status "none".
 */
export class InertIdentityClient implements IPublicClientApplication {
  private logger = new Logger({});

  initialize(): Promise<void> {
    return Promise.resolve();
  }
  handleRedirectPromise(): Promise<AuthenticationResult | null> {
    return Promise.resolve(null);
  }
  getAllAccounts(): AccountInfo[] {
    return [];
  }
  getAccount(): AccountInfo | null {
    return null;
  }
  getActiveAccount(): AccountInfo | null {
    return null;
  }
  setActiveAccount(): void {}
  clearCache(): Promise<void> {
    return Promise.resolve();
  }
  acquireTokenSilent(..._request: unknown[]): Promise<AuthenticationResult> {
    return unavailable();
  }
  acquireTokenPopup(..._request: unknown[]): Promise<AuthenticationResult> {
    return unavailable();
  }
  acquireTokenRedirect(..._request: unknown[]): Promise<void> {
    return unavailable();
  }
  acquireTokenByCode(..._request: unknown[]): Promise<AuthenticationResult> {
    return unavailable();
  }
  ssoSilent(..._request: unknown[]): Promise<AuthenticationResult> {
    return unavailable();
  }
  loginPopup(..._request: unknown[]): Promise<AuthenticationResult> {
    return unavailable();
  }
  loginRedirect(..._request: unknown[]): Promise<void> {
    return unavailable();
  }
  logoutRedirect(..._request: unknown[]): Promise<void> {
    return unavailable();
  }
  logoutPopup(..._request: unknown[]): Promise<void> {
    return unavailable();
  }
  hydrateCache(..._request: unknown[]): Promise<void> {
    return unavailable();
  }
  loadDpopNonce(..._request: unknown[]): Promise<void> {
    return unavailable();
  }
  addEventCallback(): string | null {
    return null;
  }
  removeEventCallback(): void {}
  addPerformanceCallback(): string {
    return '';
  }
  removePerformanceCallback(): boolean {
    return false;
  }
  getLogger(): Logger {
    return this.logger;
  }
  setLogger(logger: Logger): void {
    this.logger = logger;
  }
  initializeWrapperLibrary(): void {}
  setNavigationClient(_navigationClient: INavigationClient): void {}
  getConfiguration(): BrowserConfiguration {
    throw new AuthError('sign_in_unavailable', 'Sign-in is not available on this device.');
  }
}

export interface IdentityClientChoice {
  identityClient: IPublicClientApplication;
  isDisplayDevice: boolean;
}

/** Builds the one sign-in client; inert on a display device or where the library cannot start. */
export function createIdentityClient(configuration: Configuration, apiKey: unknown): IdentityClientChoice {
  if (isGuidKey(apiKey)) return { identityClient: new InertIdentityClient(), isDisplayDevice: true };
  try {
    return { identityClient: new PublicClientApplication(configuration), isDisplayDevice: false };
  } catch (error) {
    // Without crypto.subtle (a non-secure origin, an old web view) the library refuses to start;
    // a display screen must still come up.
    const reason = error instanceof AuthError ? error.errorCode : String(error);
    console.warn(`Sign-in is unavailable in this browser (${reason}); continuing without it.`);
    return { identityClient: new InertIdentityClient(), isDisplayDevice: false };
  }
}

export const { identityClient, isDisplayDevice } = createIdentityClient(identityConfiguration, globalApiKey());
