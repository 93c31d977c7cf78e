// Local date-time texts ("YYYY-MM-DDTHH:mm:ss", no zone) and the scenario's relative time forms.
import type { LocalDateTime } from './records';

const pad = (n: number) => String(n).padStart(2, '0');

export function formatLocal(date: Date): LocalDateTime {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

const localPattern = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

/** Parses a local date-time text; undefined when it is not one. */
export function parseLocal(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = localPattern.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(y, mo - 1, d, h, mi, s);
  // Rejects roll-overs such as the 31st of February.
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59 || s > 59) return undefined;
  return date;
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

const nowForm = /^now\s*(?:([+-])\s*(\d+)\s*([mhd]))?$/;
const dayForm = /^(?:today|day)\s*(?:([+-])\s*(\d+))?\s+(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/**
 * Resolves a scenario time against a reference moment: "now", "now+15m", "now-2h", "now+1d",
 * "today 09:30", "today+1 08:00", "today-1 22:00", or a local date-time text kept as it is.
 * "now" forms are cut to the whole minute so that the screen shows tidy times.
 */
export function resolveTime(spec: string, reference: Date): LocalDateTime {
  const text = spec.trim();
  const now = nowForm.exec(text);
  if (now) {
    const base = new Date(reference);
    base.setSeconds(0, 0);
    if (now[1]) {
      const amount = Number(now[2]) * (now[1] === '-' ? -1 : 1);
      if (now[3] === 'm') base.setMinutes(base.getMinutes() + amount);
      if (now[3] === 'h') base.setHours(base.getHours() + amount);
      if (now[3] === 'd') base.setDate(base.getDate() + amount);
    }
    return formatLocal(base);
  }
  const day = dayForm.exec(text);
  if (day) {
    const offset = day[2] ? Number(day[2]) * (day[1] === '-' ? -1 : 1) : 0;
    const base = startOfDay(reference);
    base.setDate(base.getDate() + offset);
    base.setHours(Number(day[3]), Number(day[4]), Number(day[5] ?? 0), 0);
    return formatLocal(base);
  }
  const absolute = parseLocal(text);
  if (absolute) return formatLocal(absolute);
  throw new Error(`Unreadable scenario time "${spec}"`);
}
