/*
 * Renders the old ten-inch layout with models from testModel and checks what a user would see and
 * which model callbacks a click reaches. The cases walk through the free, awaiting and occupied
 * states, then the booking form, and end with records that lack optional data. The callbacks are
 * mocks that change nothing, so a test that needs new times must rerender with them itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { MeetingRoomScreenDetails } from '../../../api';
import { OldTenInchLayout } from './old-ten-inch-layout';
import { testMeeting, testModel, withDetails } from './test-model';

/**
 * Covers the model's default clock of 09:30, but the layout doesn't work that out: each test has
 * to set isOngoingMeeting as well.
 */
const ongoing = testMeeting(1, '09:00:00', '10:00:00');
/**
 * A function, because the element exists only after render and must be looked up afresh.
 */
const panel = () => document.querySelector('.panel')!;
/**
 * Scoped to one wheel, since a number such as 10 can stand on both.
 */
const wheel = (name: 'hour' | 'minute') => within(document.querySelector<HTMLElement>(`.wheel-${name}`)!);

const saveOnWheels = (fieldId: string, hour: string, minute: string) => {
  // Clicking the field comes first, as it opens the wheels that the next lines search.
  fireEvent.click(document.querySelector(`#${fieldId}`)!);
  fireEvent.click(wheel('hour').getByText(hour));
  fireEvent.click(wheel('minute').getByText(minute));
  fireEvent.click(screen.getByRole('button', { name: 'Save' }));
};

