// @vitest-environment node
import { createHash, randomBytes } from 'node:crypto';
import { request } from 'node:https';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultIdentityAccount, startIdentityServer } from './identity';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

// The certificate is made at start and trusted by nobody, as in the browser tests.
function send(url: string, init: { method?: string; body?: string; headers?: Record<string, string> } = {}) {
  return new Promise<Reply>((resolve, reject) => {
    const req = request(
      url,
      { method: init.method ?? 'GET', headers: init.headers, rejectUnauthorized: false },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<string, unknown>;

describe('startIdentityServer', () => {
  let server: Awaited<ReturnType<typeof startIdentityServer>>;
  beforeAll(async () => {
    server = await startIdentityServer(0);
  }, 20_000);
  afterAll(() => server.stop());

  it.each(['/common/v2.0/.well-known/openid-configuration', '/common/.well-known/openid-configuration'])(
    'describes itself at %s under its own origin',
    async (path) => {
      const reply = await send(`${server.issuer}${path}`);
      const metadata = JSON.parse(reply.body) as Record<string, string>;
      expect(metadata.issuer).toBe(server.issuer);
      expect(metadata.authorization_endpoint).toBe(`${server.issuer}/common/oauth2/v2.0/authorize`);
      expect(metadata.end_session_endpoint).toBe(`${server.issuer}/common/oauth2/v2.0/logout`);
    },
  );

  it('runs the authorization-code flow with PKCE and issues tokens for the account and the API scope', async () => {
    const verifier = randomBytes(32).toString('base64url');
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    const query = new URLSearchParams({
      client_id: 'client-1',
      response_type: 'code',
      response_mode: 'fragment',
      redirect_uri: 'http://127.0.0.1:6200/',
      scope: 'https://api.example.test/user_impersonation openid profile offline_access',
      state: 'state-1',
      nonce: 'nonce-1',
      code_challenge: challenge,
      code_challenge_method: 'S256',
    });
    const authorize = await send(`${server.issuer}/common/oauth2/v2.0/authorize?${query.toString()}`);
    const back = new URL(String(authorize.headers.location));
    expect(back.search).toBe('');
    const answer = new URLSearchParams(back.hash.slice(1));
    expect(answer.get('state')).toBe('state-1');

    const preflight = await send(`${server.issuer}/common/oauth2/v2.0/token`, {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Headers': 'content-type,x-anchormailbox' },
    });
    expect(preflight.headers['access-control-allow-headers']).toBe('content-type,x-anchormailbox');

    const token = await send(`${server.issuer}/common/oauth2/v2.0/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        client_id: 'client-1',
        code: answer.get('code') ?? '',
        code_verifier: verifier,
        redirect_uri: 'http://127.0.0.1:6200/',
        scope: query.get('scope') ?? '',
      }).toString(),
    });
    const tokens = JSON.parse(token.body) as Record<string, string>;
    expect(claimsOf(tokens.id_token)).toMatchObject({ aud: 'client-1', nonce: 'nonce-1', name: 'Ada Admin' });
    expect(claimsOf(tokens.access_token)).toMatchObject({
      aud: 'https://api.example.test',
      scp: 'user_impersonation',
      preferred_username: 'ada.admin@example.test',
    });
    expect(JSON.parse(Buffer.from(tokens.client_info, 'base64url').toString('utf8'))).toHaveProperty('uid');
  });

  it('refuses a code redeemed with the wrong verifier', async () => {
    const challenge = createHash('sha256').update('a'.repeat(43)).digest('base64url');
    const authorize = await send(
      `${server.issuer}/common/oauth2/v2.0/authorize?response_type=code&redirect_uri=http://127.0.0.1:1/&code_challenge=${challenge}&code_challenge_method=S256`,
    );
    const code = new URL(String(authorize.headers.location)).searchParams.get('code') ?? '';
    const token = await send(`${server.issuer}/common/oauth2/v2.0/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `grant_type=authorization_code&code=${code}&code_verifier=${'b'.repeat(43)}`,
    });
    expect(token.status).toBe(400);
  });

  describe('after a sign-out', () => {
    const authorizeQuery = (state: string) =>
      new URLSearchParams({
        client_id: 'client-1',
        response_type: 'code',
        response_mode: 'fragment',
        redirect_uri: 'http://127.0.0.1:6200/',
        state,
      }).toString();
    const signOut = () =>
      send(`${server.issuer}/common/oauth2/v2.0/logout?post_logout_redirect_uri=http://127.0.0.1:6200/Admin`);
    const actionOf = (page: string) =>
      (/<form method="post" action="([^"]*)">/.exec(page)?.[1] ?? '').replace(/&amp;/g, '&');

    afterAll(() => server.forgetSignOut());

    it('waits for a click on its sign-in page, grants the request the click posts, and then grants at once', async () => {
      const loggedOut = await signOut();
      expect(loggedOut.status).toBe(302);

      for (const state of ['state-1', 'state-2']) {
        const waiting = await send(`${server.issuer}/common/oauth2/v2.0/authorize?${authorizeQuery(state)}`);
        expect(waiting.status).toBe(200);
        expect(waiting.headers['content-type']).toMatch(/^text\/html/);
        expect(waiting.headers.location).toBeUndefined();
        expect(waiting.body).toContain('<button type="submit">Sign in as Ada Admin</button>');
      }

      const page = await send(`${server.issuer}/common/oauth2/v2.0/authorize?${authorizeQuery('state-3')}`);
      const click = await send(`${server.issuer}${actionOf(page.body)}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: '',
      });
      expect(click.status).toBe(302);
      const back = new URL(String(click.headers.location));
      expect(back.origin + back.pathname).toBe('http://127.0.0.1:6200/');
      const answer = new URLSearchParams(back.hash.slice(1));
      expect(answer.get('state')).toBe('state-3');
      expect(answer.get('code')).toBeTruthy();

      const again = await send(`${server.issuer}/common/oauth2/v2.0/authorize?${authorizeQuery('state-4')}`);
      expect(again.status).toBe(302);
    });

    it('writes the account and what the request carries into its page encoded', async () => {
      const odd = await startIdentityServer(0, { ...defaultIdentityAccount, name: `Ada <b>"&'</b>` });
      try {
        await send(`${odd.issuer}/common/oauth2/v2.0/logout?post_logout_redirect_uri=http://127.0.0.1:6200/`);
        const query = `${authorizeQuery('"><script>alert(1)</script>')}&nonce=${encodeURIComponent("'&<i>")}`;
        const page = await send(`${odd.issuer}/common/oauth2/v2.0/authorize?${query}`);
        expect(page.status).toBe(200);
        expect(page.headers['content-security-policy']).toContain("default-src 'none'");
        expect(page.body).toContain('Sign in as Ada &lt;b&gt;&quot;&amp;&#39;&lt;/b&gt;</button>');
        expect(page.body).not.toMatch(/<script|<i>|<b>|'&/);
        const action = new URL(actionOf(page.body), odd.issuer).searchParams;
        expect([action.get('state'), action.get('nonce')]).toEqual(['"><script>alert(1)</script>', "'&<i>"]);
      } finally {
        await odd.stop();
      }
    }, 20_000);

    it.each([
      ['no return address', 'response_type=code'],
      ['a return address that is no address', 'response_type=code&redirect_uri=not%20an%20address'],
      ['two return addresses', 'response_type=code&redirect_uri=http://127.0.0.1:1/&redirect_uri=http://127.0.0.1:2/'],
    ])('refuses a request with %s, as before, and offers no page', async (_, query) => {
      await signOut();
      const reply = await send(`${server.issuer}/common/oauth2/v2.0/authorize?${query}`);
      expect(reply.status).toBeGreaterThanOrEqual(400);
      expect(reply.body).not.toContain('Sign in as');
    });

    it('grants at once again when told to forget the sign-out (a reset of the stand-ins)', async () => {
      await signOut();
      server.forgetSignOut();
      const reply = await send(`${server.issuer}/common/oauth2/v2.0/authorize?${authorizeQuery('state-5')}`);
      expect(reply.status).toBe(302);
    });
  });
});
