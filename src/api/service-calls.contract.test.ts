/*
 * Checks the calls of three API modules against a table that holds, for each row, the exact
 * request expected on the wire. Every row is run once to compare method, URL, headers and body,
 * and then once for each reply in a shared list of outcomes, from a plain success to a dropped
 * connection. A mock server answers whatever is sent and records it, so a wrong address shows up
 * as a difference in the comparison. A separate test ties the table to the modules' exports, so a
 * call cannot be added without a row.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { appBaseUrl, restApiBaseUrl } from '../config';
import * as bookingCalls from './booking-calls';
import * as displayServerCalls from './display-server-calls';
import * as publicCalls from './public-calls';
import type { BookingRequest, EndMeetingRequest, MeetingStateRequest } from './records';
import { jsonHeaders } from './http-clients';
import { ServiceCallFailure } from './service-call';

/**
 * Every runtime export of the three modules lands here, so a helper exported from one of them
 * would need a row too. If two modules export the same name, the later spread wins and the count
 * below no longer fits.
 */
const api = { ...publicCalls, ...bookingCalls, ...displayServerCalls };
type CallName = keyof typeof api;

/**
 * The expected URLs start from one of two roots, and calls named `public...` occur under both, so
 * the name does not tell which root applies.
 */
const REST = restApiBaseUrl;
const APP = `${appBaseUrl}/api`;

// Awkward values: blanks, "/", "&", ":", "?", "#", "+" and non-ASCII letters.
const A = 'a b/c&d:é?#+';
/**
 * Written out by hand instead of computed with the encoder under test. The space must become %20
 * and not "+", while the "+" itself becomes %2B; "é" is sent as its two UTF-8 bytes, %C3%A9.
 */
const A_SENT = 'a%20b%2Fc%26d%3A%C3%A9%3F%23%2B';
const B = 'ø x:y/z';
/**
 * A second value that differs from the first, so a call that swaps its arguments fails the URL
 * comparison.
 */
const B_SENT = '%C3%B8%20x%3Ay%2Fz';
const C = '2027-01-02T00:00:00';
/**
 * The colons of the time are escaped as well, although a query may legally hold them, because the
 * URLs are compared as text.
 */
const C_SENT = '2027-01-02T00%3A00%3A00';

// A caller's record: members keep their order, null is written, a missing member is left out.
const record = { Zeta: 'é', Alpha: null, Skip: undefined, Nested: [1, { b: true }] };
/**
 * `Zeta` stays ahead of `Alpha`, which shows that members are not sorted. `Skip` is gone because
 * JSON.stringify leaves out undefined members, and "é" is written as the letter, not as an escape.
 */
const RECORD_SENT = '{"Zeta":"é","Alpha":null,"Nested":[1,{"b":true}]}';

/**
 * The members stand in the order of `BookingRequest`. JSON follows the order in which an object's
 * members were created, so moving a line here changes the text sent and breaks the comparison with
 * `BOOKING_SENT`.
 */
const booking: BookingRequest = {
  Title: 'Stand-up',
  IsTeamsMeeting: true,
  AllDay: false,
  DateStart: '2027-01-01T10:00:00',
  DateEnd: '2027-01-01T10:30:00',
  MeetingRooms: [{ Id: 42, Email: 'room@x.dk', Name: 'Room' }],
  OrganizerEmail: 'room@x.dk',
  OrganizerName: 'Room',
  Attendees: [],
  Body: '',
  Catering: null,
  OrganizerMeetingroomId: 42,
};
/**
 * The empty `Attendees` and `Body` and the null `Catering` have to appear: only undefined members
 * may be missing from the JSON.
 */
const BOOKING_SENT =
  '{"Title":"Stand-up","IsTeamsMeeting":true,"AllDay":false,"DateStart":"2027-01-01T10:00:00",' +
  '"DateEnd":"2027-01-01T10:30:00","MeetingRooms":[{"Id":42,"Email":"room@x.dk","Name":"Room"}],' +
  '"OrganizerEmail":"room@x.dk","OrganizerName":"Room","Attendees":[],"Body":"","Catering":null,' +
  '"OrganizerMeetingroomId":42}';