describe('OldTenInchLayout', () => {
  it('shows a free room: green, Available, the list heading and Book Room', () => {
    const model = testModel();
    render(<OldTenInchLayout {...model} />);
    expect(panel()).toHaveClass('panel', 'green');
    expect(document.querySelector('#time')).toHaveTextContent('09:30');
    expect(document.querySelector('.status.available')).toHaveTextContent('Available');
    expect(screen.getByText('Next meetings:')).toBeInTheDocument();
    // Without meetings the heading stays but the list element is left out.
    expect(document.querySelector('.meeting-list')).toBeNull();
    expect(screen.getByText('Use Orvane App to book')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Book Room' }));
    expect(model.handleToggle).toHaveBeenCalledOnce();
  });

  it('awaits check-in in yellow and lists at most four later meetings', () => {
    // The id doubles as the hour digit: 2 to 6 give starts from 12:00 to 16:00. That is five
    // meetings, one more than the list shows, so 16:00 must be missing.
    const later = [2, 3, 4, 5, 6].map((id) => testMeeting(id, `1${id}:00:00`, `1${id}:30:00`));
    const model = testModel({ nextMeetings: [ongoing, ...later], isOngoingMeeting: true });
    render(<OldTenInchLayout {...model} />);
    expect(panel()).toHaveClass('yellow');
    expect(document.querySelector('.status.checkin')).toHaveTextContent('Meeting 1');
    expect(document.querySelector('#spCreatedBy')).toHaveTextContent('09:00 - 10:00');
    const lines = document.querySelectorAll('.meeting-list li');
    // Comparing the full text also proves that no line carries an inline button, whose caption
    // would be part of it, and that the ongoing meeting isn't repeated.
    expect([...lines].map((line) => line.textContent)).toEqual([
      '12:00 - 12:30 : Meeting 2',
      '13:00 - 13:30 : Meeting 3',
      '14:00 - 14:30 : Meeting 4',
      '15:00 - 15:30 : Meeting 5',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Check In' }));
    expect(model.CheckIn).toHaveBeenCalledWith(ongoing);
  });

  it('shows an occupied room in red with End Meeting and a text-only Book Room', () => {
    const model = testModel({
      nextMeetings: [{ ...ongoing, State: 'Checked-In' }],
      isOngoingMeeting: true,
      isCheckedIn: true,
    });
    render(<OldTenInchLayout {...model} />);
    expect(panel()).toHaveClass('red');
    expect(document.querySelector('.status.booking')).toHaveTextContent('Meeting 1');
    fireEvent.click(screen.getByRole('button', { name: 'End Meeting' }));
    expect(model.EndMeeting).toHaveBeenCalledOnce();
    // Beside End Meeting, Book Room is drawn with the text-only class.
    expect(document.querySelector('#btn-book-room')).toHaveClass('book-room-text');
  });

  it('offers the small check-in on the first entry inside its window', () => {
    // A subject of spaces is trimmed to nothing, and the organizer doesn't step in for it.
    const next = testMeeting(2, '10:00:00', '10:30:00', { Subject: '  ' });
    const model = testModel({ nextMeetings: [next], currentTime: '2027-03-10T09:50:00' });
    render(<OldTenInchLayout {...model} />);
    // The matcher trims and collapses white space, so the space after the colon is gone; the
    // anchors rule out further text.
    expect(document.querySelector('.meeting-list li span')).toHaveTextContent(/^10:00 - 10:30 :$/);
    fireEvent.click(document.querySelector('.meeting-list .btn-check-in')!);
    expect(model.CheckIn).toHaveBeenCalledWith(next);
  });

  it('saves a start on the wheels, then shows the new end after 100 ms', () => {
    // Date is faked because a wheel time is completed with today's date, and setTimeout because
    // the end picker returns after a delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date(2027, 2, 10, 10, 23, 50));
    const model = testModel({
      toggleBook: true,
      toggleBookTime: '2027-03-10T10:23:40',
      fromDate: '2027-03-10T10:23:40',
      toDate: '2027-03-10T10:53:40',
    });
    const { rerender } = render(<OldTenInchLayout {...model} />);
    expect(screen.getByText('Available until 24:00')).toBeInTheDocument();
    saveOnWheels('start-time', '10', '30');
    expect(model.setFromDate).toHaveBeenCalledWith('2027-03-10T10:30:00');
    expect(model.setToDate).toHaveBeenCalledWith('2027-03-10T11:00:00');
    // The end picker is already off the page here, before the timer runs.
    expect(document.querySelector('#end-time')).toBeNull();
    // Plays the part of the owner, which would pass the saved times back as props.
    rerender(<OldTenInchLayout {...model} fromDate="2027-03-10T10:30:00" toDate="2027-03-10T11:00:00" />);
    // The timer sets React state, so it runs inside act to have the picker rendered before the
    // next check.
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(document.querySelector('#end-time')).toHaveValue('11:00');
    saveOnWheels('end-time', '10', '20');
    // Checks the last call, since saving the start has already called setToDate with 11:00. An end
    // before the start is still handed on.
    expect(model.setToDate).toHaveBeenLastCalledWith('2027-03-10T10:20:00');
    vi.useRealTimers();
  });

  it('marks invalid times and keeps the confirm button', () => {
    const model = testModel({
      toggleBook: true,
      toggleBookTime: '2027-03-10T10:23:40',
      fromDate: '2027-03-10T10:20:00',
      toDate: '2027-03-10T10:23:00',
    });
    render(<OldTenInchLayout {...model} />);
    // Rows come in document order, start before end. The start lies before the 10:23:40 at which
    // the form was opened; the end still follows the start.
    const [start, end] = document.querySelectorAll('.feedback-wrapper');
    expect(start).toHaveClass('invalid');
    expect(end).not.toHaveClass('invalid');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm Booking' }));
    expect(model.ConfirmMeeting).toHaveBeenCalledOnce();
  });

  it('draws a record without its optional members with the fallbacks', () => {
    // The cast lets the record leave out members that the type asks for.
    const bare = { Id: 'g', MeetingRoomId: 7 } as MeetingRoomScreenDetails;
    render(
      <OldTenInchLayout
        {...testModel({ meetingRoomDetails: bare, settingDetails: null, nextMeetings: undefined as unknown as [] })}
      />,
    );
    expect(screen.getByText('Meeting room')).toBeInTheDocument();
    expect(document.querySelector('.room-title')).toHaveTextContent('--');
    expect(document.querySelector('.status.available')).toHaveTextContent('Available');
    // The selector lists three alternatives, so null means that none of them was drawn.
    expect(document.querySelector('.company-logo, .qr, #btn-book-room')).toBeNull();
  });

  it('leaves out the logo for a blank name and the QR code without a room', () => {
    render(
      <OldTenInchLayout
        {...withDetails(testModel(), {
          MeetingRoomId: '',
          MeetingRoomDesigns: { ShowCompanyLogo: true, LogoImageName: '   ', ShowMeetingQRCode: true },
        })}
      />,
    );
    // Both show flags are on, so the logo can be missing only because of its name, and the code
    // only because of the room id.
    expect(document.querySelector('.company-logo, .qr')).toBeNull();
  });
});
