/** Names under which values are kept in local and session storage. */
export const storageKeys = {
  CurrentUser: 'CurrentUser',
  Translations: 'Translations',
  Token: 'Token',
  ApiKey: 'ApiKey',
  OVApiKey: 'OVApiKey',
  MeetingRoomUrl: 'PWAMeetingUrl',
  LastReloadDate: 'lastReloadDate',
  ActiveCard: 'activeCard',
} as const;

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys];
