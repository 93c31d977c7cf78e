import { lazy, memo, Suspense, useEffect, useState } from 'react';
import type { DayCalendarProps } from './day-calendar';

// The calendar's code is fetched when the booking form first opens, not with the screen.
const loadDayCalendar = () => import('./day-calendar');
const LazyDayCalendar = lazy(() => loadDayCalendar().then((module) => ({ default: module.DayCalendar })));

const paintDelayMs = 120;

/** Draws the day calendar only once the form around it has painted: two frames, then 120 ms. */
export function KitKatCalendarAfterPaint(props: DayCalendarProps) {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    void loadDayCalendar();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        frame = 0;
        timer = setTimeout(() => setPainted(true), paintDelayMs);
      });
    });
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  if (!painted) return null;
  return (
    <Suspense fallback={null}>
      <LazyDayCalendar {...props} />
    </Suspense>
  );
}

/** Renders again only when one of its inputs changes identity. */
export const KitKatCalendar = memo(KitKatCalendarAfterPaint);
