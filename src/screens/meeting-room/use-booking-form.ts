import { useCallback, useEffect, useRef, useState } from 'react';

import type { Meeting } from '../../api';

import type { LocalDateTime } from './layout-model';
import { addMinutes, nowLocalDateTime } from './local-date-time';
import { confirmationPageMs } from './meetings-polling';
import { autoCloseBookingMs, defaultMeetingTitle, openedForm } from './quick-booking';

/**
 * The quick-booking form: open or closed, when it was opened, and the booking being edited. It closes
 * by itself 120 s after it was opened or last edited.
 */
export function useBookingForm({ bookingInterval, defaultTitle }: { bookingInterval: number; defaultTitle: string }) {
  const [initialNow] = useState(nowLocalDateTime);
  const [toggleBook, setToggleBook] = useState(false);
  const [toggleBookTime, setToggleBookTime] = useState<LocalDateTime | null>(null);
  const [fromDate, setFromDate] = useState<LocalDateTime>(initialNow);
  const [toDate, setToDate] = useState<LocalDateTime>(() => addMinutes(initialNow, 30));
  const [title, setTitle] = useState(defaultMeetingTitle);

  const handleToggle = useCallback(() => {
    const form = openedForm(nowLocalDateTime(), bookingInterval);
    setToggleBookTime(form.toggleBookTime);
    setFromDate(form.fromDate);
    setToDate(form.toDate);
    setTitle(defaultTitle);
    setToggleBook((open) => !open);
  }, [bookingInterval, defaultTitle]);

  // autoCloseBooking
  useEffect(() => {
    if (!toggleBook) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a closed form has no opening time
      setToggleBookTime(null);
      return;
    }
    const timer = setTimeout(handleToggle, autoCloseBookingMs);
    return () => clearTimeout(timer);
  }, [toggleBook, fromDate, toDate, title, handleToggle]);

  return {
    toggleBook,
    setToggleBook,
    toggleBookTime,
    fromDate,
    setFromDate,
    toDate,
    setToDate,
    title,
    setTitle,
    handleToggle,
  };
}

/** The meeting just booked, shown for five seconds; a newer one restarts the time. */
export function useConfirmationPage() {
  const [confirmBookingPage, setConfirmBookingPage] = useState<Meeting | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const showConfirmation = useCallback((meeting: Meeting | null) => {
    setConfirmBookingPage(meeting);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setConfirmBookingPage(null), confirmationPageMs);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  return { confirmBookingPage, showConfirmation };
}
