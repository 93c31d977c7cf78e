export * from './app-routes';
export * from './api-key-gate';
export * from './otp-gate';
export * from './footer';
export * from './error-page';
export * from './document-title';
export * from './gate-rules';
export * from './messages';
export * from './sign-in-context';
export * from './sign-in-provider';
// The administrator gate and the header load on demand (lazy-pages), so they are not exported here.
