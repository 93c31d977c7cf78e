import type { EndMeetingRequest, Meeting, MeetingRoomScreenDetails } from '../../api';

import type { LocalDateTime } from './layout-model';

export const endNoResponseMessage = 'Could not contact Orvane to end the meeting. Check the connection.';
export const endHttpStatusMessage = (status: number) => `Could not end the meeting. Orvane returned HTTP ${status}.`;
export const refreshFailedMessage = 'Could not refresh the meeting status.';
export const stillActiveMessage = 'The meeting is still active in Orvane.';

export const buildEndMeetingRequest = (
  meeting: Meeting,
  record: MeetingRoomScreenDetails | null,
  end: LocalDateTime,
): EndMeetingRequest => ({
  ExchangeICalUId: meeting.ExchangeICalUId,
  MeetingRoomEmail: record?.MeetingRoomEmail || '',
  MeetingId: meeting.Id,
  MeetingRoomId: record ? record.MeetingRoomId : null,
  ExchangeId: meeting.ExchangeId,
  End: end,
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Empty, true, or a record whose `Success` or `success` is the boolean true. */
export const isEndMeetingSuccess = (reply: unknown): boolean => {
  if (reply === undefined || reply === null || reply === '' || reply === false || reply === 0 || reply === true) {
    return true;
  }
  return isRecord(reply) && (reply.Success === true || reply.success === true);
};

/** What an end failure says: the body, else the status, else the lost connection. */
export type EndFailure = { kind: 'body'; body: unknown } | { kind: 'message'; message: string };

export const describeEndFailure = (error: unknown): EndFailure => {
  const response = isRecord(error) && isRecord(error.response) ? error.response : undefined;
  if (!response) return { kind: 'message', message: endNoResponseMessage };
  const body = response.data;
  if (body !== undefined && body !== null && body !== '') return { kind: 'body', body };
  return { kind: 'message', message: endHttpStatusMessage(Number(response.status)) };
};
