/*
 * Runs one room's screen: it loads the screen record for the route's id, then feeds the room's
 * settings, climate and meetings into one model that the layout draws. Check-in, ending and
 * booking go through callbacks that share one guard and reload the meetings through the same
 * `loadMeetings`. Effects react to the same state: they redirect numeric ids, apply the theme,
 * drive the frame light, and check in or release the first upcoming meeting. Room calls depend on
 * `roomId`, which stays undefined until the record has arrived.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { toast } from 'react-toastify';

import {
  publicCreateMeeting,
  publicEndMeeting,
  publicGetMeetingState,
  publicUpdateMeetingState,
  type Meeting,
  type MeetingRoomClimate,
  type MeetingRoomSettings,
} from '../../api';
import { routePaths, storageKeys } from '../../config';
import { reportError } from '../../util';
import { Loader } from '../../widgets';

import { meetingDueForRelease, runRelease } from './automatic-release';
import { runCheckIn, shouldAutoCheckIn } from './check-in';
import { buildEndMeetingRequest, runEndMeeting } from './end-meeting';
import { setFrameLight } from './frame-light';
import { nothingHeld, roomRecordOf, type HeldRoomRecord } from './held-room-record';
import type { MeetingRoomLayoutModel } from './layout-model';
import { nowLocalDateTime } from './local-date-time';
import { createMeetingGuard } from './meeting-guard';
import { isFirstCheckedIn, isOngoingMeetingAt, statusColour } from './meeting-status';
import { NoInternetNotice } from './no-internet-notice';
import { createPollRetries } from './poll-retries';
import { bookingIntervalMinutes, defaultTitleOf, runBooking } from './quick-booking';
import { useRoomRecords } from './room-records';
import { ScreenLayout } from './screen-layout';
import { isNumericId } from './screen-record';
import { applyScreenTheme, appendScreenNameToTitle } from './screen-theme';
import { useBookingForm, useConfirmationPage } from './use-booking-form';
import { useDayMeetings } from './use-day-meetings';
import { useOnlineState } from './use-online-state';
import { useReloadHub } from './use-reload-hub';
import { useScreenClock } from './use-screen-clock';
import { useScreenRecord } from './use-screen-record';

/**
 * Both helpers live outside the component, so their identity never changes and the callbacks below
 * can leave them out of their dependency lists.
 */
const notify = (message: string) => void toast.error(message);
const report = (reply: unknown) => reportError(reply);

