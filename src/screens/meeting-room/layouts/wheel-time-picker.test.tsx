/*
 * Drives the picker as a user would: open the sheet, tap values on the wheels, then save or
 * cancel, checking the reported time and the field's text.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WheelTimePicker } from './wheel-time-picker';

/**
 * Searches one wheel only, since texts such as "14" occur among both hours and minutes.
 */
const wheel = (name: 'hour' | 'minute') => within(document.querySelector<HTMLElement>(`.wheel-${name}`)!);

describe('WheelTimePicker', () => {
  it('saves the time picked on the wheels as HH:mm', async () => {
    const onChange = vi.fn();
    render(<WheelTimePicker id="start" value="09:05" onChange={onChange} />);
    const field = screen.getByDisplayValue('09:05');
    expect(field).toHaveAttribute('readonly');
    await userEvent.click(field);
    await userEvent.click(wheel('hour').getByText('14'));
    await userEvent.click(wheel('minute').getByText('45'));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Exactly one call shows that turning the wheels reports nothing before Save.
    expect(onChange).toHaveBeenCalledExactlyOnceWith('14:45');
    expect(screen.getByDisplayValue('14:45')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('reports nothing on Cancel, and does not follow a later value', async () => {
    const onChange = vi.fn();
    const { rerender } = render(<WheelTimePicker value="09:05" onChange={onChange} />);
    await userEvent.click(screen.getByDisplayValue('09:05'));
    await userEvent.click(wheel('hour').getByText('22'));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    rerender(<WheelTimePicker value="10:00" onChange={onChange} />);
    expect(onChange).not.toHaveBeenCalled();
    // Two things hold the old text: Cancel dropped the picked 22, and the new value prop is
    // ignored after creation.
    expect(screen.getByDisplayValue('09:05')).toBeInTheDocument();
  });
});
