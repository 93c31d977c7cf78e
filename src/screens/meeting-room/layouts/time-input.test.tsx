/*
 * Tests the time field twice: first the pure rule that turns typed text into a shown and a
 * reported time, then the rendered input that applies it. The cases centre on the day being kept
 * and on the lower limit with its seconds.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { changeTime, TimeInput } from './time-input';

describe('changeTime', () => {
  // Columns are the typed text, the current value, min, the text shown afterwards and the time
  // reported. Typing 10:15 against a min of 10:15:42 means 10:15:00, which is earlier, so min
  // itself is reported; 10:20 is later and gets seconds 00.
  it.each<[string, string, string, string | null, string, string | null]>([
    ['puts the shown time back into a cleared field', '', '2027-03-10T10:20:00', null, '10:20', null],
    ['keeps the day of the value', '10:40', '2027-03-10T10:20:15', null, '10:40', '2027-03-10T10:40:00'],
    [
      'keeps a value on the next day there',
      '00:30',
      '2027-03-11T00:10:00',
      '2027-03-10T23:50:00',
      '00:30',
      '2027-03-11T00:30:00',
    ],
    [
      'raises a time before min to min itself, seconds included',
      '10:00',
      '2027-03-10T10:20:00',
      '2027-03-10T10:15:42',
      '10:15',
      '2027-03-10T10:15:42',
    ],
    [
      'raises the minute of min to min itself',
      '10:15',
      '2027-03-10T10:20:00',
      '2027-03-10T10:15:42',
      '10:15',
      '2027-03-10T10:15:42',
    ],
    [
      'takes a time after min with seconds 00',
      '10:20',
      '2027-03-10T10:30:00',
      '2027-03-10T10:15:42',
      '10:20',
      '2027-03-10T10:20:00',
    ],
    ['reports nothing for a value that does not parse', '10:20', 'soon', null, '', null],
  ])('%s', (_name, field, value, min, shown, reported) => {
    expect(changeTime(field, value, min)).toEqual({ shown, reported });
  });
});

describe('TimeInput', () => {
  it('shows the value as HH:mm and reports a typed time', () => {
    const onChange = vi.fn();
    render(
      <TimeInput
        id="start-time"
        value="2027-03-10T10:20:30"
        min="2027-03-10T10:15:42"
        onChange={onChange}
        inputClassName="big"
      />,
    );
    const input = screen.getByDisplayValue('10:20');
    expect(input).toHaveAttribute('id', 'start-time');
    expect(input).toHaveClass('form-control', 'big');
    // 09:00 lies before min, so the callback receives min with its 42 seconds and not the typed
    // time.
    fireEvent.change(input, { target: { value: '09:00' } });
    expect(onChange).toHaveBeenCalledWith('2027-03-10T10:15:42');
  });

  it('reports nothing when the field is cleared', () => {
    const onChange = vi.fn();
    render(<TimeInput id="end-time" value="2027-03-10T10:20:00" onChange={onChange} />);
    const input = screen.getByDisplayValue('10:20');
    fireEvent.change(input, { target: { value: '' } });
    expect(onChange).not.toHaveBeenCalled();
    // The parent passed no new value, so the old time must come back without one.
    expect(input).toHaveValue('10:20');
  });
});
