/*
 * Checks when the day calendar is drawn, when it is drawn again, and what a failure in it does to
 * the form beside it. The mocked calendar counts its draws and can be told to throw, through one
 * shared object that is reset before each test. Time is faked, so a test has to step through two
 * frames and then 120 ms before the calendar can appear.
 */
import { act, render, screen } from '@testing-library/react';
import { KitKatCalendar, KitKatCalendarAfterPaint } from './kitkat-calendar';

// FullCalendar measures layout, which jsdom cannot; its own behaviour is exercised in the browser tests.
const drawn = vi.hoisted(() => ({ count: 0, fail: false }));
vi.mock('./day-calendar', () => ({
  DayCalendar: ({ scrollTime }: { scrollTime?: string }) => {
    drawn.count += 1;
    if (drawn.fail) throw new Error('calendar broke');
    return <div data-testid="day-calendar">{scrollTime}</div>;
  },
}));

beforeEach(() => {
  drawn.count = 0;
  drawn.fail = false;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const nextFrame = () => act(() => vi.advanceTimersToNextFrame());

describe('KitKatCalendarAfterPaint', () => {
  it('draws the calendar after two frames and 120 ms', async () => {
    render(<KitKatCalendarAfterPaint scrollTime="10:00:00" />);
    await nextFrame();
    await nextFrame();
    await act(() => vi.advanceTimersByTimeAsync(119));
    expect(screen.queryByTestId('day-calendar')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The calendar module arrives through a promise, so the text is waited for rather than read
    // straight after the timer.
    await vi.waitFor(() => expect(screen.getByTestId('day-calendar')).toHaveTextContent('10:00:00'));
  });

  it('leaves no frame or timer behind when removed while waiting', async () => {
    const { unmount } = render(<KitKatCalendarAfterPaint />);
    await nextFrame();
    unmount();
    // One frame has passed, so the second is pending and the timer is not yet set; the cleanup
    // must cancel that second frame for the count to reach 0.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws again only when an input changes identity', async () => {
    const events = [{ id: '1' }];
    const select = () => {};
    const { rerender } = render(<KitKatCalendar events={events} select={select} scrollTime="10:00:00" />);
    await nextFrame();
    await nextFrame();
    await act(() => vi.advanceTimersByTimeAsync(120));
    await vi.waitFor(() => expect(screen.getByTestId('day-calendar')).toBeInTheDocument());
    const draws = drawn.count;
    rerender(<KitKatCalendar events={events} select={select} scrollTime="10:00:00" />);
    expect(drawn.count).toBe(draws);
    // A copy with the same contents is still a new array, and memo compares by identity, so this
    // draws once more.
    rerender(<KitKatCalendar events={[...events]} select={select} scrollTime="10:00:00" />);
    expect(drawn.count).toBe(draws + 1);
  });

  it('keeps a calendar failure inside its panel', async () => {
    drawn.fail = true;
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <div>
        <span>form</span>
        <KitKatCalendarAfterPaint />
      </div>,
    );
    await nextFrame();
    await nextFrame();
    await act(() => vi.advanceTimersByTimeAsync(120));
    await vi.waitFor(() => expect(screen.getByRole('alert')).toBeInTheDocument());
    expect(screen.getByText('form')).toBeInTheDocument();
  });
});
