// Stand-in for the directory's identity platform: an OpenID Connect server over HTTPS that runs the
// authorization-code flow with PKCE the way the sign-in library drives it against a "/common/" authority.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createServer } from 'node:https';
import { OAuth2Issuer, OAuth2Service, Events } from 'oauth2-mock-server';
import { generate } from 'selfsigned';

export interface IdentityAccount {
  name: string;
  email: string;
  objectId: string;
  tenantId: string;
}

export interface IdentityServer {
  issuer: string;
  /** Back to the state of a fresh start, in which an authorisation request is granted at once. */
  forgetSignOut(): void;
  stop(): Promise<void>;
}

export const defaultIdentityAccount: IdentityAccount = {
  name: 'Ada Admin',
  email: 'ada.admin@example.test',
  objectId: '6f1c2a7e-0d4b-4d1e-9a51-3b7c1f0e2d11',
  tenantId: '9b0e4f3a-5c2d-4e8f-8a61-7d2c3b4a5e66',
};

// The sign-in library looks for an authority's metadata at "<authority>v2.0/.well-known/openid-configuration"
// (the directory's form) or, speaking plain OpenID Connect, at "<authority>.well-known/openid-configuration".
const tenantPath = '/common';
const plainDiscoveryPath = `${tenantPath}/.well-known/openid-configuration`;
const endpoints = {
  wellKnownDocument: `${tenantPath}/v2.0/.well-known/openid-configuration`,
  authorize: `${tenantPath}/oauth2/v2.0/authorize`,
  token: `${tenantPath}/oauth2/v2.0/token`,
  endSession: `${tenantPath}/oauth2/v2.0/logout`,
  jwks: `${tenantPath}/discovery/v2.0/keys`,
  userinfo: `${tenantPath}/openid/userinfo`,
  revoke: `${tenantPath}/oauth2/v2.0/revoke`,
  introspect: `${tenantPath}/oauth2/v2.0/introspect`,
};

function base64Url(value: string): string {
  return Buffer.from(value, 'utf8').toString('base64url');
}

const escapeHtml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!);

// The page the platform shows once its session has ended: the person signs in again with a click, which posts
// the same authorisation request back. The query is written out afresh, so nothing reaches the markup unencoded.
function signInPage(account: IdentityAccount, query: URLSearchParams): string {
  const action = `${endpoints.authorize}?${query.toString()}`;
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8"><title>Sign in</title></head>',
    '<body style="font-family: sans-serif; margin: 3rem auto; max-width: 24rem; text-align: center">',
    '<p>You have signed out.</p>',
    `<form method="post" action="${escapeHtml(action)}">`,
    `<button type="submit">Sign in as ${escapeHtml(account.name)}</button>`,
    '</form></body></html>',
  ].join('\n');
}

// The same test of the return address that the authorisation itself makes, so no page offers a way back
// that the grant would refuse.
const hasReturnAddress = (query: URLSearchParams) => {
  const addresses = query.getAll('redirect_uri');
  return addresses.length === 1 && URL.canParse(addresses[0]);
};

// Preflights get the headers they ask for; the library's own default list is narrower than what it sends.
function answerPreflight(req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method !== 'OPTIONS') return false;
  res.statusCode = 204;
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? 'Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
  res.end();
  return true;
}

export async function startIdentityServer(
  port: number,
  account: IdentityAccount = defaultIdentityAccount,
): Promise<IdentityServer> {
  const certificate = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });

  let origin = `https://127.0.0.1:${port}`;
  const issuer = new OAuth2Issuer();
  await issuer.keys.generate('RS256');
  const service = new OAuth2Service(issuer, endpoints);

  const identityClaims = {
    name: account.name,
    preferred_username: account.email,
    oid: account.objectId,
    tid: account.tenantId,
    sub: account.objectId,
  };

  service.on(Events.BeforeTokenSigning, (token: { payload: Record<string, unknown> }) => {
    const isIdToken = token.payload.aud !== undefined;
    Object.assign(token.payload, identityClaims);
    const scope = token.payload.scope;
    if (isIdToken || typeof scope !== 'string') return;
    // Access tokens name the API their scope belongs to, the way the directory words them.
    const apiScope = scope.split(' ').find((entry) => entry.includes('/'));
    if (apiScope) {
      token.payload.aud = apiScope.slice(0, apiScope.lastIndexOf('/'));
      token.payload.scp = apiScope.slice(apiScope.lastIndexOf('/') + 1);
    }
  });

  service.on(Events.BeforeResponse, (response: { body: unknown; statusCode: number }) => {
    if (typeof response.body !== 'object' || response.body === null) return;
    // The directory's client info lets the library key the account by object and tenant id.
    Object.assign(response.body, {
      client_info: base64Url(JSON.stringify({ uid: account.objectId, utid: account.tenantId })),
    });
  });

  service.on(Events.BeforeAuthorizeRedirect, (redirect: { url: URL }, req: IncomingMessage) => {
    const query = new URL(req.url ?? '/', origin).searchParams;
    if (query.get('response_mode') !== 'fragment') return;
    // Hand the reply back in the fragment when asked, as the real platform does.
    redirect.url.hash = redirect.url.searchParams.toString();
    redirect.url.search = '';
  });

  // A fresh start grants at once, so a run signs in without a click. Once a sign-out has ended the session,
  // the next grant waits for the person, as the real platform asks again.
  let signedOut = false;

  const handler = service.requestHandler;
  const server = createServer({ key: certificate.private, cert: certificate.cert }, (req, res) => {
    if (answerPreflight(req, res)) return;
    const target = req.url ?? '/';
    const path = target.split('?')[0];
    const query = new URLSearchParams(target.slice(path.length + 1));
    if (path === plainDiscoveryPath) req.url = endpoints.wellKnownDocument;
    if (path === endpoints.endSession) signedOut = true;
    if (path === endpoints.authorize && req.method === 'POST') {
      // The click on the sign-in page: grant the request it carries.
      signedOut = false;
      req.method = 'GET';
    } else if (path === endpoints.authorize && signedOut && hasReturnAddress(query)) {
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      });
      res.end(signInPage(account, query));
      return;
    }
    handler(req, res);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      // Port 0 picks a free port; the issuer names the one in use.
      origin = `https://127.0.0.1:${(server.address() as AddressInfo).port}`;
      issuer.url = origin;
      resolve();
    });
  });

  return {
    issuer: origin,
    forgetSignOut: () => {
      signedOut = false;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
