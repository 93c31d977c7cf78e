import type { MeetingRoomClimate } from '../../../api';

export type ClimateReading = 'Temperature' | 'Humidity' | 'CO2';

export interface ClimateItem {
  reading: ClimateReading;
  value: string;
}

const readings: ReadonlyArray<{ reading: ClimateReading; unit: string }> = [
  { reading: 'Temperature', unit: '°C' },
  { reading: 'Humidity', unit: '%' },
  { reading: 'CO2', unit: '' },
];

/** A reading as shown: 0 when missing. */
export const climateValue = (climate: MeetingRoomClimate | null | undefined, reading: ClimateReading): number => {
  const value = climate?.[reading];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** The readings that `ClimateData` names (case-sensitive), always in this order. */
export const climateItems = (climateData: unknown, climate: MeetingRoomClimate | null | undefined): ClimateItem[] => {
  if (typeof climateData !== 'string' || climateData.trim() === '') return [];
  return readings
    .filter(({ reading }) => climateData.includes(reading))
    .map(({ reading, unit }) => ({ reading, value: `${climateValue(climate, reading)}${unit}` }));
};
