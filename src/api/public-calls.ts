// Calls a display device makes with its tenant API key.
import { publicAppApiClient, publicAppApiMultipartClient, publicRestApiClient } from './http-clients';
import { appApiPaths, restApiPaths } from './endpoints';
import { call, callOrFail, callReading, json, target, pairIfPresent } from './service-call';
import type {
  BookingRequest,
  DataReply,
  EndMeetingRequest,
  Identifier,
  LocalDateTime,
  Meeting,
  MeetingRoomClimate,
  MeetingRoomScreenDetails,
  MeetingRoomSettings,
  MeetingStateRequest,
  UserImageReply,
} from './records';

/** "IntId" addresses a screen by its integer id; any other kind by its GUID `Id`. */
export type ScreenIdKind = 'IntId' | 'GuiId' | (string & {});

/**
 * The tables hold paths only; the client supplies the base address. A `rest` path therefore
 * belongs with a REST client and an `app` path with an app client, `publicSearchUsers` being the
 * one exception here.
 */
const rest = restApiPaths;
const app = appApiPaths;

/**
 * The API-key clients behind these calls have no retry after a 401, and they carry a time limit of
 * 30,000 ms that the bearer clients do not set.
 */
export const publicGetUserImage = (email: string) =>
  call<UserImageReply>(publicRestApiClient, 'get', target(rest.publicUserImage, [], [['userId', email]]));

export const publicGetAreaMap = (areaId: Identifier) =>
  call<unknown>(publicRestApiClient, 'get', target(rest.publicAreas, [areaId, 'Map']));

/**
 * Without a date the call is still valid; `pairIfPresent` takes care of the optional query pair.
 */
export const publicGetAreaSeats = (areaId: Identifier, date?: string) =>
  call<unknown>(publicRestApiClient, 'get', target(rest.publicAreas, [areaId, 'Seats'], pairIfPresent('date', date)));

export const publicGetAreaClimate = (areaId: Identifier) =>
  call<unknown>(publicRestApiClient, 'get', target(rest.publicAreas, [areaId, 'Climate']));

/**
 * Settings, climate and the room itself share one catalogue path; the segment after the identifier
 * selects which is read, and `publicGetMeetingRoom` adds none.
 */
export const publicGetMeetingRoomClimate = (meetingRoomId: Identifier) =>
  call<MeetingRoomClimate>(publicRestApiClient, 'get', target(rest.publicMeetingRooms, [meetingRoomId, 'Climate']));

/**
 * The query key is spelt `meetingroomId`, with a small "r", unlike the argument. Both times are
 * passed on as given, with no zone conversion here.
 */
export const publicGetMeetings = (meetingRoomId: Identifier, from: LocalDateTime, to: LocalDateTime) =>
  call<Meeting[]>(
    publicRestApiClient,
    'get',
    target(
      rest.publicMeetings,
      [],
      [
        ['meetingroomId', meetingRoomId],
        ['fromDate', from],
        ['toDate', to],
      ],
    ),
  );

export const publicGetMeetingRoom = (meetingRoomId: Identifier) =>
  call<unknown>(publicRestApiClient, 'get', target(rest.publicMeetingRooms, [meetingRoomId]));

/**
 * Run-time check that `callReading` applies to the state reply, which a type argument alone could
 * not do. A JSON text such as "Checked-In" or null passes; a number or an object does not.
 */
const isStateText = (value: unknown): value is string | null => value === null || typeof value === 'string';

/**
 * The meeting's `State` as a text, or null when it has none; "" for an empty
 * reply. A reply that is not a JSON text or null is a failed read.
 */
export const publicGetMeetingState = (exchangeICalUId: string) =>
  callReading(publicRestApiClient, target(rest.publicState, [], [['ExchangeICalUId', exchangeICalUId]]), isStateText);

/** Empty on success. */
export const publicCreateMeeting = (booking: BookingRequest) =>
  call<unknown>(publicRestApiClient, 'post', rest.publicMeetings, json(booking));

/**
 * Unlike every other call, a failure is thrown as a `ServiceCallFailure`. A
 * success body is an `EndMeetingReply` when the end was done, else a refusal.
 */
export const publicEndMeeting = (request: EndMeetingRequest) =>
  callOrFail<unknown>(publicRestApiClient, 'put', rest.publicEndMeeting, json(request));

/**
 * `MeetingRoomSettings` is only a compile-time statement about the body; unlike the meeting state,
 * it gets no check here.
 */
export const publicGetMeetingRoomSettings = (meetingRoomId: Identifier) =>
  call<MeetingRoomSettings>(publicRestApiClient, 'get', target(rest.publicMeetingRooms, [meetingRoomId, 'Settings']));

