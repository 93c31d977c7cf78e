import type { Meeting, MeetingRoomSettings } from '../../api';

import { countsAsBufferMeeting, type LocalDateTime } from './layout-model';
import { parseLocalInstant } from './local-time';

/** Start plus the release minutes; null when the start cannot be read. */
export const releaseInstant = (meeting: Meeting, settings: MeetingRoomSettings | null): number | null => {
  const start = parseLocalInstant(meeting.Start);
  if (start === null) return null;
  const minutes = settings?.VeltrixCheckinReleaseAfterMinutes;
  return start + (typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : 0) * 60_000;
};

/** The meeting the release should look at now, or null. It waits while the settings are missing. */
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
