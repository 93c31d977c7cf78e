export * from './settings';
export * from './enumerations';
export * from './storage-keys';
export * from './frame-light-codes';
export * from './upload-folders';
export * from './route-paths';
