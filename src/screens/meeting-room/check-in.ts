import type { Meeting, MeetingRoomSettings, MeetingStateRequest } from '../../api';

import type { MeetingReloadOptions } from './layout-model';
import type { ListChange } from './local-mark';
import type { MeetingGuard } from './meeting-guard';
import { checkedInState, countsAsBufferMeeting, isCheckedInState } from './meeting-status';
import { isEmptyWriteReply } from './replies';

export const checkInNoReplyMessage = 'Could not contact Orvane to check in. Check the connection.';

export const buildMeetingStateRequest = (meeting: Meeting): MeetingStateRequest => ({
  ExchangeICalUId: meeting.ExchangeICalUId,
  State: checkedInState,
});

/**
 * Whether the screen checks the first meeting in by itself. Buffer meetings always are. Any other
 * meeting waits until the room's settings have loaded: until then it is unknown whether the room
 * requires check-in, and a guess would write a check-in that nobody made.
 */
export const shouldAutoCheckIn = (input: {
  nextMeetings: readonly Meeting[];
  isOngoingMeeting: boolean;
  isCheckedIn: boolean;
  settingDetails: MeetingRoomSettings | null;
}): boolean => {
  const first = input.nextMeetings[0];
  if (!first || !input.isOngoingMeeting || input.isCheckedIn) return false;
  if (countsAsBufferMeeting(first)) return true;
  return input.settingDetails !== null && input.settingDetails.VeltrixCheckinRequired !== true;
};

export type CheckInOutcome = 'skipped' | 'recorded' | 'refused';

export interface CheckInDeps {
  guard: MeetingGuard;
  /** Applies a change to the lists the screen holds now. */
  changeLists: (change: ListChange) => void;
  updateState: (request: MeetingStateRequest) => Promise<unknown>;
  reload: (options: MeetingReloadOptions) => Promise<unknown>;
  report: (reply: unknown) => void;
  notify: (message: string) => void;
}

/**
 * Checks one meeting in: local mark, the state request, a quiet reload, then the refusal if any.
 * A write the service did not record takes the mark back at once, so the room does not show
 * occupied while the service holds nothing, even when the reload fails too.
 */
export const runCheckIn = async (meeting: Meeting | null | undefined, deps: CheckInDeps): Promise<CheckInOutcome> => {
  if (!meeting || isCheckedInState(meeting.State)) return 'skipped';
  const request = buildMeetingStateRequest(meeting);
  deps.changeLists(deps.guard.checkInLeaves(meeting));
  const reply = await deps.updateState(request);
  const recorded = isEmptyWriteReply(reply);
  const takeBack = deps.guard.checkInAnswered(meeting, recorded);
  if (takeBack) deps.changeLists(takeBack);
  await deps.reload({ hideLoader: true });
  if (reply === undefined) deps.notify(checkInNoReplyMessage);
  else if (!recorded) deps.report(reply);
  return recorded ? 'recorded' : 'refused';
};
