export * from './api-response-slice';
export * from './msal-slice';
export * from './store';
export * from './hooks';
export type { Updatable } from './updatable';