const endRequest: EndMeetingRequest = {
  ExchangeICalUId: 'uid-1',
  MeetingRoomEmail: '',
  MeetingId: 7,
  MeetingRoomId: 42,
  ExchangeId: 'ex-1',
  End: '2027-01-01T10:10:01',
};
/**
 * `MeetingRoomEmail` is expected although it is empty; a body member is not dropped the way an
 * empty date is dropped from some queries.
 */
const END_SENT =
  '{"ExchangeICalUId":"uid-1","MeetingRoomEmail":"","MeetingId":7,"MeetingRoomId":42,"ExchangeId":"ex-1",' +
  '"End":"2027-01-01T10:10:01"}';

const stateRequest: MeetingStateRequest = { ExchangeICalUId: 'uid-1', State: 'Checked-In' };
const STATE_SENT = '{"ExchangeICalUId":"uid-1","State":"Checked-In"}';

/**
 * Builds a new form for each run, so no two requests share one.
 */
const upload = () => {
  const data = new FormData();
  // A text part: jsdom's Blob does not survive the mock boundary's form encoder.
  data.append('file', 'png-bytes');
  return data;
};

/**
 * How the sent body is checked: "none" must be empty, "form" must be multipart with the uploaded
 * part, and `json` must match character by character. "open" makes no demand on the body.
 */
type Body = 'none' | 'open' | 'form' | { json: string };

/**
 * One expected request. A call with optional or special arguments has several rows under the same
 * name, one for each variant.
 */
interface Row {
  name: CallName;
  /**
   * A function and not a promise, because the mock reply has to be installed before the call
   * starts, and the row is run again for each outcome.
   */
  run: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * The complete address, already encoded; it is compared as text with what the server saw.
   */
  url: string;
  body: Body;
  /**
   * Set when a failure rejects with `ServiceCallFailure`. Without it the call must complete with
   * an error record, or with undefined when no reply came.
   */
  failsOutwards?: boolean;
  /** Sent through a multipart client rather than a JSON one. */
  multipart?: boolean;
  /** What a success with a record completes with, when not that record. */
  recordSuccess?: unknown;
}

/**
 * For calls without a body. Since `name` is a `CallName`, a misspelt call is a type error and not
 * just a missing row.
 */
const get = (name: CallName, run: Row['run'], url: string): Row => ({ name, run, method: 'GET', url, body: 'none' });
const send = (name: CallName, method: Row['method'], run: Row['run'], url: string, body: Body): Row => ({
  name,
  run,
  method,
  url,
  body,
});

/**
 * An empty date is treated in two ways: `publicGetAreaSeats` leaves the pair out, just as when no
 * date is given, while `publicGetFloorPlans` still sends "date=". In `publicGetMeetingRoomScreen`
 * the kind is compared with its case: "IntId" selects the details route, but "intid" ends up on
 * the same route as "GuiId". These screen reads are POST requests through a multipart client,
 * hence the open body.
 */
