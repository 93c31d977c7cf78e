export * from './loader';
export * from './lazy-load-boundary';
export * from './load-error-boundary';
export * from './retry-notice';
export * from './lazy-screen';
export * from './icons';
// The user avatar and its picture queue are imported from their modules: they load with the header.
