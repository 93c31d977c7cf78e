import { climateItems } from './climate';

describe('climateItems', () => {
  const climate = { Temperature: 21.5, Humidity: 40, CO2: 612 };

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
