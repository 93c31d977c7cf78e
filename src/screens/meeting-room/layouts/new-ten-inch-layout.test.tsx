/*
 * Renders the whole layout from a test model and checks what each state of the room puts on the
 * screen: free, awaiting check-in, occupied, booking and confirmed. Clicks and typed times are
 * checked by the calls that reach the model's functions. The props stay as given until a test
 * renders again, so a typed time does not show up in later steps. The later tests cover missing
 * members, markup in server texts, the logo address, the date language and how often the calendar
 * is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { MeetingRoomScreenDetails } from '../../../api';
import { NewTenInchLayout } from './new-ten-inch-layout';
import { testMeeting, testModel, withDetails } from './test-model';

const calendarDraws = vi.hoisted(() => ({ count: 0 }));
// Counts draws, so that the clock-tick test at the end can tell a redraw from a render that left
// the calendar alone.
vi.mock('./day-calendar', () => ({
  DayCalendar: () => {
    calendarDraws.count += 1;
    return <div data-testid="day-calendar" />;
  },
}));

const ongoing = testMeeting(1, '09:00:00', '10:00:00');
const next = testMeeting(2, '10:00:00', '10:30:00');
const panel = () => document.querySelector('.panel-left')!;

describe('NewTenInchLayout', () => {
  it('shows a free room with its availability and room info', () => {
    render(<NewTenInchLayout {...testModel()} />);
    expect(panel()).toHaveClass('status-green');
    expect(screen.getByRole('heading', { name: 'Available' })).toBeInTheDocument();
    expect(screen.getByText('Until 24:00')).toBeInTheDocument();
    expect(screen.getByText('Room info.')).toBeInTheDocument();
    expect(screen.getByText('21°C')).toBeInTheDocument();
    expect(screen.getByText('Fjord')).toBeInTheDocument();
    expect(document.querySelector('#live-time')).toHaveTextContent('09:30');
    expect(document.querySelector('#current-date')).toHaveTextContent('Wed, Mar 10 - 2027');
    fireEvent.click(screen.getByRole('button', { name: 'Book Room' }));
    expect(document.querySelector('#btn-book-room')).toHaveClass('book-room-solid');
  });

  // At 09:55 the first meeting is still running without a check-in, which makes the panel amber,
  // and the second starts in five minutes. Both can therefore be checked in at once, from two
  // buttons that must pass on different meetings.
  it('awaits check-in of the ongoing meeting and checks it in', () => {
    const model = testModel({
      nextMeetings: [ongoing, next],
      isOngoingMeeting: true,
      currentTime: '2027-03-10T09:55:00',
    });
    render(<NewTenInchLayout {...model} />);
    expect(panel()).toHaveClass('status-amber');
    expect(screen.getByRole('heading', { name: 'Awaiting Check-In' })).toBeInTheDocument();
    expect(screen.getByText('09:00 - 10:00')).toBeInTheDocument();
    expect(screen.getByText('Organiser 1')).toBeInTheDocument();
    fireEvent.click(document.querySelector('#btn-check-in')!);
    expect(model.CheckIn).toHaveBeenCalledWith(ongoing);
    // the next meeting's window has opened: it moves into the check-in box
    expect(screen.getByText('Upcoming')).toBeInTheDocument();
    expect(screen.getByText('10:00 AM - 10:30 AM')).toBeInTheDocument();
    // Found by its class, since the left panel has a check-in button of its own at this moment.
    fireEvent.click(document.querySelector('.btn-check-in-box')!);
    expect(model.CheckIn).toHaveBeenLastCalledWith(next);
  });

  // The panel's colour and heading follow isCheckedIn, not the meeting's State. End Meeting also
  // needs AllowEndMeeting to be true in the record, and Book Room needs IsBookMetting.
  it('shows an occupied room with End Meeting and an outlined Book Room', () => {
    const model = testModel({
      nextMeetings: [{ ...ongoing, State: 'Checked-In' }],
      isOngoingMeeting: true,
      isCheckedIn: true,
    });
    render(<NewTenInchLayout {...model} />);
    expect(panel()).toHaveClass('status-red');
    expect(screen.getByRole('heading', { name: 'Occupied' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'End Meeting' }));
    expect(model.EndMeeting).toHaveBeenCalledOnce();
    expect(document.querySelector('#btn-book-room')).toHaveClass('book-room-outline');
  });

  it('shows the booked meeting full width on the confirmation page', () => {
    render(
      <NewTenInchLayout
        {...testModel({ confirmBookingPage: testMeeting(9, '09:30:00', '10:00:00', { Subject: 'Adhoc meeting' }) })}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Booking confirmed' })).toBeInTheDocument();
    expect(screen.getByText('Adhoc meeting')).toBeInTheDocument();
    expect(document.querySelector('.panel-right')).toHaveClass('d-none');
    // The right panel stays in the document without content: its class hides it, and neither the
    // calendar nor the room info is rendered.
    expect(document.querySelector('.panel-right')).toBeEmptyDOMElement();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('stores an end raised to the start on its whole minute, for the booking’s end check to refuse', () => {
    const model = testModel({
      toggleBook: true,
      toggleBookTime: '2027-03-10T09:30:40',
      fromDate: '2027-03-10T09:30:40',
      toDate: '2027-03-10T10:00:40',
    });
    render(<NewTenInchLayout {...model} />);
    // The input's min is the start, 09:30:40, so 09:10 is raised to it. Without its seconds the
    // stored end is 09:30:00, which lies 40 seconds before the start and so still counts as too
    // early.
    fireEvent.change(document.querySelector('#end-time')!, { target: { value: '09:10' } });
    expect(model.setToDate).toHaveBeenLastCalledWith('2027-03-10T09:30:00');
  });

  it('snaps a start in the opening minute to the opening moment, its end to the whole minute', () => {
    const model = testModel({
      toggleBook: true,
      toggleBookTime: '2027-03-10T09:30:40',
      fromDate: '2027-03-10T10:00:00',
      toDate: '2027-03-10T10:30:00',
    });
    render(<NewTenInchLayout {...model} />);
    // Taken literally, 09:30 would lie 40 seconds before the opening moment and be too early, so
    // the start becomes 09:30:40. The end is half an hour on, cut to the minute: 10:00:00.
    fireEvent.change(document.querySelector('#start-time')!, { target: { value: '09:30' } });
    expect(model.setFromDate).toHaveBeenLastCalledWith('2027-03-10T09:30:40');
    expect(model.setToDate).toHaveBeenLastCalledWith('2027-03-10T10:00:00');
    // A start in a later minute is kept as typed, with zero seconds, and the end follows 30
    // minutes after it.
    fireEvent.change(document.querySelector('#start-time')!, { target: { value: '11:15' } });
    expect(model.setFromDate).toHaveBeenLastCalledWith('2027-03-10T11:15:00');
    expect(model.setToDate).toHaveBeenLastCalledWith('2027-03-10T11:45:00');
  });

  // The times come in as props and so bypass the limits of the inputs: 09:29 is before the opening
  // at 09:30:40, and 09:20 is before that start. Both warnings have to show together.
  it('warns about times before the opening and before the start', () => {
    const model = testModel({
      toggleBook: true,
      toggleBookTime: '2027-03-10T09:30:40',
      fromDate: '2027-03-10T09:29:00',
      toDate: '2027-03-10T09:20:00',
    });
    render(<NewTenInchLayout {...model} />);
    expect(screen.getByText('The start time cannot be earlier than the present time!')).toBeInTheDocument();
    expect(screen.getByText('The end time cannot be earlier than the start time or present time!')).toBeInTheDocument();
    expect(screen.getByText('Available until 24:00')).toHaveClass('free');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(model.handleToggle).toHaveBeenCalledOnce();
  });

  it('shows the all-day warning in place of the form buttons', () => {
    // An all-day meeting ends at midnight of the next day, hence the End of 11 March. The warning
    // needs this meeting to be first in the list and ongoing while the form is open.
    const allDay = testMeeting(3, '00:00:00', '00:00:00', { AllDay: true, End: '2027-03-11T00:00:00' });
    render(
      <NewTenInchLayout
        {...testModel({
          toggleBook: true,
          toggleBookTime: '2027-03-10T09:30:00',
          nextMeetings: [allDay],
          isOngoingMeeting: true,
        })}
      />,
    );
    expect(screen.getByText('Please end the current meeting before creating a new one.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Confirm Booking' })).toBeNull();
  });

  it('shows server texts as text, never as markup', () => {
    const model = withDetails(
      testModel({ nextMeetings: [{ ...ongoing, Subject: '<img src=x onerror=alert(1)>' }], isOngoingMeeting: true }),
      {
        MeetingRoomInfoLabels: { lblMRSAwaitingCheckIn: '<b>Wait</b>' },
      },
    );
    render(<NewTenInchLayout {...model} />);
    expect(screen.getByText('<b>Wait</b>')).toBeInTheDocument();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    // The selector names the picture's source because the company logo is an img as well.
    expect(document.querySelector('b, img[src="x"]')).toBeNull();
  });

  it('draws a record without its optional members with the fallbacks', () => {
    const bare = { Id: 'g', MeetingRoomId: 0 } as MeetingRoomScreenDetails;
    render(
      <NewTenInchLayout {...testModel({ meetingRoomDetails: bare, settingDetails: null, climateDetails: null })} />,
    );
    expect(screen.getByRole('heading', { name: 'Available' })).toBeInTheDocument();
    // With no subject type the title is read from the missing ScreenName and becomes "--".
    // getByText throws on a second match, so no other place may draw the dashes.
    expect(screen.getByText('--')).toBeInTheDocument();
    expect(document.querySelector('.company-logo, .qr, .climate-item')).toBeNull();
  });

  it('keeps the logo address between clock ticks and renews it with a new record', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 2, 10, 9, 30, 0));
    const model = testModel();
    const { rerender } = render(<NewTenInchLayout {...model} />);
    const first = document.querySelector('.company-logo')!.getAttribute('src');
    expect(first).toMatch(/\/assets\/Upload\/LogoImage\/logo\.png\?v=2027-03-10T09%3A30%3A00$/);
    // The address carries a time to the second, so the clock must move on before the new record
    // arrives; otherwise old and new address would be equal. The first render after the move keeps
    // the same record object and must keep the address.
    vi.setSystemTime(new Date(2027, 2, 10, 9, 30, 1));
    rerender(<NewTenInchLayout {...model} currentTime="2027-03-10T09:30:01" />);
    expect(document.querySelector('.company-logo')!.getAttribute('src')).toBe(first);
    rerender(<NewTenInchLayout {...withDetails(model, { ScreenName: 'Edited' })} currentTime="2027-03-10T09:30:01" />);
    expect(document.querySelector('.company-logo')!.getAttribute('src')).not.toBe(first);
    vi.useRealTimers();
  });

  // The number 2 selects Danish, while "2" as text is not recognised and leaves the line in
  // English. The order of day, month and year is the same in both.
  it.each([
    [2, 'ons., mar. 10 - 2027'],
    ['2', 'Wed, Mar 10 - 2027'],
  ])('writes the date line for Language %j', (language, text) => {
    render(<NewTenInchLayout {...withDetails(testModel(), { Language: language as number })} />);
    expect(document.querySelector('#current-date')).toHaveTextContent(text);
  });

  it('does not redraw the calendar at a clock tick', async () => {
    vi.useFakeTimers();
    const model = testModel({
      toggleBook: true,
      toggleBookTime: '2027-03-10T09:30:00',
      allMeetings: [testMeeting(1, '11:00:00', '12:00:00')],
    });
    const { rerender } = render(<NewTenInchLayout {...model} />);
    await act(() => vi.advanceTimersToNextFrame());
    await act(() => vi.advanceTimersToNextFrame());
    await act(() => vi.advanceTimersByTimeAsync(120));
    await vi.waitFor(() => expect(screen.getByTestId('day-calendar')).toBeInTheDocument());
    // Counted after the calendar has appeared, two frames and 120 ms in. A tick changes
    // currentTime alone, which the calendar is not given; a new toDate does reach it and costs
    // exactly one draw.
    const draws = calendarDraws.count;
    rerender(<NewTenInchLayout {...model} currentTime="2027-03-10T09:30:01" />);
    rerender(<NewTenInchLayout {...model} currentTime="2027-03-10T09:30:02" />);
    expect(calendarDraws.count).toBe(draws);
    rerender(<NewTenInchLayout {...model} currentTime="2027-03-10T09:30:03" toDate="2027-03-10T10:15:00" />);
    expect(calendarDraws.count).toBe(draws + 1);
    vi.useRealTimers();
  });
});
