import type { Meeting, MeetingRoomSettings, MeetingStateRequest } from '../../api';

import { checkedInState, countsAsBufferMeeting, isCheckedInState, type MeetingReloadOptions } from './layout-model';
import { isEmptyWriteReply } from './meeting-keys';

export const checkInNoReplyMessage = 'Could not contact Orvane to check in. Check the connection.';

export const buildMeetingStateRequest = (meeting: Meeting): MeetingStateRequest => ({
  ExchangeICalUId: meeting.ExchangeICalUId,
  State: checkedInState,
});

/** The local mark: every copy of the meeting in a list shows checked in, before the service answers. */
export const markCheckedIn = (meetings: Meeting[], meeting: Meeting): Meeting[] =>
  meetings.some((m) => m.ExchangeId === meeting.ExchangeId)
    ? meetings.map((m) => (m.ExchangeId === meeting.ExchangeId ? { ...m, State: checkedInState } : m))
    : meetings;

/**
 * The local mark of one check-in, with its undo: taking it back restores each marked copy as it
 * was before it was marked, and leaves alone a list that a reload has replaced since.
 */
export const createLocalMark = (meeting: Meeting) => {
  const originals = new Map<Meeting, Meeting>();
  return {
    apply: (meetings: Meeting[]): Meeting[] => {
      const marked = markCheckedIn(meetings, meeting);
      marked.forEach((m, i) => {
        if (m !== meetings[i]) originals.set(m, meetings[i]);
      });
      return marked;
    },
    takeBack: (meetings: Meeting[]): Meeting[] =>
      meetings.some((m) => originals.has(m)) ? meetings.map((m) => originals.get(m) ?? m) : meetings,
  };
};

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

export type LocalMark = ReturnType<typeof createLocalMark>;

/**
 * The marks of the check-ins on their way. A list that arrives meanwhile gets them too: it may have
 * left before the service recorded the check-in, and must not show the meeting unchecked again.
 */
export const createMarksOut = () => {
  const out = new Set<LocalMark>();
  return {
    add: (mark: LocalMark) => void out.add(mark),
    delete: (mark: LocalMark) => void out.delete(mark),
    applyTo: (meetings: Meeting[]): Meeting[] => [...out].reduce((list, mark) => mark.apply(list), meetings),
  };
};

export interface CheckInDeps {
  /**
   * Shows the meeting checked in at once; yields what is told when the request's reply has come, with
   * whether the service recorded the check-in (one it did not record takes the mark back).
   */
  markLocally: (meeting: Meeting) => (recorded: boolean) => void;
  updateState: (request: MeetingStateRequest) => Promise<unknown>;
  reload: (options: MeetingReloadOptions) => Promise<unknown>;
  report: (reply: unknown) => void;
  notify: (message: string) => void;
  /** Told at once, before the reload, so an automatic retry can be held back. */
  onRefused?: (meeting: Meeting) => void;
}

/**
 * Checks one meeting in: local mark, the state request, a quiet reload, then the refusal if any.
 * A write the service did not record takes the mark back at once, so the room does not show
 * occupied while the service holds nothing, even when the reload fails too.
 */
export const runCheckIn = async (meeting: Meeting | null | undefined, deps: CheckInDeps): Promise<CheckInOutcome> => {
  if (!meeting || isCheckedInState(meeting.State)) return 'skipped';
  const request = buildMeetingStateRequest(meeting);
  const answered = deps.markLocally(meeting);
  const reply = await deps.updateState(request);
  const recorded = isEmptyWriteReply(reply);
  answered(recorded);
  if (!recorded) deps.onRefused?.(meeting);
  await deps.reload({ hideLoader: true });
  if (reply === undefined) deps.notify(checkInNoReplyMessage);
  else if (!recorded) deps.report(reply);
  return recorded ? 'recorded' : 'refused';
};
