/*
 * Pins the two path tables: their sizes, the form of their entries, that they share no key and
 * that both are frozen. Rows of exact spellings then cover paths that are easily mistaken for one
 * another, so a well-meant respelling fails here before it reaches a service.
 */
import { appApiPaths, restApiPaths } from './endpoints';

test('the tables hold 37 and 55 paths, each a clean absolute path under its own key', () => {
  // Adding or removing a path means changing the count here and in the test title.
  expect(Object.keys(restApiPaths)).toHaveLength(37);
  expect(Object.keys(appApiPaths)).toHaveLength(55);
  expect(Object.keys(restApiPaths).filter((key) => key in appApiPaths)).toEqual([]);
  for (const path of [...Object.values(restApiPaths), ...Object.values(appApiPaths)]) {
    // Requires a leading "/", no "?" and no trailing "/": "/Meetings" passes, "/Meetings/" and
    // "/Meetings?x=1" fail. Callers add segments and query pairs to these paths through `target`.
    expect(path).toMatch(/^\/[^?]*[^/?]$/);
  }
  // `Object.isFrozen` looks at the top level only, which is enough because the values are strings.
  expect(Object.isFrozen(restApiPaths) && Object.isFrozen(appApiPaths)).toBe(true);
});

// Neighbours that differ only in letter case, number or a word, and the keys no call uses.
test.each([
  [restApiPaths.publicState, '/public/meetings/State'],
  [restApiPaths.publicMeetings, '/public/Meetings'],
  [restApiPaths.publicFloorPlans, '/public/Floorplans'],
  [restApiPaths.floorPlans, '/Floorplans'],
  [restApiPaths.publicMeetingRooms, '/public/MeetingRooms'],
  [restApiPaths.meetingRoom, '/MeetingRoom'],
  [restApiPaths.deleteAdministrationUser, '/Admin/Administration/DeleteAdministrationUser'],
  [restApiPaths.saveAdministrationUser, '/Administration/SaveAdministrationUser'],
  [restApiPaths.meetings, '/Meetings'],
  [restApiPaths.availability, '/MeetingRoom/Availability'],
  [restApiPaths.adminMeetingMeetingRoom, '/Admin/Meeting/MeetingRoom'],
  [restApiPaths.adminMeetingEndMeeting, '/Admin/Meeting/EndMeeting'],
  [restApiPaths.state, '/meetings/State'],
  [restApiPaths.publicMeetingMeetingRoom, '/public/Meeting/MeetingRoom'],
  [appApiPaths.getFloorPlanMappingDetailsById, '/FloorPlan/GetFloorPlanMappingDetailsById'],
  [appApiPaths.publicGetFloorPlanMappingDetailsById, '/public/GetFloorPlanMappingDetails'],
  [appApiPaths.updateAllowBookingMeetingRoomScreen, '/Administration/UpdateAllowBookMettingRoomscreen'],
  [appApiPaths.updateAllowEndMeetingRoomScreen, '/Administration/UpdateAllowEndMeetingRoomscreen'],
  [appApiPaths.updateIsDebugEnableMeetingRoomScreen, '/Administration/UpdateMeetingRoomScreenISDebugEnable'],
  [appApiPaths.pageReloadWithSignalR, '/Administration/PageReloadwithsignalR'],
  [appApiPaths.getAdminDesignDetails, '/Administration/AdminDesignDetails'],
  [appApiPaths.publicGetAdminDesignDetails, '/public/GetAdminDesignDetails'],
  [appApiPaths.publicGetVeltrixesById, '/public/GetScreenInfo'],
  [appApiPaths.getMeetingRoomScreenById, '/MeetingRoomScreen/GetMeetingRoomScreenById'],
  [appApiPaths.getVeltrixLabel, '/Administration/GetVeltrixLabel'],
  [appApiPaths.getFloorPlanSeat, '/VeltrixDesigns/GetFloorPlanSeat'],
])('%s is stored exactly', (path, expected) => {
  // The comparison is case-sensitive, so "/meetings/State" and "/Meetings" must each keep their
  // own first letter.
  expect(path).toBe(expected);
});

test('a key of one table is not found in the other', () => {
  // The cast lets the compiler accept a key the table's type lacks; at run time the lookup gives
  // undefined.
  expect((appApiPaths as Record<string, string>).publicState).toBeUndefined();
  expect((restApiPaths as Record<string, string>).publicUsersSearch).toBeUndefined();
});