/** The display of one meeting room on a wall tablet: the wiring of its state, its actions and its reactions. */
export function MeetingRoomScreenPage() {
  // A route without the parameter gives an empty id rather than undefined, so the hooks below
  // always receive a string.
  const routeScreenId = useParams().MeetingRoomId ?? '';
  const navigate = useNavigate();

  const isOnline = useOnlineState();
  const { meetingRoomDetails, screenError, isScreenLoading } = useScreenRecord({ isOnline, routeScreenId });
  // Two different ids come from one record: `roomId` serves the room's own data and the guard,
  // while `recordId` serves the redirect and the reload hub. In the tests' default record they are
  // 7 and a GUID.
  const roomId = meetingRoomDetails?.MeetingRoomId;
  const recordId = meetingRoomDetails?.Id;
  // Settings and climate are held as room records and read back through `roomRecordOf` with the
  // current `roomId`, so the room shown takes part in every read.
  const [heldSettings, setHeldSettings] = useState<HeldRoomRecord<MeetingRoomSettings>>(nothingHeld);
  const [heldClimate, setHeldClimate] = useState<HeldRoomRecord<MeetingRoomClimate>>(nothingHeld);
  const settingDetails = roomRecordOf(heldSettings, roomId);
  const climateDetails = roomRecordOf(heldClimate, roomId);
  const [isBookingBusy, setIsBookingBusy] = useState(false);
  const currentTime = useScreenClock(routeScreenId);

  // Passing the factory itself lets React create the guard on mount and keep it. Its identity
  // stays stable across renders, so effects that list it do not rerun because of it, and every
  // action consults the same holds.
  const [guard] = useState(createMeetingGuard);
  const [pollRetries] = useState(createPollRetries);
  // A ref rather than state, so asynchronous work that calls `isMounted` after a wait reads the
  // value of that moment, and changing it causes no render.
  const mounted = useRef(true);
  const isMounted = useCallback(() => mounted.current, []);
  const { allMeetings, nextMeetings, isMeetingsLoading, loadMeetings, changeLists } = useDayMeetings({
    isOnline,
    roomId,
    guard,
    isMounted,
    pollRetries,
  });
  const form = useBookingForm({
    bookingInterval: bookingIntervalMinutes(settingDetails),
    defaultTitle: defaultTitleOf(meetingRoomDetails),
  });
  const { confirmBookingPage, showConfirmation } = useConfirmationPage();

  // Both flags are derived during render instead of being stored, so they cannot lag behind the
  // list or the clock.
  const isCheckedIn = isFirstCheckedIn(nextMeetings);
  const isOngoingMeeting = isOngoingMeetingAt(nextMeetings, currentTime);

  // One check-in path serves the layout, the automatic check-in and a fresh booking, so all three
  // go through the same guard.
  const CheckIn = useCallback(
    async (meeting: Meeting | null | undefined) => {
      await runCheckIn(meeting, {
        guard,
        changeLists,
        updateState: publicUpdateMeetingState,
        reload: loadMeetings,
        report,
        notify,
      });
    },
    [guard, changeLists, loadMeetings],
  );

  const endMeetingOf = useCallback(
    async (meeting: Meeting | undefined) => {
      // Offline or without a meeting no request is built, and the caller gets 'skipped' as the
      // outcome.
      if (!isOnline || !meeting) return 'skipped';
      const request = buildEndMeetingRequest(meeting, meetingRoomDetails, nowLocalDateTime());
      return runEndMeeting(meeting, request, { guard, end: publicEndMeeting, report, notify, reload: loadMeetings });
    },
    [isOnline, meetingRoomDetails, guard, loadMeetings],
  );

  // Acts on the first upcoming meeting. With an empty list that is undefined, which `endMeetingOf`
  // turns into 'skipped'.
  const EndMeeting = useCallback(() => void endMeetingOf(nextMeetings[0]), [endMeetingOf, nextMeetings]);

  // Taken out one by one so that `ConfirmMeeting` depends on these values and not on the identity
  // of the whole form object.
  const { toggleBookTime, fromDate, toDate, title, setToggleBook } = form;
  const ConfirmMeeting = useCallback(
    () =>
      runBooking(
        { isOnline, record: meetingRoomDetails, toggleBookTime, fromDate, toDate, title, nextMeetings },
        {
          create: publicCreateMeeting,
          reload: loadMeetings,
          checkIn: CheckIn,
          showConfirmation,
          closeForm: () => setToggleBook(false),
          setBusy: setIsBookingBusy,
          report,
          notify,
        },
      ),
    [
      isOnline,
      meetingRoomDetails,
      toggleBookTime,
      fromDate,
      toDate,
      title,
      nextMeetings,
      loadMeetings,
      CheckIn,
      showConfirmation,
      setToggleBook,
      setIsBookingBusy,
    ],
  );

  // Leaves for the administration page and overwrites the stored screen address.
  const goBackToAdministration = useCallback(() => {
    void navigate(routePaths.AdminAdministration);
    localStorage.setItem(storageKeys.MeetingRoomUrl, '');
  }, [navigate]);

  // redirectToGuidRoute: the id is one path segment, so a crafted id cannot lead the screen to another route
  useEffect(() => {
    // Example: route id '42' with a record whose Id is a GUID moves to the GUID's route. That id
    // is not numeric, so the effect then does nothing more.
    if (isNumericId(routeScreenId) && recordId) {
      void navigate(`${routePaths.MeetingRoomScreen}/${encodeURIComponent(recordId)}`);
    }
  }, [routeScreenId, recordId, navigate]);

  // The returned clean-up runs before the next record's theme and on unmount, so root classes of
  // two layouts do not pile up.
  useEffect(() => applyScreenTheme(meetingRoomDetails), [meetingRoomDetails]);

  // driveFrameLight
  useEffect(() => {
    void setFrameLight(statusColour(isOngoingMeeting, isCheckedIn));
  }, [isCheckedIn, isOngoingMeeting]);

  useEffect(() => appendScreenNameToTitle(meetingRoomDetails), [meetingRoomDetails]);

  // The room whose replies the loads may still apply, and whose meetings the guard's holds are about.
  useEffect(() => guard.roomShown(roomId), [guard, roomId]);

  // automaticCheckIn
  useEffect(() => {
    const first = nextMeetings[0];
    if (!shouldAutoCheckIn({ nextMeetings, isOngoingMeeting, isCheckedIn, settingDetails })) return;
    // This effect runs again on every list change, so the guard has the last word before a
    // check-in is sent.
    if (guard.mayAutoCheckIn(first)) void CheckIn(first);
  }, [isOngoingMeeting, isCheckedIn, settingDetails, nextMeetings, CheckIn, guard]);

  // What a late state reply checks the meeting against: the list as the screen holds it now.
  const latestNextMeetings = useRef(nextMeetings);
  // Declared before the release effect because effects run in order: a release started in the same
  // commit already sees the new list.
  useEffect(() => {
    latestNextMeetings.current = nextMeetings;
  }, [nextMeetings]);

  // automaticRelease: offline a read would get no reply, and the connection's return brings a poll first
  useEffect(() => {
    // `currentTime` is a dependency, so each clock change tests again whether the meeting is due.
    const meeting = meetingDueForRelease({ nextMeetings, isOngoingMeeting, isCheckedIn, settingDetails, currentTime });
    if (!isOnline || !meeting || !guard.mayReadState(meeting)) return;
    void runRelease(meeting, {
      guard,
      readState: publicGetMeetingState,
      // A function, not a value: `runRelease` gets the list's first meeting as of the call, even
      // if the list changed while the state was being read.
      currentFirst: () => latestNextMeetings.current[0],
      isMounted,
      report,
      reload: loadMeetings,
      end: endMeetingOf,
    });
  }, [
    nextMeetings,
    currentTime,
    isOngoingMeeting,
    isCheckedIn,
    settingDetails,
    isOnline,
    guard,
    isMounted,
    loadMeetings,
    endMeetingOf,
  ]);

  // loadSettingDetails, loadClimateDetails, and the reload hub beside them
  useRoomRecords({ isOnline, roomId, recordId, routeScreenId, setHeldSettings, setHeldClimate, pollRetries });
  useReloadHub({ isOnline, recordId, routeScreenId, pollRetries });

  useEffect(() => {
    // Set again on purpose: React's strict mode runs the clean-up and then the effect once more on
    // mount, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A plain record: the chosen layout takes it as its props, so it redraws with the page anyway.
  const model: MeetingRoomLayoutModel | null = meetingRoomDetails && {
    meetingRoomDetails,
    settingDetails,
    climateDetails,
    allMeetings,
    nextMeetings,
    currentTime,
    isOngoingMeeting,
    toggleBookTime,
    toggleBook: form.toggleBook,
    setToggleBook,
    fromDate,
    setFromDate: form.setFromDate,
    toDate,
    setToDate: form.setToDate,
    title,
    setTitle: form.setTitle,
    handleToggle: form.handleToggle,
    confirmBookingPage,
    ConfirmMeeting,
    isCheckedIn,
    CheckIn,
    EndMeeting,
  };

  // Offline, the notice appears when there is no record or the layout size is 10, given as number
  // or text. A 3.5 layout with a record gets no notice from here.
  const showNotice = !isOnline && (!meetingRoomDetails || Number(meetingRoomDetails.LayoutSize) === 10);
  return (
    <>
      {(isBookingBusy || isMeetingsLoading) && <Loader />}
      {showNotice && <NoInternetNotice />}
      <ScreenLayout
        isScreenLoading={isScreenLoading}
        routeScreenId={routeScreenId}
        model={model}
        screenError={screenError}
        onBack={goBackToAdministration}
      />
    </>
  );
}