const publicRows: Row[] = [
  get('publicGetUserImage', () => api.publicGetUserImage(A), `${REST}/public/Colleague/UserImage?userId=${A_SENT}`),
  get('publicGetAreaMap', () => api.publicGetAreaMap(A), `${REST}/public/Areas/${A_SENT}/Map`),
  get('publicGetAreaSeats', () => api.publicGetAreaSeats(A, B), `${REST}/public/Areas/${A_SENT}/Seats?date=${B_SENT}`),
  get('publicGetAreaSeats', () => api.publicGetAreaSeats(A), `${REST}/public/Areas/${A_SENT}/Seats`),
  get('publicGetAreaSeats', () => api.publicGetAreaSeats(A, ''), `${REST}/public/Areas/${A_SENT}/Seats`),
  get('publicGetAreaClimate', () => api.publicGetAreaClimate(A), `${REST}/public/Areas/${A_SENT}/Climate`),
  get(
    'publicGetMeetingRoomClimate',
    () => api.publicGetMeetingRoomClimate(A),
    `${REST}/public/MeetingRooms/${A_SENT}/Climate`,
  ),
  get(
    'publicGetMeetings',
    () => api.publicGetMeetings(A, B, C),
    `${REST}/public/Meetings?meetingroomId=${A_SENT}&fromDate=${B_SENT}&toDate=${C_SENT}`,
  ),
  get('publicGetMeetingRoom', () => api.publicGetMeetingRoom(A), `${REST}/public/MeetingRooms/${A_SENT}`),
  {
    ...get(
      'publicGetMeetingState',
      () => api.publicGetMeetingState(A),
      `${REST}/public/meetings/State?ExchangeICalUId=${A_SENT}`,
    ),
    // Only a JSON text or null is a state.
    recordSuccess: { Message: 'The service sent a reply that could not be read.' },
  },
  send('publicCreateMeeting', 'POST', () => api.publicCreateMeeting(booking), `${REST}/public/Meetings`, {
    json: BOOKING_SENT,
  }),
  {
    ...send('publicEndMeeting', 'PUT', () => api.publicEndMeeting(endRequest), `${REST}/public/Meetings/EndMeeting`, {
      json: END_SENT,
    }),
    failsOutwards: true,
  },
  get(
    'publicGetMeetingRoomSettings',
    () => api.publicGetMeetingRoomSettings(A),
    `${REST}/public/MeetingRooms/${A_SENT}/Settings`,
  ),
  send(
    'publicGetMeetingRoomMeetings',
    'POST',
    () => api.publicGetMeetingRoomMeetings(record),
    `${REST}/public/MeetingRooms/Meetings`,
    { json: RECORD_SENT },
  ),
  send(
    'publicUpdateMeetingState',
    'PUT',
    () => api.publicUpdateMeetingState(stateRequest),
    `${REST}/public/meetings/State`,
    {
      json: STATE_SENT,
    },
  ),
  get(
    'publicGetFloorPlans',
    () => api.publicGetFloorPlans(A, B),
    `${REST}/public/Floorplans?locationId=${A_SENT}&date=${B_SENT}`,
  ),
  get(
    'publicGetFloorPlans',
    () => api.publicGetFloorPlans(A, ''),
    `${REST}/public/Floorplans?locationId=${A_SENT}&date=`,
  ),
  get('publicGetFloorPlanMap', () => api.publicGetFloorPlanMap(A), `${REST}/public/Floorplans/${A_SENT}/Map`),
  get('publicSearchUsers', () => api.publicSearchUsers(A), `${REST}/public/Users/Search?query=${A_SENT}`),
  send(
    'publicCreateVeltrixReservation',
    'POST',
    () => api.publicCreateVeltrixReservation(record),
    `${REST}/public/Reservations/Veltrix`,
    { json: RECORD_SENT },
  ),
  send(
    'publicGetConflictingReservations',
    'POST',
    () => api.publicGetConflictingReservations(record),
    `${REST}/public/Reservations/ConflictingReservations`,
    { json: RECORD_SENT },
  ),
  send(
    'publicValidateReservations',
    'POST',
    () => api.publicValidateReservations(record),
    `${REST}/public/Reservations/ValidateReservations`,
    { json: RECORD_SENT },
  ),
  send('publicSearchCatering', 'POST', () => api.publicSearchCatering(record), `${REST}/public/Catering/Search`, {
    json: RECORD_SENT,
  }),
  get('publicGetAdminDesignDetails', () => api.publicGetAdminDesignDetails(), `${APP}/public/GetAdminDesignDetails`),
  get('publicGetVeltrixLabel', () => api.publicGetVeltrixLabel(), `${APP}/public/GetVeltrixLabel`),
  ...(
    [
      [() => api.publicGetMeetingRoomScreen(A, 'IntId'), `${APP}/public/GetMeetingRoomScreenDetails/${A_SENT}`],
      [() => api.publicGetMeetingRoomScreen(A, 'GuiId'), `${APP}/public/GetMeetingRoomScreen/${A_SENT}`],
      [() => api.publicGetMeetingRoomScreen(7, 'intid'), `${APP}/public/GetMeetingRoomScreen/7`],
    ] as const
  ).map(([run, url]) => ({ ...send('publicGetMeetingRoomScreen', 'POST', run, url, 'open'), multipart: true })),
  get('publicGetVeltrixesById', () => api.publicGetVeltrixesById(A), `${APP}/public/GetScreenInfo/${A_SENT}`),
  get(
    'publicGetCateringVeltrixesById',
    () => api.publicGetCateringVeltrixesById(A),
    `${APP}/public/GetCateringVeltrixes/${A_SENT}`,
  ),
  get(
    'publicGetFloorPlanMappingDetailsById',
    () => api.publicGetFloorPlanMappingDetailsById(A),
    `${APP}/public/GetFloorPlanMappingDetails/${A_SENT}`,
  ),
  get(
    'publicGetVeltrixDesignPublish',
    () => api.publicGetVeltrixDesignPublish(A),
    `${APP}/public/GetVeltrixDesignPublish?Id=${A_SENT}`,
  ),
  get(
    'publicGetMeetingRoomDesignPublish',
    () => api.publicGetMeetingRoomDesignPublish(A),
    `${APP}/public/GetMeetingRoomDesignPublish?Id=${A_SENT}`,
  ),
  get(
    'publicGetFloorPlanSeat',
    () => api.publicGetFloorPlanSeat(A, B),
    `${APP}/public/GetFloorPlanSeat/${A_SENT}/${B_SENT}`,
  ),
];

