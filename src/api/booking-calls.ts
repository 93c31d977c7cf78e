// Booking-service calls made for a signed-in administrator (bearer token).
import { restApiClient } from './http-clients';
import { restApiPaths as paths } from './endpoints';
import { call, json, target, pairIfPresent } from './service-call';
import type {
  AdministratorEntry,
  AdministratorRequest,
  AdminTenantReply,
  DataReply,
  Identifier,
  Location,
  SignedInUser,
  Tenant,
  UserImageReply,
} from './records';

/**
 * Every call here goes through this client, which attaches a valid token before sending and, after
 * a 401, renews it and re-sends the request once.
 */
const client = restApiClient;

export const getCurrentUser = () => call<SignedInUser>(client, 'get', paths.currentUser);

export const getLocations = () => call<Location[]>(client, 'get', paths.locations);

export const getLocationsWithShared = () => call<Location[]>(client, 'get', paths.locationsWithShared);

/**
 * The address travels as the query key `userId`; no path segment is added.
 */
export const getUserImage = (email: string) =>
  call<UserImageReply>(client, 'get', target(paths.userImage, [], [['userId', email]]));

export const getTenants = () => call<Tenant[]>(client, 'get', paths.tenants);

/** Empty on success; the body is the empty text as JSON. */
export const switchTenant = (tenantId: Identifier) =>
  call<unknown>(client, 'put', target(paths.switchTenant, [tenantId]), json(''));

// The query names the date first, the reverse of the argument order.
export const getAdminMeetingRooms = (locationId: Identifier, date: string) =>
  call<unknown>(
    client,
    'get',
    target(
      paths.adminMeetingRoom,
      [],
      [
        ['date', date],
        ['locationId', locationId],
      ],
    ),
  );

/**
 * Paging is not offered to the caller: the offset is fixed at 0 and the page size is passed
 * without a number. The role is fixed too.
 */
export const getAdministrators = () =>
  call<DataReply<AdministratorEntry[]>>(
    client,
    'get',
    target(
      paths.permissions,
      [],
      [
        ['offset', 0],
        ['pagesize', ''],
        ['role', 'Administrator'],
      ],
    ),
  );

/**
 * Uses the same path as the listing and the adding of administrators; the method and the `Id` in
 * the query make it a removal.
 */
export const deletePermission = (id: Identifier) =>
  call<unknown>(client, 'delete', target(paths.permissions, [], [['Id', id]]));

export const searchAdmin = (query: string, date: string) =>
  call<unknown>(
    client,
    'get',
    target(
      paths.searchAdmin,
      [],
      [
        ['query', query],
        ['date', date],
      ],
    ),
  );

export const addAdministrator = (username: string) => {
  // The caller chooses only the user name; the permission type list has the single entry 2 for
  // everyone added here.
  const request: AdministratorRequest = { PermissionTypeIds: [2], Username: username };
  return call<unknown>(client, 'post', paths.permissions, json(request));
};

/**
 * Here the location comes before the date in the query, unlike in `getAdminMeetingRooms`.
 */
export const getFloorPlans = (locationId: Identifier, date: string) =>
  call<unknown>(
    client,
    'get',
    target(
      paths.floorPlans,
      [],
      [
        ['locationId', locationId],
        ['date', date],
      ],
    ),
  );

/**
 * A read made by POST, so that the query can be an object in the JSON body. Its type is `unknown`,
 * so the compiler checks none of its fields.
 */
export const getAdminMeetingRoomMeetings = (query: unknown) =>
  call<unknown>(client, 'post', paths.adminMeetingRoomMeetings, json(query));

export const getFloorPlanMap = (floorPlanId: Identifier) =>
  call<unknown>(client, 'get', target(paths.floorPlans, [floorPlanId, 'Map']));

export const getAreaMap = (areaId: Identifier) => call<unknown>(client, 'get', target(paths.areas, [areaId, 'Map']));

/**
 * The date is optional, so it goes through `pairIfPresent` instead of being written as a fixed
 * pair.
 */
export const getAreaSeats = (areaId: Identifier, date?: string) =>
  call<unknown>(client, 'get', target(paths.areas, [areaId, 'Seats'], pairIfPresent('date', date)));

export const getAreaClimate = (areaId: Identifier) =>
  call<unknown>(client, 'get', target(paths.areas, [areaId, 'Climate']));

/**
 * The path entry is the singular "/MeetingRoom", while the device calls use the plural
 * "/public/MeetingRooms".
 */
export const getMeetingRoomSettings = (meetingRoomId: Identifier) =>
  call<unknown>(client, 'get', target(paths.meetingRoom, [meetingRoomId, 'Settings']));

export const getMeetingRoomClimate = (meetingRoomId: Identifier) =>
  call<unknown>(client, 'get', target(paths.meetingRoom, [meetingRoomId, 'Climate']));

export const getConflictingReservations = (query: unknown) =>
  call<unknown>(client, 'post', paths.conflictingReservations, json(query));

export const validateReservations = (reservations: unknown) =>
  call<unknown>(client, 'post', paths.validateReservations, json(reservations));

export const createVeltrixReservation = (reservation: unknown) =>
  call<unknown>(client, 'post', paths.veltrix, json(reservation));

/**
 * Type arguments are erased at run time, so `AdminTenantReply` states what the body is expected to
 * be and does not check it.
 */
export const getAdminTenant = () => call<AdminTenantReply>(client, 'get', paths.adminTenant);
