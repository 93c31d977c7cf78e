import { PublicClientApplication, type Configuration } from '@azure/msal-browser';

// Loaded only where the sign-in library is used, never on a display device.
export const createLibraryClient = (configuration: Configuration) => new PublicClientApplication(configuration);