/**
 * `getAdminMeetingRooms` takes the location first but sends the date first, so its row has B ahead
 * of A. The row with a plus sign in the user id matters because a raw "+" in a query is commonly
 * read as a space, which would ask for another user. `getAreaSeats` follows its public twin: an
 * absent and an empty date give the same URL without a query.
 */
const bookingRows: Row[] = [
  get('getCurrentUser', () => api.getCurrentUser(), `${REST}/Permissions/CurrentUser`),
  get('getLocations', () => api.getLocations(), `${REST}/Locations`),
  get('getLocationsWithShared', () => api.getLocationsWithShared(), `${REST}/Admin/LocationsWithShared`),
  get('getUserImage', () => api.getUserImage(A), `${REST}/Colleague/UserImage?userId=${A_SENT}`),
  get(
    'getUserImage',
    () => api.getUserImage('first+last@x.dk'),
    `${REST}/Colleague/UserImage?userId=first%2Blast%40x.dk`,
  ),
  get('getTenants', () => api.getTenants(), `${REST}/Tenants`),
  send('switchTenant', 'PUT', () => api.switchTenant(A), `${REST}/Tenants/SwitchTenant/${A_SENT}`, { json: '""' }),
  send('switchTenant', 'PUT', () => api.switchTenant(7), `${REST}/Tenants/SwitchTenant/7`, { json: '""' }),
  get(
    'getAdminMeetingRooms',
    () => api.getAdminMeetingRooms(A, B),
    `${REST}/Admin/MeetingRoom?date=${B_SENT}&locationId=${A_SENT}`,
  ),
  get(
    'getAdministrators',
    () => api.getAdministrators(),
    `${REST}/Admin/Permissions?offset=0&pagesize=&role=Administrator`,
  ),
  send('deletePermission', 'DELETE', () => api.deletePermission(A), `${REST}/Admin/Permissions?Id=${A_SENT}`, 'none'),
  get('searchAdmin', () => api.searchAdmin(A, B), `${REST}/Colleague/Search?query=${A_SENT}&date=${B_SENT}`),
  send('addAdministrator', 'POST', () => api.addAdministrator(A), `${REST}/Admin/Permissions`, {
    json: `{"PermissionTypeIds":[2],"Username":${JSON.stringify(A)}}`,
  }),
  get('getFloorPlans', () => api.getFloorPlans(A, B), `${REST}/Floorplans?locationId=${A_SENT}&date=${B_SENT}`),
  send(
    'getAdminMeetingRoomMeetings',
    'POST',
    () => api.getAdminMeetingRoomMeetings(record),
    `${REST}/Admin/MeetingRoom/Meetings`,
    { json: RECORD_SENT },
  ),
  get('getFloorPlanMap', () => api.getFloorPlanMap(A), `${REST}/Floorplans/${A_SENT}/Map`),
  get('getAreaMap', () => api.getAreaMap(A), `${REST}/Areas/${A_SENT}/Map`),
  get('getAreaSeats', () => api.getAreaSeats(A, B), `${REST}/Areas/${A_SENT}/Seats?date=${B_SENT}`),
  get('getAreaSeats', () => api.getAreaSeats(12), `${REST}/Areas/12/Seats`),
  get('getAreaSeats', () => api.getAreaSeats(12, ''), `${REST}/Areas/12/Seats`),
  get('getAreaClimate', () => api.getAreaClimate(A), `${REST}/Areas/${A_SENT}/Climate`),
  get('getMeetingRoomSettings', () => api.getMeetingRoomSettings(A), `${REST}/MeetingRoom/${A_SENT}/Settings`),
  get('getMeetingRoomClimate', () => api.getMeetingRoomClimate(A), `${REST}/MeetingRoom/${A_SENT}/Climate`),
  send(
    'getConflictingReservations',
    'POST',
    () => api.getConflictingReservations(record),
    `${REST}/Reservations/ConflictingReservations`,
    { json: RECORD_SENT },
  ),
  send(
    'validateReservations',
    'POST',
    () => api.validateReservations(record),
    `${REST}/Reservations/ValidateReservations`,
    { json: RECORD_SENT },
  ),
  send('createVeltrixReservation', 'POST', () => api.createVeltrixReservation(record), `${REST}/Reservations/Veltrix`, {
    json: RECORD_SENT,
  }),
  get('getAdminTenant', () => api.getAdminTenant(), `${REST}/Admin/Tenant`),
];

