// Display-server administration calls made for a signed-in administrator
// (bearer token). Calls of one shape are rows over a small builder.
import { appApiClient, appApiMultipartClient } from './http-clients';
import { appApiPaths as paths } from './endpoints';
import { call, form, json, target, type HttpMethod, type PathValue } from './service-call';
import type { DataReply, Identifier } from './records';

const client = appApiClient;

/** No argument: a GET of the catalogue path alone. */
const plain =
  <T = unknown>(path: string) =>
  () =>
    call<T>(client, 'get', path);

/** One record, sent as the JSON body. */
const withRecord = (path: string) => (record: unknown) => call<unknown>(client, 'post', path, json(record));

/** One identifier after a query key, no body. */
const byQuery = (path: string, key: string, method: HttpMethod) => (id: Identifier) =>
  call<unknown>(client, method, target(path, [], [[key, id]]));

/** One identifier as a path segment. */
const bySegment = (path: string) => (id: Identifier) => call<unknown>(client, 'get', target(path, [id]));

/** A screen switch: identifier and new value both in the path, no body. */
const screenSwitch = (path: string, method: HttpMethod) => (screenId: Identifier, value: PathValue) =>
  call<unknown>(client, method, target(path, [screenId, value]));

// Administration design and info labels
export const getAdminDesignDetails = plain(paths.getAdminDesignDetails);
export const saveAdminDesign = withRecord(paths.saveAdminDesign);
export const getAdminInfoLabel = plain(paths.getAdminInfoLabel);
export const saveAdminInfoLabel = withRecord(paths.saveAdminInfoLabel);

// Screens and meeting-room screens
/** The screens are the reply's `Data`. */
export const getAllMeetingRoomScreen = plain<DataReply<unknown[]>>(paths.getAllMeetingRoomScreen);
export const saveMeetingRoomScreen = withRecord(paths.saveMeetingRoomScreen);
export const deleteMeetingRoomScreen = byQuery(paths.deleteMeetingRoomScreen, 'Id', 'delete');
export const getScreens = plain(paths.getScreens);
export const saveScreens = withRecord(paths.saveScreens);
// POST, not DELETE: the service's choice.
export const deleteScreens = byQuery(paths.deleteScreens, 'Id', 'post');

// Meeting-room screen switches and reload orders
export const updateAllowBookingMeetingRoomScreen = screenSwitch(paths.updateAllowBookingMeetingRoomScreen, 'post');
export const updateAllowEndMeetingRoomScreen = screenSwitch(paths.updateAllowEndMeetingRoomScreen, 'put');
export const updateIsDebugEnableMeetingRoomScreen = screenSwitch(paths.updateIsDebugEnableMeetingRoomScreen, 'post');
export const pageReloadWithHub = bySegment(paths.pageReloadWithSignalR);
export const refreshAllTenantMeetingRoomScreen = plain(paths.refreshAllTenantMeetingRoomScreen);

// Display-app and floor-plan screens
export const getVeltrixesById = bySegment(paths.getVeltrixesById);
export const getCateringVeltrixesById = bySegment(paths.getCateringVeltrixesById);
export const saveVeltrix = withRecord(paths.saveVeltrix);
export const saveCateringVeltrix = withRecord(paths.saveCateringVeltrix);
export const getFloorPlanMappingDetailsById = byQuery(paths.getFloorPlanMappingDetailsById, 'ScreenId', 'get');
export const saveFloorPlanMappingDetails = withRecord(paths.saveFloorPlanMappingDetails);

// Display-app design drafts
export const getAllDraftVeltrix = plain(paths.getAllDraftVeltrix);
export const getVeltrixDesignDraft = byQuery(paths.getVeltrixDesignDraft, 'Id', 'get');
export const saveOrUpdateVeltrixDesignDraft = withRecord(paths.saveOrUpdateVeltrixDesignDraft);
export const publishVeltrixDesign = byQuery(paths.publishVeltrixDesign, 'Id', 'post');
export const discardVeltrixDesign = byQuery(paths.discardVeltrixDesign, 'Id', 'put');
export const deleteVeltrixDesign = byQuery(paths.deleteVeltrixDesign, 'Id', 'delete');

// Meeting-room design drafts
export const getAllDraftMeetingRoom = plain(paths.getAllDraftMeetingRoom);
export const getMeetingRoomDesignDraft = byQuery(paths.getMeetingRoomDesignDraft, 'Id', 'get');
export const saveOrUpdateMeetingRoomDesignDraft = withRecord(paths.saveOrUpdateMeetingRoomDesignDraft);
export const publishMeetingRoomDesign = byQuery(paths.publishMeetingRoomDesign, 'Id', 'post');
export const discardMeetingRoomDesign = byQuery(paths.discardMeetingRoomDesign, 'Id', 'put');
export const deleteMeetingRoomDesign = byQuery(paths.deleteMeetingRoomDesign, 'Id', 'delete');

// Custom widgets
export const getAllCustomWidgets = plain(paths.getAllCustomWidgets);
export const getCustomWidget = byQuery(paths.getCustomWidget, 'Id', 'get');
/** The identifier is sent nowhere: the widget record carries it. */
export const saveOrUpdateCustomWidget = (_widgetId: Identifier, widget: unknown) =>
  call<unknown>(client, 'post', paths.saveOrUpdateCustomWidget, json(widget));
export const deleteCustomWidget = byQuery(paths.deleteCustomWidget, 'Id', 'delete');

// Uploads: multipart forms built by the caller
export const uploadMeetingRoomScreenImage = (meetingRoomScreenId: Identifier, formData: FormData) =>
  call<unknown>(
    appApiMultipartClient,
    'post',
    target(paths.uploadMeetingRoomScreenImage, [], [['MeetingRoomScreenId', meetingRoomScreenId]]),
    form(formData),
  );
export const uploadFloorPlanScreenDesignLogo = (formData: FormData) =>
  call<unknown>(appApiMultipartClient, 'post', paths.uploadFloorPlanScreeDesignLogo, form(formData));
export const uploadAdministrationDesignLogo = (formData: FormData) =>
  call<unknown>(appApiMultipartClient, 'post', paths.uploadAdministrationDesignLogo, form(formData));

// Directory user search
export const getAzureADUsers = (query: string) =>
  call<unknown>(client, 'get', target(paths.getAzureADUsers, [], [['query', query]]));
