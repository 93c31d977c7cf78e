// The booking service's REST API under "/api": the public (API-key) paths of the meeting-room screen
// and the bearer-token paths of the administration shell.
import { sendEmpty, sendJson, type ServiceRequest } from './http-kit';
import { initialsAvatar } from './pictures';
import type { BookingRequest, EndMeetingRequest, MeetingStateRequest, UserImageReply } from './records';
import { apiPath as api, jsonRecord, opaqueRoutes, route, type Route } from './routes';
import type { ScenarioRoom } from './scenario';
import type { Outcome, StandinState } from './state';

/**
 * Sends either the failure's own status and reply or whatever write makes of the value. Write runs
 * only on success, so the handlers pass just the success reply and leave refusals from the state
 * to this function.
 */
function answer<T>(res: ServiceRequest['res'], outcome: Outcome<T>, write: (value: T) => void): void {
  if (!outcome.ok) return sendJson(res, outcome.status, outcome.reply);
  write(outcome.value);
}

/**
 * Finds the user by address without regard to case. An unknown address is not an error: its avatar
 * is drawn from the address text and its activity is "Offline", so this lookup has no 404 branch.
 */
function userImage(state: StandinState, email: string | null): UserImageReply {
  const user = state.scenario.users?.find((u) => u.Email.toLowerCase() === (email ?? '').toLowerCase());
  return {
    Image: initialsAvatar(user?.Name ?? email ?? ''),
    Presence: { Activity: user?.Activity ?? 'Offline' },
  };
}

/**
 * Builds the route list over one state object that the handlers close over, so a booking or a
 * tenant switch made by one request acts on the same state the next one reads. The wide patterns
 * ending each group also cover the specific paths above them, so they stand last; the bearer one
 * excludes "public/" by a lookahead, which keeps API-key paths out of it.
 */
