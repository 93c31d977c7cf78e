/*
 * Checks which climate readings are shown, in what order, and how their numbers are rounded into
 * text. The item table covers selection and units, the value table covers rounding and unusable
 * input, and the last test runs both together on averaged sensor values.
 */
import { climateItems, climateValue, type ClimateReading } from './climate';

describe('climateItems', () => {
  const climate = { Temperature: 21.5, Humidity: 40, CO2: 612 };

  // The names are searched for inside the text, so separators do not matter and case does. The
  // order comes from the code's own table, not from the text: "CO2 Temperature" still yields
  // Temperature first. Missing readings show as 0 instead of dropping the item.
  it.each<[string, unknown, object | null, Array<[string, string]>]>([
    [
      'all three in their order',
      'CO2,Humidity;Temperature',
      climate,
      [
        ['Temperature', '21.5°C'],
        ['Humidity', '40%'],
        ['CO2', '612'],
      ],
    ],
    [
      'only those named',
      'CO2 Temperature',
      climate,
      [
        ['Temperature', '21.5°C'],
        ['CO2', '612'],
      ],
    ],
    ['none in lower case', 'temperature,humidity,co2', climate, []],
    ['none for a blank text', '   ', climate, []],
    ['none without a text', undefined, climate, []],
    [
      '0 for missing readings',
      'Temperature,Humidity,CO2',
      null,
      [
        ['Temperature', '0°C'],
        ['Humidity', '0%'],
        ['CO2', '0'],
      ],
    ],
  ])('%s', (_name, climateData, readings, expected) => {
    expect(climateItems(climateData, readings).map((item) => [item.reading, item.value])).toEqual(expected);
  });
});

describe('climateValue', () => {
  // Temperatures are scaled by 10, rounded and scaled back: 20.96 becomes 209.6, then 210, then
  // 21, printed without a decimal. The other two round to whole numbers, with a half going up, so
  // 612.5 gives 613. A numeric text is not converted and counts as missing.
  it.each<[string, ClimateReading, unknown, string]>([
    ['an averaged temperature to one decimal', 'Temperature', 21.666666666666668, '21.7'],
    ['a whole temperature stays whole', 'Temperature', 21, '21'],
    ['a temperature that rounds to a whole', 'Temperature', 20.96, '21'],
    ['a temperature below zero', 'Temperature', -3.04, '-3'],
    ['a tiny negative temperature as 0', 'Temperature', -0.01, '0'],
    ['humidity as a whole number', 'Humidity', 41.333333333333336, '41'],
    ['CO2 as a whole number', 'CO2', 612.5, '613'],
    ['a missing reading as 0', 'Humidity', undefined, '0'],
    ['a text as 0', 'Temperature', '21.5', '0'],
    ['NaN as 0', 'CO2', Number.NaN, '0'],
    ['an endless value as 0', 'CO2', Number.POSITIVE_INFINITY, '0'],
  ])('%s', (_name, reading, value, shown) => {
    expect(climateValue({ [reading]: value }, reading)).toBe(shown);
  });

  it('rounds the readings the New 10-inch row shows', () => {
    const averaged = { Temperature: 21.666666666666668, Humidity: 41.333333333333336, CO2: 598.6666666666666 };
    expect(climateItems('Temperature,Humidity,CO2', averaged).map((item) => item.value)).toEqual([
      '21.7°C',
      '41%',
      '599',
    ]);
  });
});
