/** The build-time environment the settings are read from (`import.meta.env` in the application). */
export interface SettingsEnvironment {
  DEV?: boolean;
  /**
   * Read together with `DEV`; neither decides the development mode alone.
   */
  MODE?: string;
  VITE_APP_BASE_URL?: string;
  VITE_REST_API_BASE_URL?: string;
  VITE_DEV_UPLOAD_BASE_URL?: string;
  VITE_IDENTITY_CLIENT_ID?: string;
  VITE_API_SCOPE?: string;
  VITE_SIGN_IN_HOST?: string;
  VITE_MEETING_ROOM_PAGE_BASE_URL?: string;
  VITE_LIGHT_SERVICE_URL?: string;
}

export interface Settings {
  isDevelopment: boolean;
  appBaseUrl: string;
  restApiBaseUrl: string;
  devUploadBaseUrl: string;
  /**
   * Derived, with no variable of its own: `devUploadBaseUrl` on the development server,
   * `appBaseUrl` everywhere else.
   */
  uploadBaseUrl: string;
  identityClientId: string;
  apiScope: string;
  signInHost: string;
  meetingRoomPageBaseUrl: string;
  lightServiceUrl: string;
}

// Loopback defaults match the stand-in services, so a plain build runs locally.
export const defaultSettings = {
  appBaseUrl: 'http://127.0.0.1:5200',
  restApiBaseUrl: 'http://127.0.0.1:5100/api',
  devUploadBaseUrl: 'http://127.0.0.1:5200',
  identityClientId: '00000000-0000-0000-0000-000000000000',
  apiScope: 'https://127.0.0.1/user_impersonation',
  signInHost: 'https://login.microsoftonline.com',
  meetingRoomPageBaseUrl: 'http://127.0.0.1:4173',
  lightServiceUrl: 'http://127.0.0.1:8080',
} as const;

/**
 * A missing, empty or blank value gives the fallback, and any other comes back trimmed. An empty
 * variable therefore cannot switch a setting off.
 */
const setting = (value: string | undefined, fallback: string) => {
  const text = value?.trim();
  return text ? text : fallback;
};

// Addresses are joined with paths that begin with "/", so a trailing "/" would double it.
const address = (value: string | undefined, fallback: string) => setting(value, fallback).replace(/\/+$/, '');

/**
 * Depends on its argument and the defaults alone, so tests can pass any environment. Nothing is
 * checked for being a well-formed address; a mistyped one is passed on as it is.
 */
export function readSettings(env: SettingsEnvironment): Settings {
  // The unit-test runner also reports DEV; only the development server counts.
  const isDevelopment = env.DEV === true && env.MODE === 'development';
  const appBaseUrl = address(env.VITE_APP_BASE_URL, defaultSettings.appBaseUrl);
  const devUploadBaseUrl = address(env.VITE_DEV_UPLOAD_BASE_URL, defaultSettings.devUploadBaseUrl);
  // The client id and the scope go through `setting`, not `address`: they are identifiers, not
  // bases for paths, so a trailing "/" in them is kept.
  return {
    isDevelopment,
    appBaseUrl,
    restApiBaseUrl: address(env.VITE_REST_API_BASE_URL, defaultSettings.restApiBaseUrl),
    devUploadBaseUrl,
    uploadBaseUrl: isDevelopment ? devUploadBaseUrl : appBaseUrl,
    identityClientId: setting(env.VITE_IDENTITY_CLIENT_ID, defaultSettings.identityClientId),
    apiScope: setting(env.VITE_API_SCOPE, defaultSettings.apiScope),
    signInHost: address(env.VITE_SIGN_IN_HOST, defaultSettings.signInHost),
    meetingRoomPageBaseUrl: address(env.VITE_MEETING_ROOM_PAGE_BASE_URL, defaultSettings.meetingRoomPageBaseUrl),
    lightServiceUrl: address(env.VITE_LIGHT_SERVICE_URL, defaultSettings.lightServiceUrl),
  };
}

/**
 * Runs once, when this module is first imported; the exports below stay fixed from then on.
 */
const settings = readSettings(import.meta.env);

/**
 * `devUploadBaseUrl` is not exported, so other modules get the upload address through
 * `uploadBaseUrl`, with the mode already taken into account.
 */
export const {
  isDevelopment,
  appBaseUrl,
  restApiBaseUrl,
  uploadBaseUrl,
  identityClientId,
  apiScope,
  signInHost,
  meetingRoomPageBaseUrl,
  lightServiceUrl,
} = settings;

export const adminRoles: readonly string[] = ['Administrator'];

export const emailPattern = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

// A side effect of importing: it is logged once per load of the module, in tests as well.
console.log('ENVIRONMENT', 'App');
