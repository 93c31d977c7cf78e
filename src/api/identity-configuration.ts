import type { Configuration } from '@azure/msal-browser';
import { identityClientId } from '../config';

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
  const cache: Configuration['cache'] = { cacheLocation: 'sessionStorage' };
  if (isMicrosoftSignInHost(host)) return { auth, cache };
  // Another provider is trusted by name and spoken to in plain OpenID Connect (no platform broker).
  return {
    auth: { ...auth, knownAuthorities: [hostOf(host)] },
    cache,
    system: { protocolMode: 'OIDC', allowPlatformBroker: false },
  };
}
