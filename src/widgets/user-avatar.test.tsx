/*
 * Runs the avatar against a real store and a mocked picture endpoint, so a case covers the whole
 * path from the effect through the queue and the store back to the drawn picture. The start of an
 * address picks the endpoint's behaviour: "slow" delays the reply and "broken" fails it. The
 * shared list of requested addresses shows which lookups were really sent.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import type { ReactElement } from 'react';
import { restApiBaseUrl } from '../config';
import { makeStore } from '../store';
import { defaultUserPicture } from './default-user-picture';
import { UserAvatar } from './user-avatar';

const requested: string[] = [];
const server = setupServer(
  http.get(`${restApiBaseUrl}/public/Colleague/UserImage`, async ({ request }) => {
    const email = new URL(request.url).searchParams.get('userId') ?? '';
    requested.push(email);
    // The 60 to 5 millisecond gap lets a later "fast" request finish before an earlier "slow" one.
    await delay(email.startsWith('slow') ? 60 : 5);
    if (email.startsWith('broken')) return HttpResponse.json({ Message: 'No picture' }, { status: 404 });
    // The address is put inside the picture data, so an assertion on src proves whose reply was
    // drawn.
    return HttpResponse.json({ Image: `data:image/png;base64,${email}`, Presence: { Activity: 'Busy' } });
  }),
);
// A request outside the handler above is an error, so an avatar calling the non-public endpoint
// would not pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Emptied in place because the handler pushes to this same array; without it, addresses from one
// test would show up in the next.
beforeEach(() => (requested.length = 0));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

function renderWithStore(ui: ReactElement) {
  const store = makeStore();
  const result = render(<Provider store={store}>{ui}</Provider>);
  return {
    ...result,
    store,
    // Wraps the next element in the same store, so entries made by the first render are still
    // there and the avatar is updated, not mounted anew.
    rerenderWith: (next: ReactElement) => result.rerender(<Provider store={store}>{next}</Provider>),
  };
}

describe('UserAvatar', () => {
  it('shows the loading mask, then the fetched picture with its presence badge', async () => {
    const { container } = renderWithStore(<UserAvatar email="ada@x.test" isPublic size={36} className="me-1" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveClass('user-profile', 'me-1');
    expect(box.style.width).toBe('36px');
    expect(box.querySelector('.loading-mask')).not.toBeNull();
    const picture = await screen.findByAltText('user-profile');
    expect(picture).toHaveAttribute('src', 'data:image/png;base64,ada@x.test');
    expect(picture).toHaveAttribute('title', 'ada@x.test');
    const badge = box.querySelector('.presence-badge') as HTMLElement;
    expect(badge).toHaveAttribute('title', 'Busy');
    // 36 is not above 50, so the badge side is 36 * 0.35 = 12.6.
    expect(badge.style.width).toBe('12.6px');
    expect(badge.querySelector('i')).toHaveClass('m-0', 'bi', 'bi-circle-fill', 'red');
  });

  it('asks once for an address shown twice', async () => {
    renderWithStore(
      <>
        <UserAvatar email="bo@x.test" isPublic />
        <UserAvatar email="bo@x.test" isPublic />
      </>,
    );
    await waitFor(() => expect(screen.getAllByAltText('user-profile')).toHaveLength(2));
    // Both avatars mount without an entry. The first effect dispatches a loading entry at once,
    // and the second reads the store directly, finds it and sends nothing.
    expect(requested).toEqual(['bo@x.test']);
  });

  it.each([
    ['a guest', { email: 'guest@x.test', isGuest: true }],
    ['no address', { email: '' }],
  ])('makes no request for %s and draws the badge from status only', (_case, props) => {
    const { container } = renderWithStore(<UserAvatar {...props} isPublic status="Away" size={50} />);
    expect(screen.getByAltText('user-profile')).toHaveAttribute('src', defaultUserPicture);
    // Without an address no entry is looked up, so the avatar skips the mask and draws the default
    // picture straight away.
    expect(container.querySelector('.loading-mask')).toBeNull();
    // 50 still takes the larger factor: 50 * 0.35 = 17.5.
    expect((container.querySelector('.presence-badge') as HTMLElement).style.width).toBe('17.5px');
    expect(requested).toEqual([]);
  });

  it('lets src and status win over the fetched picture and presence', async () => {
    renderWithStore(<UserAvatar email="cy@x.test" isPublic src="/me.png" status="Available" size={51} />);
    // Passing src and status does not stop the lookup; they only win when the picture is drawn.
    await waitFor(() => expect(requested).toEqual(['cy@x.test']));
    const picture = await screen.findByAltText('user-profile');
    expect(picture).toHaveAttribute('src', '/me.png');
    const badge = document.querySelector('.presence-badge') as HTMLElement;
    expect(badge).toHaveAttribute('title', 'Available');
    // 51 is the first whole size with the smaller factor: 51 * 0.25 = 12.75, less than the badge
    // of a 50px avatar.
    expect(badge.style.width).toBe('12.75px');
  });

  it('stores a failed lookup and falls back to the default picture without a badge', async () => {
    const { store, container } = renderWithStore(<UserAvatar email="broken@x.test" isPublic />);
    // The mask hides the picture until the entry settles, so the store is awaited before the image
    // is queried.
    await waitFor(() => expect(store.getState().APIResponse.AllUsersImage['broken@x.test']?.IsLoading).toBe(false));
    expect(store.getState().APIResponse.AllUsersImage['broken@x.test']).toMatchObject({
      Data: null,
      Error: { Message: 'No picture' },
    });
    expect(screen.getByAltText('user-profile')).toHaveAttribute('src', defaultUserPicture);
    expect(container.querySelector('.presence-badge')).toBeNull();
  });

  it('still stores an answer its avatar no longer waits for, so no address stays loading', async () => {
    const { store, rerenderWith } = renderWithStore(<UserAvatar email="slow@x.test" isPublic />);
    await waitFor(() => expect(requested).toEqual(['slow@x.test']));
    // Changes the address only after the slow request has reached the endpoint. The same avatar
    // instance then issues a newer token, which marks the slow answer as overtaken when it
    // arrives.
    rerenderWith(<UserAvatar email="fast@x.test" isPublic />);
    expect(await screen.findByAltText('user-profile')).toHaveAttribute('src', 'data:image/png;base64,fast@x.test');
    // The overtaken answer is still written, because the slow address's entry was loading until
    // then.
    await waitFor(() => expect(store.getState().APIResponse.AllUsersImage['slow@x.test']?.IsLoading).toBe(false));
    expect(store.getState().APIResponse.AllUsersImage['slow@x.test']?.Data?.Image).toBe(
      'data:image/png;base64,slow@x.test',
    );
  });

  it('passes other properties on to its outer box', () => {
    const { container } = renderWithStore(<UserAvatar isGuest data-testid="avatar" aria-label="Ada" />);
    expect(container.firstElementChild).toHaveAttribute('data-testid', 'avatar');
    expect(container.firstElementChild).toHaveAttribute('aria-label', 'Ada');
  });
});
