import { useEffect, type Dispatch, type SetStateAction } from 'react';

import {
  publicGetMeetingRoomClimate,
  publicGetMeetingRoomSettings,
  type Identifier,
  type MeetingRoomClimate,
  type MeetingRoomSettings,
} from '../../api';
import { reportError } from '../../util';

import { isUsableRecordReply, pollIntervalMs, sameSerialised } from './meetings-polling';
import { isUsableRoomId } from './quick-booking';
import { connectReloadHub, drawConnectionSuffix } from './reload-hub';
import { isNumericId } from './screen-load';

export interface RoomRecordsInput {
  isOnline: boolean;
  roomId: Identifier | undefined;
  recordId: string | undefined;
  routeScreenId: string;
  setSettingDetails: Dispatch<SetStateAction<MeetingRoomSettings | null>>;
  setClimateDetails: Dispatch<SetStateAction<MeetingRoomClimate | null>>;
  /** Set once a settings reply, success or failure, has reached the current run. */
  setSettingsReplied: Dispatch<SetStateAction<boolean>>;
  /** Holds this run's retries, which the meetings poll calls. */
  pollRetries: PollRetries;
}

/**
 * The slot through which the meetings poll retries what failed in the current run: the settings load,
 * and the hub connection when it is down for good.
 */
export interface PollRetries {
  set: (retry: (() => void) | undefined) => void;
  run: () => void;
}

export const createPollRetries = (): PollRetries => {
  let current: (() => void) | undefined;
  return {
    set: (retry) => {
      current = retry;
    },
    run: () => current?.(),
  };
};

const reloadPage = () => window.location.reload();

/**
 * The room's settings (once), its climate (now and every poll) and the reload hub, for one run of
 * the reaction. The run's clean-up stops the climate timer and the hub and drops late replies.
 */
export function useRoomRecordsAndHub({
  isOnline,
  roomId,
  recordId,
  routeScreenId,
  setSettingDetails,
  setClimateDetails,
  setSettingsReplied,
  pollRetries,
}: RoomRecordsInput) {
  useEffect(() => {
    let finished = false;
    let settingsHeld = false;
    let settingsInFlight = false;
    const screenGuid = routeScreenId && !isNumericId(routeScreenId) ? routeScreenId : recordId || '';
    const hub = screenGuid ? connectReloadHub({ screenGuid, suffix: drawConnectionSuffix(), reloadPage }) : undefined;

    const loadRecord = async <T extends object>(
      call: (id: Identifier) => Promise<unknown>,
      set: (update: (held: T | null) => T | null) => void,
      onReply?: () => void,
    ): Promise<boolean> => {
      if (!isOnline) return false;
      if (roomId === undefined || !isUsableRoomId(roomId)) {
        set(() => null);
        return false;
      }
      const reply = await call(roomId);
      if (finished) return false;
      onReply?.();
      if (!isUsableRecordReply(reply)) {
        set(() => null);
        reportError(reply, true);
        return false;
      }
      set((held) => (sameSerialised(held, reply) ? held : (reply as T)));
      return true;
    };
    const loadSettingDetails = () => {
      settingsInFlight = true;
      void loadRecord<MeetingRoomSettings>(publicGetMeetingRoomSettings, setSettingDetails, () =>
        setSettingsReplied(true),
      ).then((held) => {
        settingsInFlight = false;
        settingsHeld = held;
      });
    };
    const loadClimateDetails = () =>
      void loadRecord<MeetingRoomClimate>(publicGetMeetingRoomClimate, setClimateDetails);

    // A failed settings load is tried again with the next meetings poll, rather than never; so is a hub
    // connection whose start failed or that the server closed, which the hub client does not retry itself.
    pollRetries.set(() => {
      if (!settingsHeld && !settingsInFlight && isOnline && isUsableRoomId(roomId)) loadSettingDetails();
      if (isOnline) hub?.restartIfDown();
    });
    loadSettingDetails();
    loadClimateDetails();
    const climateTimer = setInterval(loadClimateDetails, pollIntervalMs);
    return () => {
      finished = true;
      clearInterval(climateTimer);
      pollRetries.set(undefined);
      hub?.stop();
    };
  }, [
    isOnline,
    roomId,
    recordId,
    routeScreenId,
    setSettingDetails,
    setClimateDetails,
    setSettingsReplied,
    pollRetries,
  ]);
}
