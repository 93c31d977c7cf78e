import { memo, Suspense, useEffect, useState } from 'react';
import { lazyScreen, LoadErrorBoundary } from '../../../widgets';
import type { DayCalendarProps } from './day-calendar';

// The calendar's code is fetched when the booking form first opens, not with the screen. A failed
// fetch stays inside the calendar panel, whose load-error view loads the page afresh by itself.
const loadDayCalendar = () => import('./day-calendar');
const LazyDayCalendar = lazyScreen(() => loadDayCalendar().then((module) => ({ default: module.DayCalendar })));

const paintDelayMs = 120;

/** Draws the day calendar only once the form around it has painted: two frames, then 120 ms. */
export function KitKatCalendarAfterPaint(props: DayCalendarProps) {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    loadDayCalendar().catch(() => undefined); // only a head start; the render reports a failure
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
    <LoadErrorBoundary>
      <Suspense fallback={null}>
        <LazyDayCalendar {...props} />
      </Suspense>
    </LoadErrorBoundary>
  );
}

/** Renders again only when one of its inputs changes identity. */
export const KitKatCalendar = memo(KitKatCalendarAfterPaint);
