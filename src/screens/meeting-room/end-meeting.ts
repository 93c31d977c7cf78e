import type { EndMeetingRequest, Meeting, MeetingRoomScreenDetails } from '../../api';
import { getUpcomingMeetings } from '../../util';

import type { LocalDateTime, MeetingReloadOptions, MeetingsLoad } from './layout-model';
import type { MeetingGuard } from './meeting-guard';
import { meetingKey } from './meeting-keys';
import { isEmptyWriteReply } from './replies';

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
  if (reply === undefined || reply === true || isEmptyWriteReply(reply)) return true;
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
  guard: MeetingGuard;
  end: (request: EndMeetingRequest) => Promise<unknown>;
  report: (reply: unknown) => void;
  notify: (message: string) => void;
  reload: (options: MeetingReloadOptions) => Promise<MeetingsLoad>;
}

/**
 * Ends one meeting, unless another end is on its way, then reloads quietly and checks that it has
 * gone. The guard holds the release back from an acknowledged end until a poll brings a list.
 */
export const runEndMeeting = async (
  meeting: Meeting,
  request: EndMeetingRequest,
  deps: EndMeetingDeps,
): Promise<EndOutcome> => {
  if (!deps.guard.endLeaves()) return 'skipped';
  let outcome: EndOutcome = 'refused';
  try {
    outcome = await endAndVerify(meeting, request, deps);
    return outcome;
  } finally {
    deps.guard.endSettled(meeting, outcome === 'refused');
  }
};

const endAndVerify = async (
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
  deps.guard.endAcknowledged(meeting);
  // The reload never throws: a failed reply comes back as its outcome, and is told here instead.
  const load = await deps.reload({ hideLoader: true, quietFailure: true });
  if (load.outcome === 'failed') deps.notify(refreshFailedMessage);
  if (load.outcome === 'list' && stillUpcoming(load.meetings, meeting)) deps.notify(stillActiveMessage);
  return 'ended';
};

const stillUpcoming = (meetings: Meeting[], ended: Meeting): boolean => {
  const key = meetingKey(ended);
  return getUpcomingMeetings(meetings).some((m) => meetingKey(m) === key);
};
