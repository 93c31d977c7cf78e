/*
 * Holds the data loaded from the service together with a loading flag and a latest request id per
 * load. Dispatching a load records its id and sets the flag; when it settles, the reducers drop
 * the outcome unless that id is still the recorded one. Failure replies usually arrive as
 * fulfilled payloads, so the fulfilled reducers check the shape and report what does not fit. The
 * current user has reducers of its own because it is mirrored to local storage and sets the theme,
 * while the list loads share reducers built from one table.
 */
import { createAsyncThunk, createSlice, type Draft, type PayloadAction } from '@reduxjs/toolkit';
import {
  getAdministrators,
  getAllMeetingRoomScreen,
  getCurrentUser,
  getLocations,
  getLocationsWithShared,
  getTenants,
  type AdministratorEntry,
  type ErrorReply,
  type Location,
  type SignedInUser,
  type Tenant,
  type UserImageReply,
} from '../api';
import { storageKeys } from '../config';
import { applyThemeColors, isType, reportError, sortByKey } from '../util';
import { resolveUpdate, type Updatable } from './updatable';

/** The argument of every load. */
export interface FetchOptions {
  /** Keep the loading flag down for this request. */
  hideLoader?: boolean;
  /** Report a failure on the console only. */
  hideToast?: boolean;
}

/** The signed-in user, or after a failed load that load's result. */
export type CurrentUserValue = SignedInUser | ErrorReply | string | null | undefined;

/**
 * One entry of AllUsersImage. The loads below do not touch that cache; it changes through
 * changeAllUsersImageValue.
 */
export interface UserImageCacheEntry {
  IsLoading: boolean;
  Data: UserImageReply | null;
  Error: unknown;
}

/**
 * The id of the newest request per field, written when a load becomes pending. The list reducers
 * index it by the name of the state field, so the keys here must match those names.
 */
export interface LatestRequestIds {
  CurrentUser: string;
  AllAdmins: string;
  AllTenants: string;
  AllAdminLocations: string;
  AllLocations: string;
  AllLocationsWithShared: string;
  AllMeetingRoomScreens: string;
}

export interface APIResponseState {
  ApiRequestIds: LatestRequestIds;
  IsCurrentUserLoading: boolean;
  CurrentUser: CurrentUserValue;
  IsAllAdminsLoading: boolean;
  AllAdmins: AdministratorEntry[];
  IsAllTenantsLoading: boolean;
  AllTenants: Tenant[];
  IsAllAdminLocationsLoading: boolean;
  AllAdminLocations: unknown[];
  IsAllLocationsLoading: boolean;
  AllLocations: Location[];
  IsAllLocationsWithSharedLoading: boolean;
  AllLocationsWithShared: Location[];
  IsAllMeetingRoomScreensLoading: boolean;
  AllMeetingRoomScreens: unknown[];
  AllUsersImage: Record<string, UserImageCacheEntry>;
}

/** The stored user; a text that does not parse is dropped so start-up goes on. */
function storedCurrentUser(): CurrentUserValue {
  const text = localStorage.getItem(storageKeys.CurrentUser);
  // Covers both a missing key and an empty text, which JSON.parse would reject.
  if (!text) return null;
  try {
    return JSON.parse(text) as CurrentUserValue;
  } catch {
    localStorage.removeItem(storageKeys.CurrentUser);
    return null;
  }
}

/**
 * Passed to the slice as a function, so local storage is read when a store is created and not when
 * the module is loaded.
 */
export function initialAPIResponseState(): APIResponseState {
  return {
    ApiRequestIds: {
      CurrentUser: '',
      AllAdmins: '',
      AllTenants: '',
      AllAdminLocations: '',
      AllLocations: '',
      AllLocationsWithShared: '',
      AllMeetingRoomScreens: '',
    },
    IsCurrentUserLoading: false,
    CurrentUser: storedCurrentUser(),
    IsAllAdminsLoading: false,
    AllAdmins: [],
    IsAllTenantsLoading: false,
    AllTenants: [],
    IsAllAdminLocationsLoading: false,
    AllAdminLocations: [],
    IsAllLocationsLoading: false,
    AllLocations: [],
    IsAllLocationsWithSharedLoading: false,
    AllLocationsWithShared: [],
    IsAllMeetingRoomScreensLoading: false,
    AllMeetingRoomScreens: [],
    AllUsersImage: {},
  };
}

