import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { toast } from 'react-toastify';

import {
  publicCreateMeeting,
  publicEndMeeting,
  publicGetMeetings,
  publicGetMeetingState,
  publicUpdateMeetingState,
  type Identifier,
  type Meeting,
  type MeetingRoomClimate,
  type MeetingRoomScreenDetails,
  type MeetingRoomSettings,
} from '../../api';
import { routePaths, storageKeys } from '../../config';
import { getUpcomingMeetings, reportError } from '../../util';
import { Loader } from '../../widgets';

import { isReleaseHeld, meetingDueForRelease, runRelease } from './automatic-release';
import { createLocalMark, createMarksOut, runCheckIn, shouldAutoCheckIn } from './check-in';
import {
  dayListApplied,
  dayListsEmptied,
  dayMeetingsChanged,
  dayMeetingsOf,
  dayRefreshed,
  noDayMeetings,
} from './day-meetings';
import {
  buildEndMeetingRequest,
  refreshFailedMessage,
  runEndMeeting,
  stillActiveMessage,
  type EndOutcome,
} from './end-meeting';
import { setFrameLight } from './frame-light';
import { nothingHeld, roomRecordOf, type HeldRoomRecord } from './held-room-record';
import {
  nowLocalDateTime,
  type LocalDateTime,
  type MeetingReloadOptions,
  type MeetingRoomLayoutModel,
} from './layout-model';
import { addMinutes } from './local-date-time';
import { createMeetingHolds, isEmptyWriteReply, meetingKey, pollLiftingHolds, type LoadOutcome } from './meeting-keys';
import { isFirstCheckedIn, isOngoingMeetingAt, statusColour } from './meeting-status';
import {
  clockTickMs,
  confirmationPageMs,
  dayBounds,
  findBySpan,
  keepTodaysMeetings,
  pollIntervalMs,
} from './meetings-polling';
import { NoInternetNotice } from './no-internet-notice';
import {
  autoCloseBookingMs,
  bookingIntervalMinutes,
  bookingNoReplyMessage,
  bookingRefusal,
  buildBookingRequest,
  defaultMeetingTitle,
  defaultTitleOf,
  immediateCheckInSpan,
  invalidRoomIdMessage,
  isUsableRoomId,
  openedForm,
} from './quick-booking';
import { createPollRetries, useRoomRecordsAndHub } from './room-records';
import { ScreenLayout } from './screen-layout';
import { isNumericId } from './screen-load';
import { useScreenRecordLoad } from './screen-record';
import { applyScreenTheme, appendScreenNameToTitle } from './screen-theme';