/**
 * A read made by POST, with the query as JSON body; its fields are unchecked because the type is
 * `unknown`.
 */
export const publicGetMeetingRoomMeetings = (query: unknown) =>
  call<unknown>(publicRestApiClient, 'post', rest.publicMeetingRoomMeetings, json(query));

/** Empty on success. */
export const publicUpdateMeetingState = (request: MeetingStateRequest) =>
  call<unknown>(publicRestApiClient, 'put', rest.publicState, json(request));

/**
 * Both values are required and go out in argument order, location first.
 */
export const publicGetFloorPlans = (locationId: Identifier, date: string) =>
  call<unknown>(
    publicRestApiClient,
    'get',
    target(
      rest.publicFloorPlans,
      [],
      [
        ['locationId', locationId],
        ['date', date],
      ],
    ),
  );

export const publicGetFloorPlanMap = (floorPlanId: Identifier) =>
  call<unknown>(publicRestApiClient, 'get', target(rest.publicFloorPlans, [floorPlanId, 'Map']));

// The path is the display server's table entry, but the booking service answers it.
export const publicSearchUsers = (query: string) =>
  call<unknown>(publicRestApiClient, 'get', target(app.publicUsersSearch, [], [['query', query]]));

export const publicCreateVeltrixReservation = (reservation: unknown) =>
  call<unknown>(publicRestApiClient, 'post', rest.publicVeltrix, json(reservation));

/**
 * The argument is called a reservation here and a query in the administrator's version; either way
 * it is serialised as given.
 */
export const publicGetConflictingReservations = (reservation: unknown) =>
  call<unknown>(publicRestApiClient, 'post', rest.publicConflictingReservations, json(reservation));

export const publicValidateReservations = (reservation: unknown) =>
  call<unknown>(publicRestApiClient, 'post', rest.publicValidateReservations, json(reservation));

export const publicSearchCatering = (search: unknown) =>
  call<unknown>(publicRestApiClient, 'post', rest.publicCateringSearch, json(search));

/**
 * Takes no argument, so the API key header is what tells the service which tenant is asking.
 */
export const publicGetAdminDesignDetails = () =>
  call<unknown>(publicAppApiClient, 'get', app.publicGetAdminDesignDetails);

export const publicGetVeltrixLabel = () => call<unknown>(publicAppApiClient, 'get', app.publicGetVeltrixLabel);

/** A body-less POST; both paths answer with the screen record in `Data`. */
export const publicGetMeetingRoomScreen = (screenId: Identifier, idKind: ScreenIdKind) =>
  call<DataReply<MeetingRoomScreenDetails>>(
    publicAppApiMultipartClient,
    'post',
    target(idKind === 'IntId' ? app.publicGetMeetingRoomScreenDetails : app.publicGetMeetingRoomScreen, [screenId]),
  );

/**
 * The identifier is a path segment here, whereas the two design-publish calls below send it as the
 * query key `Id`.
 */
export const publicGetVeltrixesById = (id: Identifier) =>
  call<unknown>(publicAppApiClient, 'get', target(app.publicGetVeltrixesById, [id]));

export const publicGetCateringVeltrixesById = (id: Identifier) =>
  call<unknown>(publicAppApiClient, 'get', target(app.publicGetCateringVeltrixesById, [id]));

/**
 * The path behind this key is "/public/GetFloorPlanMappingDetails", without "ById". The
 * administrator's version sends the identifier as the query key `ScreenId`; here it is a segment.
 */
export const publicGetFloorPlanMappingDetailsById = (id: Identifier) =>
  call<unknown>(publicAppApiClient, 'get', target(app.publicGetFloorPlanMappingDetailsById, [id]));

/**
 * The key must be written `Id` with a capital, as in the administrator's draft calls.
 */
export const publicGetVeltrixDesignPublish = (id: Identifier) =>
  call<unknown>(publicAppApiClient, 'get', target(app.publicGetVeltrixDesignPublish, [], [['Id', id]]));

export const publicGetMeetingRoomDesignPublish = (id: Identifier) =>
  call<unknown>(publicAppApiClient, 'get', target(app.publicGetMeetingRoomDesignPublish, [], [['Id', id]]));

/**
 * Both identifiers become path segments in argument order: 4 and 9 are passed on as [4, 9]. They
 * share one type, so the compiler does not notice a swap.
 */
export const publicGetFloorPlanSeat = (firstId: Identifier, secondId: Identifier) =>
  call<unknown>(publicAppApiClient, 'get', target(app.publicGetFloorPlanSeat, [firstId, secondId]));