/**
 * Zero and false do not count as empty.
 */
const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '';

/**
 * A user that is no object, such as null or a failure text, yields an empty theme, which brings
 * back the default colours.
 */
const themeOf = (user: unknown): unknown => (isType(user, 'object') ? ((user as SignedInUser).Theme ?? {}) : {});

/** Sets the user, applies its theme and mirrors it to local storage. */
function setCurrentUser(state: Draft<APIResponseState>, update: Updatable<CurrentUserValue>) {
  const user = resolveUpdate<CurrentUserValue>(update, state.CurrentUser);
  state.CurrentUser = user;
  applyThemeColors(themeOf(user));
  // A failure reply is not empty, so it is stored like a user and found again at the next start.
  if (isEmptyValue(user)) localStorage.removeItem(storageKeys.CurrentUser);
  else localStorage.setItem(storageKeys.CurrentUser, JSON.stringify(user));
}

/**
 * The reply must be an object: destructuring null or undefined would throw. The caller tests the
 * type first.
 */
const hasMessage = (reply: unknown) => {
  const { ExceptionMessage, Message } = reply as ErrorReply;
  return !isEmptyValue(ExceptionMessage) || !isEmptyValue(Message);
};

// List loads hand their reply to the reducers only, which check its shape.
const load = <Result>(typePrefix: string, request: () => Promise<Result>) =>
  createAsyncThunk<Result, FetchOptions | undefined>(typePrefix, () => request());

/**
 * The options are not passed to the request; the reducers read them from action.meta.arg.
 */
export const fetchCurrentUserData = load('data/fetchCurrentUserData', getCurrentUser);
/**
 * The list loads are typed unknown on purpose, which makes the reducers check the shape before
 * use.
 */
export const fetchAllAdminsData = load<unknown>('data/fetchAllAdminsData', getAdministrators);
export const fetchAllTenantsData = load<unknown>('data/fetchAllTenantsData', getTenants);
export const fetchAllLocationsData = load<unknown>('data/fetchAllLocationsData', getLocations);
export const fetchAllLocationsWithSharedData = load<unknown>(
  'data/fetchAllLocationsWithSharedData',
  getLocationsWithShared,
);
export const fetchAllMeetingRoomScreensData = load<unknown>(
  'data/fetchAllMeetingRoomScreensData',
  getAllMeetingRoomScreen,
);

type ListField = 'AllAdmins' | 'AllTenants' | 'AllLocations' | 'AllLocationsWithShared' | 'AllMeetingRoomScreens';
/**
 * Ties each list to its flag by name, so 'AllTenants' goes with IsAllTenantsLoading. Renaming one
 * without the other fails to compile.
 */
type LoadingFlag = `Is${ListField}Loading`;

interface ListLoad {
  load: ReturnType<typeof load<unknown>>;
  field: ListField;
  /** The list is the reply's `Data` rather than the reply itself. */
  inData: boolean;
  /** No key: the server's order is kept. */
  sortKey?: string;
}

/**
 * Each row gets its pending, fulfilled and rejected reducers from the loop in extraReducers. A new
 * list also needs a request id and a loading flag under the matching names.
 */
const listLoads: ListLoad[] = [
  { load: fetchAllAdminsData, field: 'AllAdmins', inData: true, sortKey: 'Username' },
  { load: fetchAllTenantsData, field: 'AllTenants', inData: false, sortKey: 'TenantName' },
  { load: fetchAllLocationsData, field: 'AllLocations', inData: false, sortKey: 'Name' },
  { load: fetchAllLocationsWithSharedData, field: 'AllLocationsWithShared', inData: false, sortKey: 'Name' },
  { load: fetchAllMeetingRoomScreensData, field: 'AllMeetingRoomScreens', inData: true },
];

/**
 * A reply such as { Message: 'Denied' } has no Data and gives undefined, which the reducer then
 * treats as a failed load.
 */
const listOf = (reply: unknown, inData: boolean): unknown =>
  inData ? (isType(reply, 'object') ? (reply as { Data?: unknown }).Data : undefined) : reply;

/**
 * Builds a reducer for one field. The type parameter ties the payload to that field, and the
 * payload may be a value or an updater of the current one.
 */
