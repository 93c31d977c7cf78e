import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { InteractionRequiredAuthError } from '@azure/msal-browser';
import { restApiBaseUrl } from '../config';
import { initialSignInState } from '../store';
import { ApiKeyGate } from './api-key-gate';
import { accessToken, account, fakeIdentityClient, renderShell } from './shell-test-kit';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  delete window.ApiKey;
});
afterAll(() => server.close());

const screenUnderTest = <p>the display screen</p>;
const closed = { MSALAuth: { ...initialSignInState(), IsAuthenticatedAndApiKey: false } };
const open = { MSALAuth: { ...initialSignInState(), IsAuthenticatedAndApiKey: true } };

describe('ApiKeyGate', () => {
  it('opens at once on a key known at start and writes nothing, even while the library starts', () => {
    window.ApiKey = 'another-key';
    const { instance } = renderShell(<ApiKeyGate>{screenUnderTest}</ApiKeyGate>, {
      preloadedState: open,
      inProgress: 'startup',
      accounts: [],
    });
    expect(screen.getByText('the display screen')).toBeInTheDocument();
    expect(localStorage.getItem('ApiKey')).toBeNull();
    expect(instance.loginRedirect).not.toHaveBeenCalled();
  });

  it('takes a global key that appears while closed and stores it in both storages', () => {
    window.ApiKey = 'shell-key';
    renderShell(<ApiKeyGate>{screenUnderTest}</ApiKeyGate>, { preloadedState: closed, inProgress: 'startup' });
    expect(screen.getByText('the display screen')).toBeInTheDocument();
    expect([localStorage.getItem('ApiKey'), sessionStorage.getItem('ApiKey')]).toEqual(['shell-key', 'shell-key']);
  });

  it('fetches the admin tenant key through a signed-in account and keeps it', async () => {
    server.use(http.get(`${restApiBaseUrl}/Admin/Tenant`, () => HttpResponse.json({ ApiKey: 'tenant-key' })));
    const { instance, store } = renderShell(<ApiKeyGate>{screenUnderTest}</ApiKeyGate>, { preloadedState: closed });
    expect(screen.getByText('Loading…')).toBeInTheDocument();
    expect(await screen.findByText('the display screen')).toBeInTheDocument();
    expect(instance.acquireTokenSilent).toHaveBeenCalledWith({ scopes: [expect.any(String)], account });
    expect(localStorage.getItem('Token')).toBe(accessToken);
    expect([localStorage.getItem('ApiKey'), sessionStorage.getItem('ApiKey')]).toEqual(['tenant-key', 'tenant-key']);
    expect(store.getState().MSALAuth.IsAuthenticatedAndApiKey).toBe(true);
  });

  it.each([
    ['an error reply', { Message: 'No tenant' }, null],
    ['an empty key', { ApiKey: '' }, ''],
  ])('shows nothing after %s while an account is known', async (_case, reply, stored) => {
    server.use(http.get(`${restApiBaseUrl}/Admin/Tenant`, () => HttpResponse.json(reply)));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container } = renderShell(<ApiKeyGate>{screenUnderTest}</ApiKeyGate>, { preloadedState: closed });
    await waitFor(() => expect(container.querySelector('.loader-area')).toBeNull());
    expect(screen.queryByText('the display screen')).toBeNull();
    expect(screen.queryByText('You are not authenticated!')).toBeNull();
    expect(localStorage.getItem('ApiKey')).toBe(stored);
  });

  it('signs in by redirect without accounts and shows the red notice', async () => {
    const { instance } = renderShell(<ApiKeyGate>{screenUnderTest}</ApiKeyGate>, {
      preloadedState: closed,
      accounts: [],
    });
    await waitFor(() => expect(instance.loginRedirect).toHaveBeenCalledWith({ scopes: [expect.any(String)] }));
    expect(screen.getByText('Loading…')).toBeInTheDocument();
  });

  it('writes only an interaction-required failure to the console and stays on the loader', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new InteractionRequiredAuthError('interaction_required', 'correlation-1');
    const instance = fakeIdentityClient({ acquireTokenSilent: vi.fn(() => Promise.reject(failure)) });
    renderShell(<ApiKeyGate>{screenUnderTest}</ApiKeyGate>, { preloadedState: closed, instance });
    await waitFor(() => expect(errors).toHaveBeenCalledWith('AcquireTokenSilent Error:', failure));
    expect(screen.getByText('Loading…')).toBeInTheDocument();
  });
});
