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

// Sensor values arrive averaged (21.666666666666668); the panels have room for one decimal of a temperature.
const decimals: Record<ClimateReading, number> = { Temperature: 1, Humidity: 0, CO2: 0 };

/** A reading as shown: rounded for its kind, 0 when missing or not a number. */
export const climateValue = (climate: MeetingRoomClimate | null | undefined, reading: ClimateReading): string => {
  const value = climate?.[reading];
  if (typeof value !== 'number' || !Number.isFinite(value)) return '0';
  const scale = 10 ** decimals[reading];
  const rounded = Math.round(value * scale) / scale;
  // Also turns -0 into "0".
  return String(rounded === 0 ? 0 : rounded);
};

/** The readings that `ClimateData` names (case-sensitive), always in this order. */
export const climateItems = (climateData: unknown, climate: MeetingRoomClimate | null | undefined): ClimateItem[] => {
  if (typeof climateData !== 'string' || climateData.trim() === '') return [];
  return readings
    .filter(({ reading }) => climateData.includes(reading))
    .map(({ reading, unit }) => ({ reading, value: `${climateValue(climate, reading)}${unit}` }));
};
