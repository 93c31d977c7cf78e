import { useEffect, type Dispatch, type SetStateAction } from 'react';

import {
  publicGetMeetingRoomClimate,
  publicGetMeetingRoomSettings,
  type Identifier,
  type MeetingRoomClimate,
  type MeetingRoomSettings,
} from '../../api';
import { pageReload, reportError } from '../../util';

import { isUsableRecordReply, pollIntervalMs } from './meetings-polling';
import { isUsableRoomId } from './quick-booking';
import { connectReloadHub, drawConnectionSuffix } from './reload-hub';
import {
  roomRecordLoadAnswered,
  roomRecordLoadLeft,
  roomRecordOfUnusableRoom,
  type HeldRoomRecord,
} from './held-room-record';
import { isNumericId } from './screen-load';

export interface RoomRecordsInput {
  isOnline: boolean;
  roomId: Identifier | undefined;
  recordId: string | undefined;
  routeScreenId: string;
  /** The room's settings and climate; a screen record that is missing for a while keeps those of its room. */
  setHeldSettings: Dispatch<SetStateAction<HeldRoomRecord<MeetingRoomSettings>>>;
  setHeldClimate: Dispatch<SetStateAction<HeldRoomRecord<MeetingRoomClimate>>>;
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

/**
 * The room's settings (once), its climate (now and every poll) and the reload hub, for one run of
 * the reaction. The run's clean-up stops the climate timer and the hub and drops late replies.
 */
export function useRoomRecordsAndHub({
  isOnline,
  roomId,
  recordId,
  routeScreenId,
  setHeldSettings,
  setHeldClimate,
  pollRetries,
}: RoomRecordsInput) {
  useEffect(() => {
    let finished = false;
    let settingsLoaded = false;
    let settingsInFlight = false;
    const screenGuid = routeScreenId && !isNumericId(routeScreenId) ? routeScreenId : recordId || '';
    const hub = screenGuid
      ? connectReloadHub({ screenGuid, suffix: drawConnectionSuffix(), reloadPage: pageReload.reload })
      : undefined;

    /**
     * One load of a room record into what the screen holds. Without a screen record what is held stays
     * for its return: a failed record reload is no change of room. Yields whether a record came, or
     * undefined when nothing was sent or the run has finished.
     */
    const loadRoomRecord = <T>(
      call: (id: Identifier) => Promise<unknown>,
      setHeld: Dispatch<SetStateAction<HeldRoomRecord<T>>>,
    ): Promise<boolean | undefined> | undefined => {
      if (!isOnline || roomId === undefined) return undefined;
      if (!isUsableRoomId(roomId)) {
        setHeld(roomRecordOfUnusableRoom(roomId));
        return undefined;
      }
      setHeld((held) => roomRecordLoadLeft(held, roomId));
      return call(roomId).then((reply) => {
        if (finished) return undefined;
        const value = isUsableRecordReply(reply) ? (reply as T) : null;
        if (value === null) reportError(reply, true);
        setHeld((held) => roomRecordLoadAnswered(held, roomId, value));
        return value !== null;
      });
    };
    const loadSettingDetails = () => {
      const load = loadRoomRecord(publicGetMeetingRoomSettings, setHeldSettings);
      if (!load) return;
      settingsInFlight = true;
      void load.then((loaded) => {
        settingsInFlight = false;
        if (loaded !== undefined) settingsLoaded = loaded;
      });
    };
    const loadClimateDetails = () => void loadRoomRecord(publicGetMeetingRoomClimate, setHeldClimate);

    // A failed settings load is tried again with the next meetings poll, rather than never; so is a hub
    // connection whose start failed or that the server closed, which the hub client does not retry itself.
    pollRetries.set(() => {
      if (!settingsLoaded && !settingsInFlight && isOnline && isUsableRoomId(roomId)) loadSettingDetails();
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
  }, [isOnline, roomId, recordId, routeScreenId, setHeldSettings, setHeldClimate, pollRetries]);
}
