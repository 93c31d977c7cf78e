import { useMemo } from 'react';
import { nowLocalDateTime } from '../local-date-time';
import type { ScreenRecord } from './labels';

/**
 * The "?v=" of the screen's pictures: taken once per loaded record, so a screen that redraws every
 * second does not fetch its logo again every second, yet an edited record brings the new picture.
 */
export const useRecordVersion = (details: ScreenRecord): string =>
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the record's identity is the trigger
  useMemo(() => nowLocalDateTime(), [details]);
