/** Named client-side paths; parameters are appended by the route table and the callers. */
export const routePaths = {
  Home: '/',
  MeetingRoomScreen: '/MeetingRoomScreen',
  MeetingRoomScreenShort: '/MR',
  VeltrixPublished: '/Veltrix',
  MeetingRoomPublished: '/MeetingRoom',
  VeltrixGeneralScreen: '/Veltrix/Index',
  VeltrixFloorPlanScreen: '/Veltrix/FloorPlanScreen',
  VeltrixMultipleMeetingRoomScreen: '/Veltrix/MultipleMeetingRoomScreen',
  VeltrixCateringScreen: '/Veltrix/CateringScreen',
  Admin: '/Admin',
  AdminAdministration: '/Admin/Administration',
  AdminScreenTypeGeneral: '/Admin/ScreenType/General',
  AdminScreenTypeFloorPlan: '/Admin/ScreenType/FloorPlan',
  AdminScreenTypeMultipleMeetingRooms: '/Admin/ScreenType/MultipleMeetingRooms',
  AdminScreenTypeCatering: '/Admin/ScreenType/Catering',
  AdminTemplateBuilder: '/Admin/TemplateBuilder',
  AdminDraftTemplate: '/Admin/DraftTemplate',
} as const;

/**
 * The member names, such as 'AdminDraftTemplate', not the path texts; `routePaths[key]` gives the
 * path. The union follows the object, so a new member joins it without a change here, while a
 * removed one turns its remaining typed uses into compile errors.
 */
export type RoutePathKey = keyof typeof routePaths;