/**
 * Only a shorthand for rows that spell out the whole URL. The `saveRow` and `idRow` helpers add
 * `APP` themselves, so their paths must begin with "/Administration" or another section.
 */
const ADMIN = `${APP}/Administration`;
/**
 * For calls that take one record and post it unchanged. The cast is needed because the functions
 * behind `name` have different parameter types, so TypeScript accepts no common argument; it also
 * means that a call with other parameters is not caught by the compiler here.
 */
const saveRow = (name: CallName, path: string): Row =>
  send(name, 'POST', () => (api[name] as (value: unknown) => Promise<unknown>)(record), `${APP}${path}`, {
    json: RECORD_SENT,
  });
/**
 * For calls whose one argument travels as the `Id` query value. The body must be empty even for
 * POST and PUT. The method is passed in because it does not follow from the name: `deleteScreens`
 * is a POST while `deleteMeetingRoomScreen` is a DELETE.
 */
const idRow = (name: CallName, method: Row['method'], path: string): Row =>
  send(name, method, () => (api[name] as (id: unknown) => Promise<unknown>)(A), `${APP}${path}?Id=${A_SENT}`, 'none');

/**
 * The flag belongs to the row and not to the body kind, since the screen reads in `publicRows`
 * also use a multipart client but have no form to check.
 */
const multipartRow = (name: CallName, run: Row['run'], url: string): Row => ({
  ...send(name, 'POST', run, url, 'form'),
  multipart: true,
});

/**
 * Route names are compared letter for letter, so spellings such as
 * "UpdateAllowBookMettingRoomscreen" must stay as they are. The switches put their value into the
 * path: true becomes the segment "true". The ids here go into the path for some calls and into an
 * `Id`, `ScreenId` or `MeetingRoomScreenId` query for others, and each row fixes which.
 */
