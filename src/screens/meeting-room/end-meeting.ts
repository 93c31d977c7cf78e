import type { EndMeetingRequest, Meeting, MeetingRoomScreenDetails } from '../../api';

import type { LocalDateTime, MeetingReloadOptions } from './layout-model';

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

export type EndOutcome = 'skipped' | 'ended' | 'refused';

export interface EndMeetingDeps {
  end: (request: EndMeetingRequest) => Promise<unknown>;
  report: (reply: unknown) => void;
  notify: (message: string) => void;
  /** Told before the reload, so the release does not try the meeting again while it is still listed. */
  onEnded: (meeting: Meeting) => void;
  reload: (options: MeetingReloadOptions) => Promise<unknown>;
}

/** Ends one meeting, then reloads quietly and checks that it has gone. */
export const runEndMeeting = async (
  meeting: Meeting,
  request: EndMeetingRequest,
  deps: EndMeetingDeps,
): Promise<Exclude<EndOutcome, 'skipped'>> => {
  let reply: unknown;
  try {
    reply = await deps.end(request);
  } catch (error) {
    const failure = describeEndFailure(error);
    if (failure.kind === 'body') deps.report(failure.body);
    else deps.notify(failure.message);
    return 'refused';
  }
  if (!isEndMeetingSuccess(reply)) {
    deps.report(reply);
    return 'refused';
  }
  deps.onEnded(meeting);
  try {
    await deps.reload({ hideLoader: true, verifyEndedMeeting: meeting });
  } catch {
    deps.notify(refreshFailedMessage);
    return 'refused';
  }
  return 'ended';
};
