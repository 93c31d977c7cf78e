import type { Meeting, MeetingRoomSettings } from '../../api';

import type { EndOutcome } from './end-meeting';
import { countsAsBufferMeeting, isCheckedInState, type LocalDateTime, type MeetingReloadOptions } from './layout-model';
import { parseLocalInstant } from './local-date-time';
import { meetingKey, type MeetingHolds } from './meeting-keys';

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

/** A successful state read answers a text or null; anything else is a failed read. */
export const isStateReadSuccess = (reply: unknown): reply is string | null =>
  reply === null || typeof reply === 'string';

/** Whether the release leaves this meeting alone until the next meetings poll. */
export const isReleaseHeld = (holds: MeetingHolds, meeting: Meeting): boolean => {
  const key = meetingKey(meeting);
  return holds.isClaimedByCheckIn(key) || holds.heldReleases.has(key) || holds.ended.has(key);
};

/**
 * Whether a state reply may still end the meeting it was read for: the meeting is still the first
 * of the current list and not checked in there, nothing holds it, and no check-in was marked at
 * this screen since the read left (a poll may have cleared that check-in's claim meanwhile).
 */
export const mayEndAfterRead = (
  meeting: Meeting,
  first: Meeting | undefined,
  holds: MeetingHolds,
  localCheckInsAtRead: number,
): boolean =>
  first !== undefined &&
  meetingKey(first) === meetingKey(meeting) &&
  !isCheckedInState(first.State) &&
  holds.localCheckIns === localCheckInsAtRead &&
  !isReleaseHeld(holds, meeting);

export interface ReleaseDeps {
  holds: MeetingHolds;
  readState: (exchangeICalUId: Meeting['ExchangeICalUId']) => Promise<unknown>;
  /** The first of the day's upcoming meetings as the screen holds them now. */
  currentFirst: () => Meeting | undefined;
  isMounted: () => boolean;
  report: (reply: unknown) => void;
  reload: (options: MeetingReloadOptions) => Promise<unknown>;
  end: (meeting: Meeting) => Promise<EndOutcome>;
}

/** Reads the meeting's state and ends it when it is not checked in anywhere. */
export const runRelease = async (meeting: Meeting, deps: ReleaseDeps): Promise<void> => {
  const hold = () => deps.holds.heldReleases.add(meetingKey(meeting));
  const localCheckInsAtRead = deps.holds.localCheckIns;
  const reply = await deps.readState(meeting.ExchangeICalUId);
  if (!deps.isMounted()) return;
  // Only a successful read that is not checked in ends the meeting; a failed read never does, and
  // waits for the next poll, with or without a reply, so a service that is down is not asked every second.
  if (!isStateReadSuccess(reply)) {
    deps.report(reply);
    hold();
  } else if (isCheckedInState(reply)) {
    // Checked in elsewhere: one reload brings it here; until the next poll, no further reads.
    hold();
    await deps.reload({ hideLoader: true });
  } else if (mayEndAfterRead(meeting, deps.currentFirst(), deps.holds, localCheckInsAtRead)) {
    if ((await deps.end(meeting)) === 'refused') hold();
  }
};
