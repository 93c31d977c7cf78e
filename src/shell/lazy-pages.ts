/*
 * Wraps each screen, and the administrator gate, in a component whose module is fetched on demand.
 * The import paths are written out in full so that the bundler can split each module into its own
 * chunk. Importing one of these modules directly from code that loads at the start would pull it
 * into the first download again. Most modules hand over their default export, and those with a
 * named one are adapted here.
 */
import { lazyScreen } from '../widgets';

// Every screen of the route table is fetched the first time it is shown.
export const HomePage = lazyScreen(() => import('./other-screens/home-page'));
export const ScreenTitle = lazyScreen(() => import('./other-screens/screen-title'));
export const AdminAdministrationPage = lazyScreen(() => import('./other-screens/admin-administration-page'));
export const AdminScreenTypeGeneralPage = lazyScreen(() => import('./other-screens/admin-screen-type-general-page'));
export const AdminScreenTypeFloorPlanPage = lazyScreen(
  () => import('./other-screens/admin-screen-type-floor-plan-page'),
);
export const AdminScreenTypeMultipleMeetingRoomsPage = lazyScreen(
  () => import('./other-screens/admin-screen-type-multiple-meeting-rooms-page'),
);
export const AdminScreenTypeCateringPage = lazyScreen(() => import('./other-screens/admin-screen-type-catering-page'));
export const AdminTemplateBuilderPage = lazyScreen(() => import('./other-screens/admin-template-builder-page'));
export const AdminDraftTemplatePage = lazyScreen(() => import('./other-screens/admin-draft-template-page'));
export const VeltrixGeneralScreenPage = lazyScreen(() => import('./other-screens/veltrix-general-screen-page'));
export const VeltrixFloorPlanScreenPage = lazyScreen(() => import('./other-screens/veltrix-floor-plan-screen-page'));
export const VeltrixMultipleMeetingRoomScreenPage = lazyScreen(
  () => import('./other-screens/veltrix-multiple-meeting-room-screen-page'),
);
export const VeltrixCateringScreenPage = lazyScreen(() => import('./other-screens/veltrix-catering-screen-page'));
export const PublishedDesignPage = lazyScreen(() => import('./other-screens/published-design-page'));
export const NotFoundPage = lazyScreen(() => import('./not-found-page'));
// The administrator's road, with its header and avatar, is fetched only when an administration path is shown.
export const AdminGate = lazyScreen(() => import('./admin-gate').then((gate) => ({ default: gate.AdminGate })));
/**
 * This module exports its screen by name, so the export is repacked as `default`, the shape the
 * other imports give to lazyScreen.
 */
export const MeetingRoomScreenPage = lazyScreen(() =>
  import('../screens/meeting-room').then((screen) => ({ default: screen.MeetingRoomScreenPage })),
);
