import type { Meeting, MeetingRoomSettings } from '../../api';

import type { EndOutcome } from './end-meeting';
import type { LocalDateTime, MeetingReloadOptions } from './layout-model';
import { parseLocalInstant } from './local-date-time';
import type { MeetingGuard } from './meeting-guard';
import { countsAsBufferMeeting } from './meeting-status';

/** Start plus the release minutes; null when the start cannot be read. */
export const releaseInstant = (meeting: Meeting, settings: MeetingRoomSettings | null): number | null => {
  const start = parseLocalInstant(meeting.Start);
  if (start === null) return null;
  const minutes = settings?.VeltrixCheckinReleaseAfterMinutes;
  return start + (typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : 0) * 60_000;
};

/**
 * The meeting the release should look at now, or null. Nothing is released until the room's settings
 * have loaded: without them the release time is unknown.
 */
export const meetingDueForRelease = (input: {
  nextMeetings: readonly Meeting[];
  isOngoingMeeting: boolean;
  isCheckedIn: boolean;
  settingDetails: MeetingRoomSettings | null;
  currentTime: LocalDateTime;
}): Meeting | null => {
  const first = input.nextMeetings[0];
  if (!first || !input.isOngoingMeeting || input.isCheckedIn || input.settingDetails === null) return null;
  if (first.AllDay === true || countsAsBufferMeeting(first)) return null;
  const release = releaseInstant(first, input.settingDetails);
  const now = parseLocalInstant(input.currentTime);
  return release !== null && now !== null && now > release ? first : null;
};

export interface ReleaseDeps {
  guard: MeetingGuard;
  readState: (exchangeICalUId: Meeting['ExchangeICalUId']) => Promise<unknown>;
  /** The first of the day's upcoming meetings as the screen holds it now. */
  currentFirst: () => Meeting | undefined;
  isMounted: () => boolean;
  report: (reply: unknown) => void;
  reload: (options: MeetingReloadOptions) => Promise<unknown>;
  end: (meeting: Meeting) => Promise<EndOutcome>;
}

/** Reads the meeting's state and ends it when it is not checked in anywhere; the guard judges the reply. */
export const runRelease = async (meeting: Meeting, deps: ReleaseDeps): Promise<void> => {
  deps.guard.stateReadLeaves(meeting);
  const reply = await deps.readState(meeting.ExchangeICalUId);
  if (!deps.isMounted()) return;
  const verdict = deps.guard.stateReadAnswered(meeting, reply, deps.currentFirst());
  if (verdict === 'failed') deps.report(reply);
  else if (verdict === 'reload') await deps.reload({ hideLoader: true });
  else if (verdict === 'end') await deps.end(meeting);
};