const displayServerRows: Row[] = [
  get('getAdminDesignDetails', () => api.getAdminDesignDetails(), `${ADMIN}/AdminDesignDetails`),
  saveRow('saveAdminDesign', '/Administration/SaveAdminDesign'),
  get('getAdminInfoLabel', () => api.getAdminInfoLabel(), `${ADMIN}/GetAdminInfoLabel`),
  saveRow('saveAdminInfoLabel', '/Administration/SaveAdminInfoLabel'),
  get('getAllMeetingRoomScreen', () => api.getAllMeetingRoomScreen(), `${ADMIN}/GetAllMeetingRoomScreen`),
  saveRow('saveMeetingRoomScreen', '/Administration/SaveMeetingRoomScreen'),
  idRow('deleteMeetingRoomScreen', 'DELETE', '/Administration/DeleteMeetingRoomScreen'),
  get('getScreens', () => api.getScreens(), `${ADMIN}/GetScreens`),
  saveRow('saveScreens', '/Administration/SaveScreens'),
  idRow('deleteScreens', 'POST', '/Administration/DeleteScreens'),
  send(
    'updateAllowBookingMeetingRoomScreen',
    'POST',
    () => api.updateAllowBookingMeetingRoomScreen(A, true),
    `${ADMIN}/UpdateAllowBookMettingRoomscreen/${A_SENT}/true`,
    'none',
  ),
  send(
    'updateAllowEndMeetingRoomScreen',
    'PUT',
    () => api.updateAllowEndMeetingRoomScreen(A, false),
    `${ADMIN}/UpdateAllowEndMeetingRoomscreen/${A_SENT}/false`,
    'none',
  ),
  send(
    'updateIsDebugEnableMeetingRoomScreen',
    'POST',
    () => api.updateIsDebugEnableMeetingRoomScreen(A, B),
    `${ADMIN}/UpdateMeetingRoomScreenISDebugEnable/${A_SENT}/${B_SENT}`,
    'none',
  ),
  get('pageReloadWithHub', () => api.pageReloadWithHub(A), `${ADMIN}/PageReloadwithsignalR/${A_SENT}`),
  get(
    'refreshAllTenantMeetingRoomScreen',
    () => api.refreshAllTenantMeetingRoomScreen(),
    `${ADMIN}/RefreshAllTenantMeetingRoomScreen`,
  ),
  get('getVeltrixesById', () => api.getVeltrixesById(A), `${APP}/VeltrixDesigns/GetVeltrixes/${A_SENT}`),
  get(
    'getCateringVeltrixesById',
    () => api.getCateringVeltrixesById(A),
    `${APP}/VeltrixDesigns/GetCateringVeltrixes/${A_SENT}`,
  ),
  saveRow('saveVeltrix', '/VeltrixDesigns/SaveVeltrix'),
  saveRow('saveCateringVeltrix', '/VeltrixDesigns/SaveCateringVeltrix'),
  get(
    'getFloorPlanMappingDetailsById',
    () => api.getFloorPlanMappingDetailsById(A),
    `${APP}/FloorPlan/GetFloorPlanMappingDetailsById?ScreenId=${A_SENT}`,
  ),
  saveRow('saveFloorPlanMappingDetails', '/FloorPlan/SaveFloorPlanMappingDetails'),
  get('getAllDraftVeltrix', () => api.getAllDraftVeltrix(), `${ADMIN}/GetAllDraftVeltrix`),
  idRow('getVeltrixDesignDraft', 'GET', '/Administration/GetVeltrixDesignDraft'),
  saveRow('saveOrUpdateVeltrixDesignDraft', '/Administration/SaveOrUpdateVeltrixDesignDraft'),
  idRow('publishVeltrixDesign', 'POST', '/Administration/PublishVeltrixDesign'),
  idRow('discardVeltrixDesign', 'PUT', '/Administration/DiscardVeltrixDesign'),
  idRow('deleteVeltrixDesign', 'DELETE', '/Administration/DeleteVeltrixDesign'),
  get('getAllDraftMeetingRoom', () => api.getAllDraftMeetingRoom(), `${ADMIN}/GetAllDraftMeetingRoom`),
  idRow('getMeetingRoomDesignDraft', 'GET', '/Administration/GetMeetingRoomDesignDraft'),
  saveRow('saveOrUpdateMeetingRoomDesignDraft', '/Administration/SaveOrUpdateMeetingRoomDesignDraft'),
  idRow('publishMeetingRoomDesign', 'POST', '/Administration/PublishMeetingRoomDesign'),
  idRow('discardMeetingRoomDesign', 'PUT', '/Administration/DiscardMeetingRoomDesign'),
  idRow('deleteMeetingRoomDesign', 'DELETE', '/Administration/DeleteMeetingRoomDesign'),
  get('getAllCustomWidgets', () => api.getAllCustomWidgets(), `${ADMIN}/GetAllCustomWidgets`),
  idRow('getCustomWidget', 'GET', '/Administration/GetCustomWidget'),
  send(
    'saveOrUpdateCustomWidget',
    'POST',
    () => api.saveOrUpdateCustomWidget(A, record),
    `${ADMIN}/SaveOrUpdateCustomWidget`,
    { json: RECORD_SENT },
  ),
  idRow('deleteCustomWidget', 'DELETE', '/Administration/DeleteCustomWidget'),
  multipartRow(
    'uploadMeetingRoomScreenImage',
    () => api.uploadMeetingRoomScreenImage(A, upload()),
    `${ADMIN}/UploadMeetingRoomScreenImage?MeetingRoomScreenId=${A_SENT}`,
  ),
  multipartRow(
    'uploadFloorPlanScreenDesignLogo',
    () => api.uploadFloorPlanScreenDesignLogo(upload()),
    `${APP}/FloorPlan/UploadDesignLogo`,
  ),
  multipartRow(
    'uploadAdministrationDesignLogo',
    () => api.uploadAdministrationDesignLogo(upload()),
    `${ADMIN}/UploadDesignLogo`,
  ),
  get('getAzureADUsers', () => api.getAzureADUsers(A), `${APP}/VeltrixDesigns/GetAzureADUsers?query=${A_SENT}`),
];