/** The display of one meeting room on a wall tablet. */
export function MeetingRoomScreenPage() {
  const routeScreenId = useParams().MeetingRoomId ?? '';
  const navigate = useNavigate();

  const [initialNow] = useState(nowLocalDateTime);
  const [isBookingBusy, setIsBookingBusy] = useState(false);
  const [isScreenLoading, setIsScreenLoading] = useState(true);
  const [isMeetingsLoading, setIsMeetingsLoading] = useState(true);
  const [isOnline, setIsOnline] = useState(() => navigator.onLine);
  const [screenError, setScreenError] = useState('');
  const [meetingRoomDetails, setMeetingRoomDetails] = useState<MeetingRoomScreenDetails | null>(null);
  const [heldSettings, setHeldSettings] = useState<HeldRoomRecord<MeetingRoomSettings>>(nothingHeld);
  const [heldClimate, setHeldClimate] = useState<HeldRoomRecord<MeetingRoomClimate>>(nothingHeld);
  const [currentTime, setCurrentTime] = useState<LocalDateTime>(initialNow);
  const [toggleBook, setToggleBook] = useState(false);
  const [confirmBookingPage, setConfirmBookingPage] = useState<Meeting | null>(null);
  const [toggleBookTime, setToggleBookTime] = useState<LocalDateTime | null>(null);
  const [fromDate, setFromDate] = useState<LocalDateTime>(initialNow);
  const [toDate, setToDate] = useState<LocalDateTime>(() => addMinutes(initialNow, 30));
  const [title, setTitle] = useState(defaultMeetingTitle);
  const [day, setDay] = useState(noDayMeetings);

  const endMeetingPending = useRef(false);
  const mounted = useRef(true);
  const confirmTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stateReadInFlight = useRef(false);
  const latestNextMeetings = useRef<Meeting[]>([]);
  const shownRoomId = useRef<Identifier | undefined>(undefined);
  const [pollRetries] = useState(createPollRetries);
  const [holds] = useState(createMeetingHolds);
  const [marksOut] = useState(createMarksOut);

  const roomId = meetingRoomDetails?.MeetingRoomId;
  const recordId = meetingRoomDetails?.Id;
  const settingDetails = roomRecordOf(heldSettings, roomId);
  const climateDetails = roomRecordOf(heldClimate, roomId);
  const { allMeetings, nextMeetings } = dayMeetingsOf(day, roomId);
  const bookingInterval = bookingIntervalMinutes(settingDetails);
  const defaultTitle = defaultTitleOf(meetingRoomDetails);

  const isCheckedIn = isFirstCheckedIn(nextMeetings);
  const isOngoingMeeting = isOngoingMeetingAt(nextMeetings, currentTime);

  const markLocally = useCallback(
    (meeting: Meeting) => {
      const mark = createLocalMark(meeting);
      holds.checkInLeaves(meeting);
      marksOut.add(mark);
      setDay((held) => dayMeetingsChanged(held, mark.apply));
      return (recorded: boolean) => {
        marksOut.delete(mark);
        holds.checkInAnswered(meeting, recorded);
        if (!recorded) setDay((held) => dayMeetingsChanged(held, mark.takeBack));
      };
    },
    [holds, marksOut],
  );

  const checkInWith = useCallback(
    (meeting: Meeting | null | undefined, reload: (options: MeetingReloadOptions) => Promise<unknown>) =>
      runCheckIn(meeting, {
        markLocally,
        updateState: publicUpdateMeetingState,
        reload,
        report: (reply) => reportError(reply),
        notify: (message) => toast.error(message),
        onRefused: (refused) => holds.refusedCheckIns.add(meetingKey(refused)),
      }),
    [holds, markLocally],
  );

  const showConfirmation = useCallback((meeting: Meeting | null) => {
    setConfirmBookingPage(meeting);
    // A newer confirmation restarts the timer, so it is not cut short by an older one.
    clearTimeout(confirmTimer.current);
    confirmTimer.current = setTimeout(() => setConfirmBookingPage(null), confirmationPageMs);
  }, []);

  const loadMeetings = useCallback(
    async function load(options: MeetingReloadOptions = {}): Promise<LoadOutcome> {
      if (!isOnline) return 'none';
      if (roomId === undefined || !isUsableRoomId(roomId)) {
        setDay((held) => dayListsEmptied(held, roomId));
        setIsMeetingsLoading(false);
        return 'none';
      }
      const { from, to } = dayBounds(new Date());
      if (!options.hideLoader) setIsMeetingsLoading(true);
      const reply = await publicGetMeetings(roomId, from, to);
      // A reply for a room the screen no longer shows is not that room's list.
      if (!mounted.current || shownRoomId.current !== roomId) return 'none';
      if (!Array.isArray(reply)) {
        if (options.verifyEndedMeeting) {
          toast.error(refreshFailedMessage);
          return 'failed';
        }
        // A failed load keeps the lists it has: emptied lists would show a running meeting's room as free.
        setIsMeetingsLoading(false);
        reportError(reply);
        return 'failed';
      }
      try {
        const kept = marksOut.applyTo(keepTodaysMeetings(reply, new Date()));
        const upcoming = getUpcomingMeetings(kept);
        setDay(dayListApplied(roomId, kept, upcoming));
        const ended = options.verifyEndedMeeting;
        if (ended && upcoming.some((m) => m.Id === ended.Id && m.ExchangeId === ended.ExchangeId)) {
          toast.error(stillActiveMessage);
        }
        if (options.confirmMeetingPayload) showConfirmation(findBySpan(kept, options.confirmMeetingPayload));
        if (options.checkInMeetingPayload) {
          const booked = findBySpan(kept, options.checkInMeetingPayload);
          if (booked?.ExchangeICalUId) await checkInWith(booked, load);
          else await load({ hideLoader: true });
        }
        return 'list';
      } finally {
        setIsMeetingsLoading(false);
      }
    },
    [isOnline, roomId, showConfirmation, checkInWith, marksOut],
  );

  const CheckIn = useCallback(
    async (meeting: Meeting | null | undefined) => {
      await checkInWith(meeting, loadMeetings);
    },
    [checkInWith, loadMeetings],
  );

  const endMeetingOf = useCallback(
    async (meeting: Meeting | undefined): Promise<EndOutcome> => {
      if (!isOnline || !meeting || endMeetingPending.current) return 'skipped';
      const request = buildEndMeetingRequest(meeting, meetingRoomDetails, nowLocalDateTime());
      endMeetingPending.current = true;
      try {
        return await runEndMeeting(meeting, request, {
          end: publicEndMeeting,
          report: (reply) => reportError(reply),
          notify: (message) => toast.error(message),
          onEnded: (ended) => holds.ended.add(meetingKey(ended)),
          reload: loadMeetings,
        });
      } finally {
        endMeetingPending.current = false;
      }
    },
    [isOnline, meetingRoomDetails, loadMeetings, holds],
  );

  const EndMeeting = useCallback(() => {
    void endMeetingOf(nextMeetings[0]);
  }, [endMeetingOf, nextMeetings]);

  const handleToggle = useCallback(() => {
    const form = openedForm(nowLocalDateTime(), bookingInterval);
    setToggleBookTime(form.toggleBookTime);
    setFromDate(form.fromDate);
    setToDate(form.toDate);
    setTitle(defaultTitle);
    setToggleBook((open) => !open);
  }, [bookingInterval, defaultTitle]);

  const ConfirmMeeting = useCallback(async () => {
    if (!isOnline) {
      toast.error('No internet connection!');
      return;
    }
    if (!meetingRoomDetails || !isUsableRoomId(meetingRoomDetails.MeetingRoomId)) {
      toast.error(invalidRoomIdMessage(meetingRoomDetails?.MeetingRoomId));
      return;
    }
    const refusal = bookingRefusal({ toggleBookTime, fromDate, toDate, title, nextMeetings });
    if (refusal) {
      toast.error(refusal);
      return;
    }
    const request = buildBookingRequest(meetingRoomDetails, { fromDate, toDate, title });
    setIsBookingBusy(true);
    setToggleBook(false);
    try {
      const reply = await publicCreateMeeting(request);
      if (reply === undefined) {
        toast.error(bookingNoReplyMessage);
      } else if (isEmptyWriteReply(reply)) {
        const span = { Start: request.DateStart, End: request.DateEnd };
        await loadMeetings({
          hideLoader: true,
          confirmMeetingPayload: span,
          checkInMeetingPayload: immediateCheckInSpan(toggleBookTime, span),
        });
      } else {
        reportError(reply);
      }
    } finally {
      setIsBookingBusy(false);
    }
  }, [isOnline, meetingRoomDetails, fromDate, toDate, toggleBookTime, nextMeetings, title, loadMeetings]);

  const goBackToAdministration = useCallback(() => {
    void navigate(routePaths.AdminAdministration);
    localStorage.setItem(storageKeys.MeetingRoomUrl, '');
  }, [navigate]);

  // 1. redirectToGuidRoute
  useEffect(() => {
    // The id is one path segment: a crafted id cannot lead the screen to another route.
    if (isNumericId(routeScreenId) && recordId) {
      void navigate(`${routePaths.MeetingRoomScreen}/${encodeURIComponent(recordId)}`);
    }
  }, [routeScreenId, roomId, recordId, navigate]);

  // 2. applyScreenTheme
  useEffect(() => applyScreenTheme(meetingRoomDetails), [meetingRoomDetails]);

  // 3. driveFrameLight
  useEffect(() => {
    void setFrameLight(statusColour(isOngoingMeeting, isCheckedIn));
  }, [isCheckedIn, isOngoingMeeting]);

  // 4. autoCloseBooking
  useEffect(() => {
    if (!toggleBook) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a closed form has no opening time
      setToggleBookTime(null);
      return;
    }
    const timer = setTimeout(handleToggle, autoCloseBookingMs);
    return () => clearTimeout(timer);
  }, [toggleBook, fromDate, toDate, title, handleToggle]);

  // 5. appendScreenNameToTitle
  useEffect(() => appendScreenNameToTitle(meetingRoomDetails), [meetingRoomDetails]);

  // 6. refreshNextMeetings: from the lists as they are when the timer fires, not as last drawn
  useEffect(() => {
    const timer = setInterval(() => setDay(dayRefreshed), clockTickMs);
    return () => clearInterval(timer);
  }, []);

  // 7. automaticCheckIn
  useEffect(() => {
    if (!shouldAutoCheckIn({ nextMeetings, isOngoingMeeting, isCheckedIn, settingDetails })) return;
    const first = nextMeetings[0];
    const key = meetingKey(first);
    if (holds.refusedCheckIns.has(key) || holds.isClaimedByCheckIn(key)) return;
    void CheckIn(first);
  }, [isOngoingMeeting, isCheckedIn, settingDetails, nextMeetings, CheckIn, holds]);

  // What a late state reply checks the meeting against: the list as the screen holds it now.
  useEffect(() => {
    latestNextMeetings.current = nextMeetings;
  }, [nextMeetings]);

  // The room whose replies the meetings load may still apply.
  useEffect(() => {
    shownRoomId.current = roomId;
  }, [roomId]);

  // 8. automaticRelease
  useEffect(() => {
    const meeting = meetingDueForRelease({
      nextMeetings,
      isOngoingMeeting,
      isCheckedIn,
      settingDetails,
      currentTime,
    });
    // Offline the read would get no reply; the connection's return brings a poll first.
    if (!isOnline || !meeting || stateReadInFlight.current || isReleaseHeld(holds, meeting)) return;
    stateReadInFlight.current = true;
    void runRelease(meeting, {
      holds,
      readState: publicGetMeetingState,
      currentFirst: () => latestNextMeetings.current[0],
      isMounted: () => mounted.current,
      report: (reply) => reportError(reply),
      reload: loadMeetings,
      end: endMeetingOf,
    }).finally(() => {
      stateReadInFlight.current = false;
    });
  }, [
    nextMeetings,
    currentTime,
    isOngoingMeeting,
    isCheckedIn,
    settingDetails,
    isOnline,
    EndMeeting,
    endMeetingOf,
    loadMeetings,
    holds,
  ]);

  // 9. clockTick
  useEffect(() => {
    try {
      localStorage.setItem(storageKeys.MeetingRoomUrl, window.location.href);
    } catch {
      // Storage full or blocked: the address is only a convenience.
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the clock restarts with the route
    setCurrentTime(nowLocalDateTime());
    const timer = setInterval(() => setCurrentTime(nowLocalDateTime()), clockTickMs);
    return () => clearInterval(timer);
  }, [routeScreenId]);

  // 10. pollMeetings
  useEffect(() => {
    // The poll's first load runs at once, with the loader.
    void pollLiftingHolds(holds, () => loadMeetings({}));
    const timer = setInterval(() => {
      pollRetries.run();
      void pollLiftingHolds(holds, () => loadMeetings({ hideLoader: true }));
    }, pollIntervalMs);
    return () => clearInterval(timer);
  }, [loadMeetings, holds, pollRetries]);

  // 11. loadSettingDetails, loadClimateDetails and the reload hub
  useRoomRecordsAndHub({
    isOnline,
    roomId,
    recordId,
    routeScreenId,
    setHeldSettings,
    setHeldClimate,
    pollRetries,
  });

  // 12. loadMeetingRoomDetails, tried again by itself while it fails
  useScreenRecordLoad({ isOnline, routeScreenId, setMeetingRoomDetails, setScreenError, setIsScreenLoading });

  // 13. trackOnlineState
  useEffect(() => {
    mounted.current = true;
    const goOnline = () => setIsOnline(true);
    const goOffline = () => setIsOnline(false);
    window.addEventListener('online', goOnline);
    window.addEventListener('offline', goOffline);
    return () => {
      mounted.current = false;
      clearTimeout(confirmTimer.current);
      window.removeEventListener('online', goOnline);
      window.removeEventListener('offline', goOffline);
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
    toggleBook,
    setToggleBook,
    fromDate,
    setFromDate,
    toDate,
    setToDate,
    title,
    setTitle,
    handleToggle,
    confirmBookingPage,
    ConfirmMeeting,
    isCheckedIn,
    CheckIn,
    EndMeeting,
  };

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