export function bookingServiceRoutes(state: StandinState): Route[] {
  // Makes a GET route for one room. The id is a single path segment, since its pattern stops at a
  // slash, and tail is what follows it: "/Settings", "/Climate" or nothing for the room itself.
  const roomRoute = (tail: string, reply: (room: ScenarioRoom) => unknown) =>
    route('GET', api(`/public/MeetingRooms/(?<id>[^/]+)${tail}`), 'apiKey', ({ res }, { id }) => {
      const room = state.room(id);
      // Answered here, so the reply functions can count on a room and only handle its missing
      // parts, such as settings that become an empty object.
      if (!room) return sendJson(res, 404, { Message: `Meeting room ${id} was not found.` });
      sendJson(res, 200, reply(room));
    });
  return [
    // Public paths, "X-ApiKey" with the tenant key.
    route('GET', api('/public/Meetings'), 'apiKey', ({ res, url }) => {
      const q = url.searchParams;
      // Tests only that the parameter is present; an empty value goes on to the state, and absent
      // dates are passed as null.
      if (!q.has('meetingroomId')) return sendJson(res, 400, { Message: 'meetingroomId is required.' });
      answer(res, state.meetingsOf(q.get('meetingroomId'), q.get('fromDate'), q.get('toDate')), (list) =>
        sendJson(res, 200, list),
      );
    }),
    route('POST', api('/public/Meetings'), 'apiKey', (request) => {
      const body = jsonRecord<BookingRequest>(request);
      // Without a usable record the handler ends here and the state is not touched. A successful
      // booking has no body, so callers learn the result from the status.
      if (body) answer(request.res, state.book(body), () => sendEmpty(request.res));
    }),
    route('GET', api('/public/meetings/State'), 'apiKey', ({ res, url }) => {
      answer(res, state.meetingState(url.searchParams.get('ExchangeICalUId')), (value) => sendJson(res, 200, value));
    }),
    route('PUT', api('/public/meetings/State'), 'apiKey', (request) => {
      const body = jsonRecord<MeetingStateRequest>(request);
      if (body) answer(request.res, state.updateState(body), () => sendEmpty(request.res));
    }),
    route('PUT', api('/public/Meetings/EndMeeting'), 'apiKey', (request) => {
      const body = jsonRecord<EndMeetingRequest>(request);
      // Unlike booking and the state update, ending a meeting returns the value from the state as
      // JSON.
      if (body) answer(request.res, state.endMeeting(body), (reply) => sendJson(request.res, 200, reply));
    }),
    roomRoute('/Settings', (room) => room.settings ?? {}),
    roomRoute('/Climate', (room) => room.climate ?? {}),
    roomRoute('', (room) => ({ Id: room.MeetingRoomId, Name: room.MeetingRoomName, Email: room.MeetingRoomEmail })),
    route('GET', api('/public/Colleague/UserImage'), 'apiKey', ({ res, url }) =>
      sendJson(res, 200, userImage(state, url.searchParams.get('userId'))),
    ),
    ...opaqueRoutes(api('/public/.+'), 'apiKey'),

    // Bearer-token paths of the administration shell.
    route('GET', api('/Permissions/CurrentUser'), 'bearer', ({ res }) => {
      const user = state.scenario.currentUser;
      // The scenario may leave out the current user, which is answered with 404, not an empty
      // object.
      if (!user) return sendJson(res, 404, { Message: 'No current user.' });
      sendJson(res, 200, user);
    }),
    route('GET', api('/Tenants'), 'bearer', ({ res }) => sendJson(res, 200, state.tenants)),
    route('PUT', api('/Tenants/SwitchTenant/(?<id>[^/]+)'), 'bearer', ({ res }, { id }) =>
      answer(res, state.switchTenant(id), () => sendEmpty(res)),
    ),
    route('GET', api('/Admin/Tenant'), 'bearer', ({ res }) => {
      // Picks these three fields by name, so a field added to the scenario's tenant is not sent
      // until it is listed here.
      const { TenantId, TenantName, ApiKey } = state.scenario.tenant;
      sendJson(res, 200, { TenantId, TenantName, ApiKey });
    }),
    route('GET', api('/Colleague/UserImage'), 'bearer', ({ res, url }) =>
      sendJson(res, 200, userImage(state, url.searchParams.get('userId'))),
    ),
    route('GET', api('/Admin/Permissions'), 'bearer', ({ res }) =>
      sendJson(res, 200, { Data: state.administrators, TotalCount: state.administrators.length }),
    ),
    route('POST', api('/Admin/Permissions'), 'bearer', (request) => {
      const body = jsonRecord<{ Username?: unknown }>(request);
      if (!body) return;
      // The body's shape is only claimed by the type argument, so the name is checked at run time
      // before it is stored.
      if (typeof body.Username !== 'string' || body.Username === '')
        return sendJson(request.res, 400, { Message: 'Username is required.' });
      // Changes the state's own list, so the GET route above includes the new entry in both Data
      // and TotalCount.
      state.administrators.push({ Id: state.administrators.length + 1, Username: body.Username });
      sendEmpty(request.res);
    }),
    route('DELETE', api('/Admin/Permissions'), 'bearer', ({ res, url }) => {
      // A query value is text, or null when the parameter is absent; null equals no string below,
      // so such a request removes nothing and ends in the 404.
      const id = url.searchParams.get('Id');
      const before = state.administrators.length;
      // Ids are compared as text, so a stored 3 matches "3". An entry without an Id is matched by
      // its Username instead.
      state.administrators = state.administrators.filter(
        (a) => String((a.Id as number | string | undefined) ?? a.Username) !== id,
      );
      // An unchanged length means that no entry matched.
      if (state.administrators.length === before)
        return sendJson(res, 404, { Message: 'The permission was not found.' });
      sendEmpty(res);
    }),
    route('GET', api('/Locations'), 'bearer', ({ res }) => sendJson(res, 200, state.scenario.locations ?? [])),
    route('GET', api('/Admin/LocationsWithShared'), 'bearer', ({ res }) =>
      sendJson(res, 200, state.scenario.locationsWithShared ?? state.scenario.locations ?? []),
    ),
    ...opaqueRoutes(api('/(?!public/).+'), 'bearer'),
  ];
}
