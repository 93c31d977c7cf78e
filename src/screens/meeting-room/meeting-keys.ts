import type { Meeting } from '../../api';

/** Identifies one meeting across reloads of the day's list. */
export const meetingKey = (meeting: Meeting): string =>
  JSON.stringify([meeting.Id ?? null, meeting.ExchangeId ?? null, meeting.ExchangeICalUId ?? null]);
