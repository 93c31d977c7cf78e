/*
 * Renders the two three-inch layouts, mostly the old one, and checks the block's state class, the
 * buttons and above all the footer that words the next free span. The system date is fixed before
 * each test, because the footer takes its from-time from there and not from the model's
 * currentTime. Tests about passing time therefore move both clocks and rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { MeetingRoomScreenDetails } from '../../../api';
import { NewThreeInchLayout } from './new-three-inch-layout';
import { OldThreeInchLayout } from './old-three-inch-layout';
import { testMeeting, testModel, withDetails } from './test-model';

/**
 * Both lookups are functions, so they find the element of the current render.
 */
const block = () => document.querySelector('.meeting-room')!;
const footer = () => document.querySelector('.free-span')!;

beforeEach(() => {
  // Only Date is faked; timers keep running for real. The 09:12 set next is the from-time that the
  // footer shows later.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 2, 10, 9, 12, 0));
});
// Puts the real Date back even when a test fails.
afterEach(() => vi.useRealTimers());

describe('OldThreeInchLayout', () => {
  it('shows a free day with Book Room and the footer until 23:59', () => {
    const model = testModel();
    render(<OldThreeInchLayout {...model} />);
    expect(block()).toHaveClass('meeting-room', 'available');
    expect(screen.getByText('Available')).toBeInTheDocument();
    // With no meeting ahead, the line names just the end of the day, without a from-time.
    expect(footer()).toHaveTextContent('Available until 23:59');
    expect(screen.getByText('21°C')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Book Room' }));
    expect(model.handleToggle).toHaveBeenCalledOnce();
  });

  it('keeps the from-time of a free span while the clock runs', () => {
    const next = testMeeting(2, '11:00:00', '12:00:00');
    const model = testModel({ nextMeetings: [next] });
    const { rerender } = render(<OldThreeInchLayout {...model} />);
    expect(footer()).toHaveTextContent('Available 09:12 - 11:00');
    // Moves the system date along with currentTime while the meeting array stays the same. A span
    // worked out again at this point would start at 10:30.
    vi.setSystemTime(new Date(2027, 2, 10, 10, 30, 0));
    rerender(<OldThreeInchLayout {...model} currentTime="2027-03-10T10:30:00" />);
    expect(footer()).toHaveTextContent('Available 09:12 - 11:00');
  });

  it('writes a time of the day just begun without its date, though nothing but the clock changed at midnight', () => {
    vi.setSystemTime(new Date(2027, 2, 10, 23, 40, 0));
    // The override puts the end on the following day, so the meeting runs across midnight.
    const late = testMeeting(1, '23:30:00', '00:30:00', { End: '2027-03-11T00:30:00' });
    const model = testModel({ nextMeetings: [late], isOngoingMeeting: true, currentTime: '2027-03-10T23:40:00' });
    const { rerender } = render(<OldThreeInchLayout {...model} />);
    // On the 10th, an end on the 11th carries its date, day first. One second past midnight the
    // same end is a time of today, so the date goes and the span runs to 23:59. Reading
    // textContent demands the whole line, where the matcher would accept a part of it.
    expect(footer().textContent).toBe('Available 11-03-2027 00:30');
    vi.setSystemTime(new Date(2027, 2, 11, 0, 0, 1));
    rerender(<OldThreeInchLayout {...model} currentTime="2027-03-11T00:00:01" />);
    expect(footer().textContent).toBe('Available 00:30 - 23:59');
  });

  it('shows a meeting awaiting check-in in amber with Check In', () => {
    const ongoing = testMeeting(1, '10:00:00', '11:00:00');
    const model = testModel({
      nextMeetings: [ongoing, testMeeting(2, '13:30:00', '14:00:00')],
      isOngoingMeeting: true,
    });
    render(<OldThreeInchLayout {...model} />);
    expect(block()).toHaveClass('check-in');
    expect(screen.getByText('Meeting 1')).toBeInTheDocument();
    // The free span is the gap between the end of the ongoing meeting and the start of the next.
    expect(footer()).toHaveTextContent('Available 11:00 - 13:30');
    fireEvent.click(screen.getByRole('button', { name: 'Check In' }));
    expect(model.CheckIn).toHaveBeenCalledWith(ongoing);
  });

  it('shows a meeting checked in before its start as booked, with End Meeting', () => {
    // At 09:12 this meeting is hours away, and isOngoingMeeting isn't set: being checked in is
    // enough for the booked state. The missing subject is drawn as two dashes.
    const early = testMeeting(1, '14:00:00', '15:00:00', {
      State: 'Checked-In',
      Subject: undefined as unknown as string,
    });
    const model = testModel({ nextMeetings: [early], isCheckedIn: true });
    render(<OldThreeInchLayout {...model} />);
    expect(block()).toHaveClass('booked');
    expect(screen.getByText('--')).toBeInTheDocument();
    // Free time is counted from the end of the checked-in meeting, not from now.
    expect(footer()).toHaveTextContent('Available 15:00 - 23:59');
    fireEvent.click(screen.getByRole('button', { name: 'End Meeting' }));
    expect(model.EndMeeting).toHaveBeenCalledOnce();
  });

  // In the first case 11:00 to 12:00 follows without a gap, so the room is free from 12:00. In the
  // second, a meeting overlaps the ongoing one and lasts until 12 March, 17:00; it swallows the
  // one at 13:00, and the line gives just that dated end.
  it.each([
    ['back-to-back meetings', [testMeeting(2, '11:00:00', '12:00:00')], 'Available 12:00 - 23:59'],
    [
      'a run into a later day',
      [testMeeting(2, '10:30:00', '12:00:00', { End: '2027-03-12T17:00:00' }), testMeeting(3, '13:00:00', '14:00:00')],
      'Available 12-03-2027 17:00',
    ],
  ])('words the free span after %s', (_name, laterMeetings, line) => {
    const ongoing = testMeeting(1, '09:00:00', '11:00:00');
    render(
      <OldThreeInchLayout {...testModel({ nextMeetings: [ongoing, ...laterMeetings], isOngoingMeeting: true })} />,
    );
    expect(footer().textContent).toBe(line);
  });

  it('shows averaged climate readings rounded', () => {
    // Temperature keeps one decimal, 21.67 to 21.7; humidity becomes a whole number, 41.33 to 41;
    // a CO2 value that is no number is shown as 0.
    const climateDetails = { Temperature: 21.666666666666668, Humidity: 41.333333333333336, CO2: Number.NaN };
    render(<OldThreeInchLayout {...testModel({ climateDetails })} />);
    // The three readings run together because textContent puts nothing between elements.
    expect(document.querySelector('.climate-row')!.textContent).toBe('21.7°C41%0');
  });

  it('uses a present label even when empty, and falls back only for a missing one', () => {
    const model = withDetails(testModel(), { MeetingRoomInfoLabels: { btnBookRoom: '', lblAvailable: ' Ledig ' } });
    render(<OldThreeInchLayout {...model} />);
    expect(document.querySelector('#btn-book-room')).toHaveTextContent(/^$/);
    // Read directly, since the matcher would trim the spaces that this label has to keep.
    expect(document.querySelector('.status-heading')!.textContent).toBe(' Ledig ');
  });

  it('shows the booking form with Confirm Booking', () => {
    const model = testModel({ toggleBook: true, toggleBookTime: '2027-03-10T09:12:00' });
    render(<OldThreeInchLayout {...model} />);
    expect(block()).toHaveClass('booking');
    // The fields show 09:30 and 10:00, not the 09:12 at which the form was opened.
    expect(document.querySelector('#start-time')).toHaveValue('09:30');
    expect(document.querySelector('#end-time')).toHaveValue('10:00');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Booking' }));
    expect(model.ConfirmMeeting).toHaveBeenCalledOnce();
  });

  it('draws a bare record with 0 readings and no logo', () => {
    // The record has no climate data and climateDetails is null too, so the readings fall back to
    // 0 instead of disappearing.
    const bare = { Id: 'g', MeetingRoomId: 1 } as MeetingRoomScreenDetails;
    render(
      <OldThreeInchLayout {...testModel({ meetingRoomDetails: bare, settingDetails: null, climateDetails: null })} />,
    );
    expect(screen.getByText('0°C')).toBeInTheDocument();
    expect(screen.getByText('0%')).toBeInTheDocument();
    expect(document.querySelector('.company-logo')).toBeNull();
  });
});

describe('NewThreeInchLayout', () => {
  it('says the screen is not configured yet', () => {
    render(<NewThreeInchLayout {...testModel()} />);
    // getByText throws unless exactly one element matches, so this also checks that the message
    // appears once.
    expect(screen.getByText("This screen isn't configured yet!")).toHaveClass('warning-label', 'text-danger');
  });
});
