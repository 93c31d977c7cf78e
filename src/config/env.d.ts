/// <reference types="vite/client" />

// Deployment settings, fixed when the application is built.
interface ImportMetaEnv {
  readonly VITE_APP_BASE_URL?: string;
  readonly VITE_REST_API_BASE_URL?: string;
  readonly VITE_DEV_UPLOAD_BASE_URL?: string;
  readonly VITE_IDENTITY_CLIENT_ID?: string;
  readonly VITE_API_SCOPE?: string;
  readonly VITE_SIGN_IN_HOST?: string;
  readonly VITE_MEETING_ROOM_PAGE_BASE_URL?: string;
  readonly VITE_LIGHT_SERVICE_URL?: string;
}

// The hosting native shell may set the tenant API key before the application starts.
interface Window {
  ApiKey?: unknown;
}