const changeField =
  <K extends keyof APIResponseState>(field: K) =>
  (state: Draft<APIResponseState>, action: PayloadAction<Updatable<APIResponseState[K]>>) => {
    state[field] = resolveUpdate<APIResponseState[K]>(action.payload, state[field]);
  };

export const APIResponseSlice = createSlice({
  name: 'APIResponseSlice',
  initialState: initialAPIResponseState,
  reducers: {
    // Goes through setCurrentUser instead of changeField, so that the theme and the stored copy
    // follow the state.
    changeCurrentUserValue: (state, action: PayloadAction<Updatable<CurrentUserValue>>) => {
      setCurrentUser(state, action.payload);
    },
    changeAllUsersImageValue: changeField('AllUsersImage'),
    changeAllMeetingRoomScreensValue: changeField('AllMeetingRoomScreens'),
    changeAllAdminsValue: changeField('AllAdmins'),
    changeAllTenantsValue: changeField('AllTenants'),
    changeAllAdminLocationsValue: changeField('AllAdminLocations'),
    changeAllLocationsValue: changeField('AllLocations'),
    changeAllLocationsWithSharedValue: changeField('AllLocationsWithShared'),
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchCurrentUserData.pending, (state, action) => {
        // A load dispatched without an argument has an undefined arg and shows the loader.
        state.IsCurrentUserLoading = !action.meta.arg?.hideLoader;
        state.ApiRequestIds.CurrentUser = action.meta.requestId;
      })
      .addCase(fetchCurrentUserData.fulfilled, (state, action) => {
        // Must come before anything else, since the lines below write to storage and report
        // errors. If A and then B are pending, A's reply is dropped here and the flag stays as B
        // set it until B settles.
        if (action.meta.requestId !== state.ApiRequestIds.CurrentUser) return;
        const reply: unknown = action.payload;
        setCurrentUser(state, reply as CurrentUserValue);
        // An object without a message is taken for a user. A text, an absent reply or an object
        // with a message goes to reportError, after it has been set as the current user.
        if (!isType(reply, 'object') || hasMessage(reply)) reportError(reply, Boolean(action.meta.arg?.hideToast));
        state.IsCurrentUserLoading = false;
      })
      .addCase(fetchCurrentUserData.rejected, (state, action) => {
        if (action.meta.requestId !== state.ApiRequestIds.CurrentUser) return;
        // Sets the state directly, so the theme already applied stays and nothing is reported.
        state.CurrentUser = null;
        localStorage.removeItem(storageKeys.CurrentUser);
        state.IsCurrentUserLoading = false;
      });

    for (const { load: listLoad, field, inData, sortKey } of listLoads) {
      const flag: LoadingFlag = `Is${field}Loading`;
      const isLatest = (state: Draft<APIResponseState>, requestId: string) => state.ApiRequestIds[field] === requestId;
      const emptyUnlessEmpty = (state: Draft<APIResponseState>) => {
        // A new empty array would be a new reference and make subscribers update for no change, so
        // a list that is already empty is left alone.
        if (state[field].length > 0) state[field] = [];
      };
      builder
        .addCase(listLoad.pending, (state, action) => {
          state[flag] = !action.meta.arg?.hideLoader;
          state.ApiRequestIds[field] = action.meta.requestId;
        })
        .addCase(listLoad.fulfilled, (state, action) => {
          if (!isLatest(state, action.meta.requestId)) return;
          const reply: unknown = action.payload;
          const list = listOf(reply, inData);
          if (isType(list, 'array')) {
            // Without a sort key the items are copied in the order they came.
            const items = sortKey ? sortByKey(list, sortKey) : Array.from(list as ArrayLike<unknown>);
            (state[field] as unknown[]) = items;
          } else {
            emptyUnlessEmpty(state);
            // Passes on the whole reply, not the extracted list, because the message is found
            // there.
            reportError(reply, Boolean(action.meta.arg?.hideToast));
          }
          state[flag] = false;
        })
        .addCase(listLoad.rejected, (state, action) => {
          if (!isLatest(state, action.meta.requestId)) return;
          // A rejection empties the list as a failure reply does, but reports nothing.
          emptyUnlessEmpty(state);
          state[flag] = false;
        });
    }
  },
});

export const { changeCurrentUserValue, changeAllUsersImageValue, changeAllMeetingRoomScreensValue } =
  APIResponseSlice.actions;
