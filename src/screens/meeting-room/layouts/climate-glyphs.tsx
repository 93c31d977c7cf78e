import { Co2, Humidity, Temperature } from '../../../widgets';

// The icon set's climate drawings at the fixed size and grey of the 3.5-inch panel.
const glyph = { width: 28, height: 28, color: '#808385' } as const;

export const TemperatureGlyph = () => <Temperature {...glyph} />;
export const HumidityGlyph = () => <Humidity {...glyph} />;
export const Co2Glyph = () => <Co2 {...glyph} />;
