import { useEffect, type Dispatch, type SetStateAction } from 'react';

import {
  publicGetMeetingRoomClimate,
  publicGetMeetingRoomSettings,
  type Identifier,
  type MeetingRoomClimate,
  type MeetingRoomSettings,
} from '../../api';
import { reportError } from '../../util';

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
  setHeldSettings,
  setHeldClimate,
  pollRetries,
}: RoomRecordsInput) {
  useEffect(() => {
    let finished = false;
    let settingsLoaded = false;
    let settingsInFlight = false;
    const screenGuid = routeScreenId && !isNumericId(routeScreenId) ? routeScreenId : recordId || '';
    const hub = screenGuid ? connectReloadHub({ screenGuid, suffix: drawConnectionSuffix(), reloadPage }) : undefined;

    /** One load of a room record: the usable reply, null when it failed, undefined once the run has finished. */
    const fetchRecord = async (
      call: (id: Identifier) => Promise<unknown>,
      id: Identifier,
    ): Promise<object | null | undefined> => {
      const reply = await call(id);
      if (finished) return undefined;
      if (isUsableRecordReply(reply)) return reply;
      reportError(reply, true);
      return null;
    };
    const loadSettingDetails = () => {
      // Without a record the settings held stay for its return: a failed record reload is no change of room.
      if (!isOnline || roomId === undefined) return;
      if (!isUsableRoomId(roomId)) {
        setHeldSettings(roomRecordOfUnusableRoom(roomId));
        return;
      }
      settingsInFlight = true;
      setHeldSettings((held) => roomRecordLoadLeft(held, roomId));
      void fetchRecord(publicGetMeetingRoomSettings, roomId).then((reply) => {
        settingsInFlight = false;
        if (reply === undefined) return;
        settingsLoaded = reply !== null;
        setHeldSettings((held) => roomRecordLoadAnswered(held, roomId, reply));
      });
    };
    const loadClimateDetails = () => {
      // As with the settings: readings held stay through a failed load or a spell without the record.
      if (!isOnline || roomId === undefined) return;
      if (!isUsableRoomId(roomId)) {
        setHeldClimate(roomRecordOfUnusableRoom(roomId));
        return;
      }
      setHeldClimate((held) => roomRecordLoadLeft(held, roomId));
      void fetchRecord(publicGetMeetingRoomClimate, roomId).then((reply) => {
        if (reply === undefined) return;
        setHeldClimate((held) => roomRecordLoadAnswered(held, roomId, reply));
      });
    };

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