const rows = [...publicRows, ...bookingRows, ...displayServerRows];
/**
 * Puts the method and the shortened URL into the test title, so that rows sharing a name can be
 * told apart in a report.
 */
const label = (row: Row) => `${row.name} ${row.method} ${row.url.replace(REST, '<rest>').replace(APP, '<app>')}`;

// A bearer token that stays valid (exp in 2100), so no sign-in is needed.
const base64Url = (value: object) =>
  btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
/**
 * Header and payload are JSON in base64url, that is without padding and with "-" and "_" in place
 * of "+" and "/". `exp` counts seconds, not milliseconds: 4102444800 is midnight UTC on 1 January
 * 2100.
 */
const TOKEN = `${base64Url({ alg: 'none' })}.${base64Url({ exp: 4102444800 })}.signature`;

/**
 * A copy of what arrived, taken inside the handler because a request's body can be read only once.
 */
interface Seen {
  method: string;
  url: string;
  headers: Headers;
  /**
   * The raw text, not parsed JSON, so member order can be compared; "" when no body was sent.
   */
  body: string;
}

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Stored for the public calls too, which gives weight to the check that they send no
// `Authorization` header even though a token is at hand.
beforeEach(() => localStorage.setItem('Token', TOKEN));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Answers every method and address with the given reply and returns the list it records into. The
 * list is still empty on return and fills as requests arrive, so read it after awaiting the call.
 * `reply` is a function because a Response body can be consumed only once, so each request needs a
 * new one.
 */
function answer(reply: () => Response): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all('*', async ({ request }) => {
      // The body is awaited before the entry is added and the reply goes out, so the entry is
      // complete by the time the call settles.
      seen.push({ method: request.method, url: request.url, headers: request.headers, body: await request.text() });
      return reply();
    }),
  );
  return seen;
}

test('the table covers every one of the 93 calls', () => {
  const exported = Object.keys(api).sort();
  // The fixed number catches what the next check cannot: a call removed together with its rows
  // would leave both lists equal.
  expect(exported).toHaveLength(93);
  // The set folds the several rows of one call into one name. Equality works in both directions:
  // an export without a row fails.
  expect([...new Set(rows.map((row) => row.name))].sort()).toEqual(exported);
});

