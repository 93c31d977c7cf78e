/** The five colours of a user's theme, six hexadecimal digits each without "#". */
export interface ThemeColors {
  AppThemeColor?: string;
  TeamsMeetingColor?: string;
  OrvaneMeetingColor?: string;
  WorkFromHomeColor?: string;
  DeskBookingColor?: string;
}

export const defaultThemeColors: Readonly<Required<ThemeColors>> = {
  AppThemeColor: '6D66D1',
  TeamsMeetingColor: '2AA800',
  OrvaneMeetingColor: '4958ca',
  WorkFromHomeColor: '03C04A',
  DeskBookingColor: 'c6927b',
};

const colorPattern = /^#[0-9a-fA-F]{6}$/;

// Channels are moved by `shift` and cut towards zero; a colour not in "#rrggbb" form is returned as given.
function mapChannels(color: string, shift: (channel: number) => number): string {
  if (!colorPattern.test(color)) return color;
  const pairs = [1, 3, 5].map((at) => {
    const channel = Math.trunc(shift(parseInt(color.slice(at, at + 2), 16)));
    return channel.toString(16).padStart(2, '0');
  });
  return `#${pairs.join('')}`;
}

export const lightenColor = (color: string, factor: number) => mapChannels(color, (c) => c + (255 - c) / factor);

const darkenColor = (color: string, factor: number) => mapChannels(color, (c) => c - c / factor);

const lighterVariants = (color: string) => {
  const fifty = lightenColor(color, 1.3);
  const twentyFive = lightenColor(fifty, 2);
  return { fifty, twentyFive, ten: lightenColor(twentyFive, 2) };
};

const otherColors: ReadonlyArray<[keyof ThemeColors, string]> = [
  ['DeskBookingColor', '--desk-booking'],
  ['OrvaneMeetingColor', '--or-vane-meeting'],
  ['TeamsMeetingColor', '--teams-meeting'],
  ['WorkFromHomeColor', '--work-from-home'],
];

/** The custom properties of the page root for a theme, in the order they are written. */
export function themeColorProperties(theme: ThemeColors): Array<[string, string]> {
  const properties: Array<[string, string]> = [];
  const colorOf = (field: keyof ThemeColors) => {
    const value = theme[field];
    return typeof value === 'string' && colorPattern.test(`#${value}`) ? `#${value}` : undefined;
  };
  const app = colorOf('AppThemeColor');
  if (app) {
    const { fifty, twentyFive, ten } = lighterVariants(app);
    properties.push(
      ['--app-theme-color', app],
      ['--app-theme-50-color', fifty],
      ['--app-theme-30-color', lightenColor(app, 1.8)],
      ['--app-theme-25-color', twentyFive],
      ['--app-theme-10-color', ten],
      ['--app-theme-dark-color', darkenColor(app, 2)],
    );
  }
  for (const [field, name] of otherColors) {
    const color = colorOf(field);
    if (!color) continue;
    const { fifty, twentyFive, ten } = lighterVariants(color);
    properties.push(
      [`${name}-color`, color],
      [`${name}-50-color`, fifty],
      [`${name}-25-color`, twentyFive],
      [`${name}-10-color`, ten],
    );
  }
  return properties;
}

/** Writes a theme (or the default one, for an empty or missing theme) onto the page root. */
export function applyThemeColors(theme: unknown): void {
  const given = typeof theme === 'object' && theme !== null && Object.keys(theme).length > 0;
  const colors = given ? (theme as ThemeColors) : defaultThemeColors;
  const root = document.documentElement as HTMLElement | null;
  if (!root) return;
  for (const [property, value] of themeColorProperties(colors)) root.style.setProperty(property, value);
}
