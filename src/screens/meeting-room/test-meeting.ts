import type { Meeting } from '../../api';

/** A plain meeting of 10:00 to 11:00 for the rule tests; `over` changes what a case needs. */
export const meeting = (over: Partial<Meeting> = {}): Meeting => ({
  Id: 1,
  ExchangeId: 'x1',
  ExchangeICalUId: 'u1',
  Subject: 'Planning',
  Start: '2030-05-06T10:00:00',
  End: '2030-05-06T11:00:00',
  AllDay: false,
  ...over,
});
