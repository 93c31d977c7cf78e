/*
 * Mounts the whole route table at a given path and checks which page, title and frame appear. The
 * store begins with an administrator and an open key gate, so the gates let pages through and the
 * tests see routing alone.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { restApiBaseUrl } from '../config';
import { initialAPIResponseState, initialSignInState } from '../store';
import { LazyLoadBoundary } from '../widgets';
import { AppRoutes } from './app-routes';
import { fakeIdentityClient, renderShell } from './shell-test-kit';

const server = setupServer(
  http.get(`${restApiBaseUrl}/Tenants`, () => HttpResponse.json([])),
  http.get(`${restApiBaseUrl}/Colleague/UserImage`, () => HttpResponse.json({})),
  // A path without "/Admin" in that letter case asks through the tenant key.
  http.get(`${restApiBaseUrl}/public/Colleague/UserImage`, () => HttpResponse.json({})),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const admin = { Name: 'Ada', IsAppAdmin: true };
// A cached administrator shows the administration pages at once; the token request never settles.
const state = {
  APIResponse: { ...initialAPIResponseState(), CurrentUser: admin },
  MSALAuth: { ...initialSignInState(), IsAuthenticatedAndApiKey: true },
};

/**
 * The boundary is needed here because AppRoutes loads its pages lazily and does not wrap each of
 * them itself.
 */
function renderAt(path: string) {
  const instance = fakeIdentityClient({ acquireTokenSilent: vi.fn(() => new Promise(() => {})) });
  return renderShell(
    <LazyLoadBoundary>
      <AppRoutes />
    </LazyLoadBoundary>,
    { path, preloadedState: state, instance },
  );
}

/**
 * Reads one value from the markup the mounted page prints. It gives undefined when the screen or
 * the property is missing, so a wrong page fails the comparison instead of throwing.
 */
const property = (screenName: string, key: string) =>
  document.querySelector(`[data-screen="${screenName}"] [data-property="${key}"] dd`)?.textContent;

describe('AppRoutes', () => {
  it('redirects "/Admin" to the administration list under the header', async () => {
    renderAt('/Admin');
    expect(await screen.findByText('AdminAdministrationPage')).toBeInTheDocument();
    expect(property('ScreenTitle', 'screenName')).toBe('Veltrixes Administration');
    expect(screen.getByText(/^Hi,/)).toBeInTheDocument();
    expect(document.title).toBe('Orvane Veltrix Administration');
  });

  // Routes match without regard to case and accept a trailing slash, while the title rule looks
  // for "/Admin" exactly. The page therefore appears with an empty title.
  it('matches the administration list written in lower case but gives it the empty title', async () => {
    renderAt('/admin/administration/');
    expect(await screen.findByText('AdminAdministrationPage')).toBeInTheDocument();
    expect(document.title).toBe('');
  });

  // The last segment must arrive as the Id parameter, as text: "12" and not a number.
  it.each([
    ['/Veltrix/Index', 'veltrix', 'Index'],
    ['/MeetingRoom/12', 'meetingRoom', '12'],
  ])('mounts the published design at %s', async (path, kind, id) => {
    renderAt(path);
    expect(await screen.findByText('PublishedDesignPage')).toBeInTheDocument();
    expect(property('PublishedDesignPage', 'kind')).toBe(kind);
    expect(property('PublishedDesignPage', 'Id')).toBe(id);
  });

  // No route takes this path without an id, so the catch-all answers. The title is still set
  // because it depends on a substring of the path, not on the matched route.
  it('shows the 404 page for a meeting-room path without an id', async () => {
    renderAt('/MeetingRoomScreen');
    expect(await screen.findByText("The page you are looking for doesn't exist.")).toBeInTheDocument();
    expect(document.title).toBe('Orvane MeetingRoom Screen');
  });

  it('shows the home page behind the administrator gate without the header', async () => {
    renderAt('/');
    expect(await screen.findByText('HomePage')).toBeInTheDocument();
    expect(screen.queryByText(/^Hi,/)).toBeNull();
    // The footer shows that the administrator gate drew its frame, so the missing header comes
    // from hideHeader and not from a missing gate.
    expect(document.getElementById('footer')).toBeInTheDocument();
  });
});
