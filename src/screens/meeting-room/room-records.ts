import { useEffect, type Dispatch, type SetStateAction } from 'react';

import {
  publicGetMeetingRoomClimate,
  publicGetMeetingRoomSettings,
  type Identifier,
  type MeetingRoomClimate,
  type MeetingRoomSettings,
} from '../../api';
import { reportError } from '../../util';

import { pollIntervalMs } from './meetings-polling';
import type { PollRetries } from './poll-retries';
import { isUsableRecordReply } from './replies';
import { isUsableRoomId } from './screen-record';
import {
  roomRecordLoadAnswered,
  roomRecordLoadLeft,
  roomRecordOfUnusableRoom,
  type HeldRoomRecord,
} from './held-room-record';

export interface RoomRecordsInput {
  isOnline: boolean;
  roomId: Identifier | undefined;
  /** A new screen, by the route's id or the record's, loads its room's records afresh. */
  recordId: string | undefined;
  routeScreenId: string;
  /** The room's settings and climate; a screen record that is missing for a while keeps those of its room. */
  setHeldSettings: Dispatch<SetStateAction<HeldRoomRecord<MeetingRoomSettings>>>;
  setHeldClimate: Dispatch<SetStateAction<HeldRoomRecord<MeetingRoomClimate>>>;
  /** A failed settings load is tried again with the next meetings poll, rather than never. */
  pollRetries: PollRetries;
}

/**
 * The room's settings (once, and again at each poll until they load) and its climate (now and every
 * poll), for one run. The run's clean-up stops the climate timer and drops late replies.
 */
export function useRoomRecords({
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

    const removeRetry = pollRetries.add(() => {
      if (!settingsLoaded && !settingsInFlight && isOnline && isUsableRoomId(roomId)) loadSettingDetails();
    });
    loadSettingDetails();
    loadClimateDetails();
    const climateTimer = setInterval(loadClimateDetails, pollIntervalMs);
    return () => {
      finished = true;
      clearInterval(climateTimer);
      removeRetry();
    };
  }, [isOnline, roomId, recordId, routeScreenId, setHeldSettings, setHeldClimate, pollRetries]);
}
