/*
 * Maps each path to its page and puts the right gate in front of it. Administration pages sit
 * inside AdminLayout and display pages inside DisplayGates, with the tables below supplying the
 * paths that share a pattern. The document title follows the path through an effect, separately
 * from the matching. Pages come from lazy-pages, so a loading boundary has to stand above
 * whichever one is being fetched.
 */
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { matchPath, Navigate, Outlet, Route, Routes, useLocation } from 'react-router';
import { routePaths } from '../config';
import { LazyLoadBoundary } from '../widgets';
import { ApiKeyGate } from './api-key-gate';
import { applyDocumentTitle } from './document-title';
import * as pages from './lazy-pages';
import { OtpGate } from './otp-gate';

export interface AdminLayoutProps {
  hideHeader?: boolean;
  children?: ReactNode;
}

/**
 * AdminGate is itself loaded lazily, so the boundary must be outside it. The same boundary also
 * catches children that suspend without a nearer one.
 */
export function AdminLayout({ hideHeader = false, children }: AdminLayoutProps) {
  return (
    <LazyLoadBoundary>
      <pages.AdminGate hideHeader={hideHeader}>{children}</pages.AdminGate>
    </LazyLoadBoundary>
  );
}

/**
 * The order matters: ApiKeyGate, and with it the sign-in attempts it starts, is mounted only when
 * OtpGate renders its children.
 */
function DisplayGates({ children }: { children?: ReactNode }) {
  return (
    <OtpGate>
      <ApiKeyGate>{children}</ApiKeyGate>
    </OtpGate>
  );
}

/**
 * These become children of the Admin route. React Router accepts an absolute child path only if it
 * begins with the parent's path, so a new entry has to start the same way. The screen name goes to
 * ScreenTitle, not to the document title.
 */
const adminPages: Array<[path: string, screenName: string, Page: ComponentType]> = [
  [routePaths.AdminAdministration, 'Veltrixes Administration', pages.AdminAdministrationPage],
  [`${routePaths.AdminScreenTypeGeneral}/:Id`, 'Widget screen', pages.AdminScreenTypeGeneralPage],
  [`${routePaths.AdminScreenTypeFloorPlan}/:Id`, 'Floor plan screen', pages.AdminScreenTypeFloorPlanPage],
  [
    `${routePaths.AdminScreenTypeMultipleMeetingRooms}/:Id`,
    'Multiple meeting rooms screen',
    pages.AdminScreenTypeMultipleMeetingRoomsPage,
  ],
  [`${routePaths.AdminScreenTypeCatering}/:Id`, 'Catering screen', pages.AdminScreenTypeCateringPage],
];

/**
 * Each path also serves as the React key of its route, so no two entries may share one.
 */
const displayScreens: Array<[path: string, Screen: ComponentType]> = [
  [`${routePaths.VeltrixGeneralScreen}/:Id`, pages.VeltrixGeneralScreenPage],
  [`${routePaths.VeltrixFloorPlanScreen}/:Id`, pages.VeltrixFloorPlanScreenPage],
  [`${routePaths.VeltrixMultipleMeetingRoomScreen}/:Id`, pages.VeltrixMultipleMeetingRoomScreenPage],
  [`${routePaths.VeltrixCateringScreen}/:Id`, pages.VeltrixCateringScreenPage],
];

/**
 * Both paths mount the same page, and kind is what tells it which sort of design to show:
 * "/MeetingRoom/12" gives meetingRoom with Id 12.
 */
const publishedDesigns: Array<[path: string, kind: 'veltrix' | 'meetingRoom']> = [
  [`${routePaths.VeltrixPublished}/:Id`, 'veltrix'],
  [`${routePaths.MeetingRoomPublished}/:Id`, 'meetingRoom'],
];

/**
 * Read by both the preload and the route table, so a path added here is preloaded and routed
 * alike. The id is required: "/MeetingRoomScreen/7" matches and starts the preload, while
 * "/MeetingRoomScreen" matches neither pattern and resolves at once.
 */
const meetingRoomScreenPaths = [
  `${routePaths.MeetingRoomScreen}/:MeetingRoomId`,
  `${routePaths.MeetingRoomScreenShort}/:MeetingRoomId`,
];

/**
 * Fetches the meeting-room screen's code when the page opens on its route, so that the first render
 * shows it straight away rather than behind a placeholder. Settles either way.
 */
export const preloadRouteScreen = (pathname: string): Promise<void> =>
  meetingRoomScreenPaths.some((path) => matchPath({ path, caseSensitive: false }, pathname))
    ? pages.MeetingRoomScreenPage.preload()
    : Promise.resolve();

/**
 * React Router ranks routes by how specific they are and uses the order of declaration only
 * between equals, which is why the "*" route catches just what nothing else matches. Display
 * screens get no boundary from this component, so it relies on one above it while their code
 * loads.
 */
export function AppRoutes() {
  const { pathname } = useLocation();

  // Runs again only when the path changes. A title that a screen has extended therefore survives
  // re-renders and query changes, and is reset on moving to another path.
  useEffect(() => applyDocumentTitle(pathname), [pathname]);

  return (
    <Routes>
      <Route
        path={routePaths.Home}
        element={
          <AdminLayout hideHeader>
            <pages.HomePage />
          </AdminLayout>
        }
      />
      {/* Declared before the layout of the same path, so "/Admin" itself redirects. */}
      <Route path={routePaths.Admin} element={<Navigate to={routePaths.AdminAdministration} />} />
      <Route
        path={routePaths.Admin}
        element={
          <AdminLayout>
            <Outlet />
          </AdminLayout>
        }
      >
        {adminPages.map(([path, screenName, Page]) => (
          <Route
            key={path}
            path={path}
            element={
              <LazyLoadBoundary>
                <pages.ScreenTitle screenName={screenName} />
                <Page />
              </LazyLoadBoundary>
            }
          />
        ))}
      </Route>
      {meetingRoomScreenPaths.map((path) => (
        <Route
          key={path}
          path={path}
          element={
            <DisplayGates>
              <pages.MeetingRoomScreenPage />
            </DisplayGates>
          }
        />
      ))}
      <Route
        path={routePaths.AdminTemplateBuilder}
        element={
          <AdminLayout hideHeader>
            <pages.AdminTemplateBuilderPage />
          </AdminLayout>
        }
      />
      <Route
        path={routePaths.AdminDraftTemplate}
        element={
          <AdminLayout hideHeader>
            <pages.AdminDraftTemplatePage />
          </AdminLayout>
        }
      />
      {displayScreens.map(([path, Screen]) => (
        <Route
          key={path}
          path={path}
          element={
            <DisplayGates>
              <Screen />
            </DisplayGates>
          }
        />
      ))}
      {publishedDesigns.map(([path, kind]) => (
        <Route
          key={path}
          path={path}
          element={
            <LazyLoadBoundary>
              <DisplayGates>
                <pages.PublishedDesignPage kind={kind} />
              </DisplayGates>
            </LazyLoadBoundary>
          }
        />
      ))}
      <Route path="*" element={<pages.NotFoundPage />} />
    </Routes>
  );
}
