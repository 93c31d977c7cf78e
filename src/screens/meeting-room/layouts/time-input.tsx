/*
 * A time input for local date-times that lets the user change only the hour and minute. Each input
 * event goes through changeTime, which decides what the field shows and whether the parent hears
 * of it; the parent owns the value and passes it back in.
 */
import type { ChangeEvent } from 'react';
import type { LocalDateTime } from '../layout-model';
import { parseLocal, hourMinuteOf } from '../local-date-time';

export interface TimeChange {
  /** What the field shows afterwards, "HH:mm". */
  shown: string;
  /** The time to report, or null when nothing is reported. */
  reported: LocalDateTime | null;
}

/** One input event of a time field: the typed time on the day of `value`, never before `min`. */
export const changeTime = (field: string, value: LocalDateTime, min?: LocalDateTime | null): TimeChange => {
  const shown = hourMinuteOf(value);
  const day = parseLocal(value);
  if (field === '' || day === null || !/^\d{2}:\d{2}/.test(field)) return { shown, reported: null };
  // The day comes from the current value, so typing 00:30 on a value of 2027-03-11 stays on the
  // 11th even if min is on the 10th.
  let candidate: LocalDateTime = `${day.format('YYYY-MM-DD')}T${field.slice(0, 5)}:00`;
  const earliest = parseLocal(min);
  const typed = parseLocal(candidate);
  if (typed === null) return { shown, reported: null };
  // The comparison includes seconds, and min is reported unchanged: 10:15 with a min of 10:15:42
  // reports 10:15:42.
  if (earliest !== null && typed.isBefore(earliest)) candidate = min as LocalDateTime;
  return { shown: hourMinuteOf(candidate), reported: candidate };
};

export interface TimeInputProps {
  id: string;
  min?: LocalDateTime | null;
  value: LocalDateTime;
  onChange: (value: LocalDateTime) => void;
  wrapperClassName?: string;
  inputClassName?: string;
}

export function TimeInput({ id, min, value, onChange, wrapperClassName, inputClassName }: TimeInputProps) {
  const handleInput = (event: ChangeEvent<HTMLInputElement>) => {
    const change = changeTime(event.target.value, value, min);
    // Written straight to the element so that a cleared field shows its time again even when
    // nothing is reported.
    event.target.value = change.shown;
    if (change.reported !== null) onChange(change.reported);
  };
  return (
    <div className={wrapperClassName}>
      <input
        type="time"
        id={id}
        className={inputClassName ? `form-control ${inputClassName}` : 'form-control'}
        value={hourMinuteOf(value)}
        onChange={handleInput}
      />
    </div>
  );
}