describe.each(rows)('$name', (row) => {
  test(`sends ${label(row)}`, async () => {
    // Only the request matters in this test. A 200 keeps `publicEndMeeting` from rejecting, and
    // the result of the call is ignored.
    const seen = answer(() => HttpResponse.json({ Ok: true }));
    await row.run();
    // Exactly one request: neither a retry nor an extra call to obtain a token may happen.
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request.method).toBe(row.method);
    expect(request.url).toBe(row.url);

    // The name prefix decides which credentials are expected, so a new call that uses the tenant
    // key must be named `public...` to pass.
    if (row.name.startsWith('public')) {
      // No tenant key is stored by these tests, and the header is then sent empty and not left
      // out. A missing header would read as null, so "" proves that it is there.
      expect(request.headers.get('X-ApiKey')).toBe('');
      expect(request.headers.has('Authorization')).toBe(false);
    } else {
      expect(request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
      expect(request.headers.has('X-ApiKey')).toBe(false);
    }

    // The clients differ in their header sets; without a body only "Accept" tells them apart.
    if (row.multipart) expect(request.headers.get('Accept')).not.toBe(jsonHeaders.Accept);
    else expect(request.headers.get('Accept')).toBe(jsonHeaders.Accept);

    // A row marked "open" matches none of these branches, so its body and content type go
    // unchecked.
    if (row.body === 'none') {
      expect(request.body).toBe('');
    } else if (row.body === 'form') {
      // The boundary is generated for each request and must be named in the header, or the
      // receiver cannot split the parts. A content type set by hand without a boundary would fail
      // here.
      expect(request.headers.get('Content-Type')).toMatch(/^multipart\/form-data; boundary=\S+$/);
      expect(request.body).toContain('name="file"');
      expect(request.body).toContain('png-bytes');
    } else if (row.body !== 'open') {
      // Matches only the start, so a charset after the type is allowed.
      expect(request.headers.get('Content-Type')).toMatch(/^application\/json/);
      expect(request.body).toBe(row.body.json);
    }
  });

  // Each entry holds a title, a maker of the reply, the value an ordinary call completes with, and
  // the failure of a call that fails outwards; undefined in the last place means that it succeeds
  // as well. The two results differ on purpose: for an empty 502 the ordinary call gets a made-up
  // message, while the failure keeps the status and the empty data. A page sent with status 200 is
  // a failure in both columns.
  const outcomes: [string, () => Response, unknown, FailedOutcome | undefined][] = [
    ['a success body', () => HttpResponse.json({ Ok: 1, Text: 'é' }), { Ok: 1, Text: 'é' }, undefined],
    ['an empty success', () => new HttpResponse(null, { status: 200 }), '', undefined],
    [
      'an empty success labelled as a web page',
      () => new HttpResponse('', { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' } }),
      '',
      undefined,
    ],
    [
      'an ErrorReply failure',
      () => HttpResponse.json({ Message: 'Nope' }, { status: 400 }),
      { Message: 'Nope' },
      { status: 400, data: { Message: 'Nope' } },
    ],
    [
      'an empty-bodied failure',
      () => new HttpResponse(null, { status: 502 }),
      { Message: 'The service answered HTTP 502.' },
      { status: 502, data: '' },
    ],
    [
      'a plain-text failure',
      () => new HttpResponse('Proxy says no', { status: 503, headers: { 'Content-Type': 'text/plain' } }),
      { Message: 'Proxy says no' },
      { status: 503, data: 'Proxy says no' },
    ],
    [
      'an HTML failure page',
      () => new HttpResponse('<h1>Bad gateway</h1>', { status: 502, headers: { 'Content-Type': 'text/html' } }),
      { Message: 'The service answered HTTP 502.' },
      { status: 502, data: '' },
    ],
    [
      'an HTML failure page sent as plain text',
      () => new HttpResponse('\n  <html><body>Bad gateway</body></html>', { status: 502 }),
      { Message: 'The service answered HTTP 502.' },
      { status: 502, data: '' },
    ],
    [
      'an HTML page with a success status',
      () => new HttpResponse('<!DOCTYPE html><title>Sign in</title>', { headers: { 'Content-Type': 'text/html' } }),
      { Message: 'The service answered HTTP 200 with a web page instead of data.' },
      { status: 200, data: { Message: 'The service answered HTTP 200 with a web page instead of data.' } },
    ],
    [
      'an HTML page with a success status sent as plain text',
      () => new HttpResponse('  <html><body>Portal</body></html>', { status: 201 }),
      { Message: 'The service answered HTTP 201 with a web page instead of data.' },
      { status: 201, data: { Message: 'The service answered HTTP 201 with a web page instead of data.' } },
    ],
    ['a dropped connection', () => HttpResponse.error(), undefined, 'no reply'],
  ];

  test.each(outcomes)('completes as told on %s', async (name, reply, told, failure) => {
    answer(reply);
    // The state read refuses a record even with a success status, so its row replaces the expected
    // value for this one reply. The other outcomes hold for it unchanged.
    const expected = name === 'a success body' && 'recordSuccess' in row ? row.recordSuccess : told;
    // Calls that fail outwards also pass through here for the successful replies, where they have
    // to complete like any other call.
    if (!row.failsOutwards || failure === undefined) {
      await expect(row.run()).resolves.toEqual(expected);
      return;
    }
    // With two handlers a call that completes yields undefined, which then fails the instance
    // check. A lone catch would pass the reply body on instead.
    const error: unknown = await row.run().then(
      () => undefined,
      (reason: unknown) => reason,
    );
    expect(error).toBeInstanceOf(ServiceCallFailure);
    // A failure without a reply is still a `ServiceCallFailure`; the absent `response` is what
    // tells it from an HTTP error.
    expect((error as ServiceCallFailure).response).toEqual(failure === 'no reply' ? undefined : failure);
  });
});

/**
 * A dropped connection has its own word because undefined in the table already stands for success.
 */
type FailedOutcome = { status: number; data: unknown } | 'no reply';
