/*
 * A time field with its own state that reports only on Save. Tapping the field copies the shown
 * time into a draft, the wheels change that draft, and Save moves it to the field and the
 * callback. Cancel or a tap outside the sheet drops the draft.
 */
import { useState } from 'react';
import Picker from 'react-mobile-picker';
import './wheel-time-picker.css';

type WheelTime = { hour: string; minute: string };

const pad = (n: number) => String(n).padStart(2, '0');
const hours = Array.from({ length: 24 }, (_, n) => pad(n));
/**
 * The values are two-digit texts because the wheels match their items against the draft, whose
 * parts are texts of the same form.
 */
const minutes = Array.from({ length: 60 }, (_, n) => pad(n));

/**
 * Reads the leading "HH:mm" and replaces a part no wheel offers with "00": "09:75" becomes 09:00,
 * while "7:05" or an empty text becomes 00:00.
 */
const wheelTimeOf = (value: string): WheelTime => {
  const match = /^(\d{2}):(\d{2})/.exec(value);
  const hour = match?.[1] ?? '00';
  const minute = match?.[2] ?? '00';
  return { hour: hours.includes(hour) ? hour : '00', minute: minutes.includes(minute) ? minute : '00' };
};

export interface WheelTimePickerProps {
  id?: string;
  /** The time shown when the picker is created, "HH:mm"; later changes are not followed. */
  value: string;
  /** Receives the saved time as "HH:mm". */
  onChange: (hourMinute: string) => void;
  className?: string;
}

/** A read-only "HH:mm" field whose tap opens hour and minute wheels (24-hour) in a bottom sheet. */
export function WheelTimePicker({ id, value, onChange, className }: WheelTimePickerProps) {
  // The initializer runs only on the first render, so a parent that wants another time shown must
  // mount the picker anew.
  const [shown, setShown] = useState(() => wheelTimeOf(value));
  // Null means the sheet is closed; otherwise this is the draft the wheels are turning.
  const [picking, setPicking] = useState<WheelTime | null>(null);
  const save = () => {
    if (picking === null) return;
    setShown(picking);
    setPicking(null);
    onChange(`${picking.hour}:${picking.minute}`);
  };
  // The sheet lies inside the backdrop, whose click handler discards the draft. Clicks within the
  // sheet are therefore stopped from bubbling, or a tap on a wheel would close it.
  return (
    <div className={className ? `wheel-time-picker ${className}` : 'wheel-time-picker'}>
      <input
        id={id}
        type="text"
        className="form-control wheel-time-field"
        readOnly
        inputMode="none"
        value={`${shown.hour}:${shown.minute}`}
        onClick={() => setPicking(shown)}
      />
      {picking !== null && (
        <div className="wheel-sheet-backdrop" onClick={() => setPicking(null)}>
          <div
            className="wheel-sheet"
            role="dialog"
            aria-label="Pick a time"
            onClick={(event) => event.stopPropagation()}
          >
            <div className="wheel-sheet-actions">
              <button type="button" className="btn wheel-cancel" onClick={() => setPicking(null)}>
                Cancel
              </button>
              <button type="button" className="btn wheel-save" onClick={save}>
                Save
              </button>
            </div>
            <Picker value={picking} onChange={setPicking} height={180} itemHeight={36} wheelMode="natural">
              <Picker.Column name="hour" className="wheel-column wheel-hour">
                {hours.map((hour) => (
                  <Picker.Item key={hour} value={hour}>
                    {({ selected }) => <span className={selected ? 'wheel-item selected' : 'wheel-item'}>{hour}</span>}
                  </Picker.Item>
                ))}
              </Picker.Column>
              <Picker.Column name="minute" className="wheel-column wheel-minute">
                {minutes.map((minute) => (
                  <Picker.Item key={minute} value={minute}>
                    {({ selected }) => (
                      <span className={selected ? 'wheel-item selected' : 'wheel-item'}>{minute}</span>
                    )}
                  </Picker.Item>
                ))}
              </Picker.Column>
            </Picker>
          </div>
        </div>
      )}
    </div>
  );
}
