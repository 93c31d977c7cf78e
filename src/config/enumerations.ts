/** An option of a drop-down list built from a numbered set. */
export interface IdNameOption {
  Id: number;
  Name: string;
}

/** An option whose label is shown and whose value is stored. */
export interface LabelValueOption<T = number> {
  label: string;
  /**
   * A number unless stated otherwise; the font list uses a string.
   */
  value: T;
}

/**
 * The union of a record's member values. It depends on `as const` at the declaration: `{ Old: 1,
 * New: 2 }` then gives 1 | 2, where without it the result would be plain `number`.
 */
type ValueOf<T> = T[keyof T];

/**
 * The constant and the type below share one name, which TypeScript allows because values and types
 * are looked up separately. One import serves both `DesignTypes.New` and a parameter of type
 * `DesignTypes`.
 */
export const DesignTypes = { Old: 1, New: 2 } as const;
export type DesignTypes = ValueOf<typeof DesignTypes>;

export const TitleSources = { ScreenName: 1, MeetingRoomName: 2 } as const;
export type TitleSources = ValueOf<typeof TitleSources>;

export const Languages = { EN: 1, DK: 2 } as const;
export type Languages = ValueOf<typeof Languages>;

export const ThemeModes = { Light: 1, Dark: 2 } as const;
export type ThemeModes = ValueOf<typeof ThemeModes>;

// Declared order is the order of the option list; it is not sorted by value.
export const ColumnLayouts = {
  'Select a layout': 0,
  OneColumn: 1,
  TwoColumnVertical: 2,
  TwoColumnHorizontal: 6,
  ThreeColumn: 3,
  OneThirdLeftColumn: 4,
  OneThirdRightColumn: 5,
  FourthColumnVertical: 7,
  FiveColumnVertical: 8,
  SixColumnVertical: 9,
  FourthColumnHorizontal: 10,
  FiveColumnHorizontal: 11,
  SixColumnHorizontal: 12,
} as const;
/**
 * The values run from 0 to 12 without a gap, and 0, the "Select a layout" entry, is part of the
 * type. Code that needs a real layout has to exclude it.
 */
export type ColumnLayouts = ValueOf<typeof ColumnLayouts>;

/**
 * The member names double as the labels of `widgetTypeOptions`, so renaming one changes the text
 * of its option. SelectWidget, with 0, is the entry that stands for no choice.
 */
export const WidgetTypes = {
  SelectWidget: 0,
  MeetingRoom: 1,
  AreaFloorPlan: 2,
  FloorPlanDeskBooking: 3,
  MultipleMeetingRoom: 4,
} as const;
export type WidgetTypes = ValueOf<typeof WidgetTypes>;

export const designTypeOptions: readonly IdNameOption[] = [
  { Id: DesignTypes.Old, Name: 'Old' },
  { Id: DesignTypes.New, Name: 'New' },
];

export const titleSourceOptions: readonly IdNameOption[] = [
  { Id: TitleSources.ScreenName, Name: 'Screen Name' },
  { Id: TitleSources.MeetingRoomName, Name: 'Meeting Room Name' },
];

/**
 * Labels are written out here instead of derived, since they differ from the member names: DK is
 * shown as "Danish".
 */
export const languageOptions: readonly IdNameOption[] = [
  { Id: Languages.EN, Name: 'English' },
  { Id: Languages.DK, Name: 'Danish' },
];

export const themeModeOptions: readonly IdNameOption[] = [
  { Id: ThemeModes.Light, Name: 'Light' },
  { Id: ThemeModes.Dark, Name: 'Dark' },
];

/**
 * These ids are bare numbers with no constant or type above to tie them to, so the compiler does
 * not notice a changed one.
 */
export const screenTypeOptions: readonly IdNameOption[] = [
  { Id: 1, Name: 'General' },
  { Id: 2, Name: 'Veltrix' },
  { Id: 3, Name: 'Multiple meeting rooms' },
  { Id: 4, Name: 'Catering' },
];

/**
 * Turns each member into an option, so `MeetingRoom: 1` becomes label "MeetingRoom" with value 1.
 * `Object.entries` keeps the declared order for names like these, but would move integer-like
 * names such as "10" to the front.
 */
const optionsOf = (enumeration: Readonly<Record<string, number>>): LabelValueOption[] =>
  Object.entries(enumeration).map(([label, value]) => ({ label, value }));

export const columnLayoutOptions: readonly LabelValueOption[] = optionsOf(ColumnLayouts);

export const widgetTypeOptions: readonly LabelValueOption[] = optionsOf(WidgetTypes);

/**
 * Each value is a CSS font-family list: the browser takes the first family it has, so the generic
 * name is there for devices lacking the named ones.
 */
export const fontOptions: readonly LabelValueOption<string>[] = [
  {
    label: 'System Default',
    value:
      'system-ui, -apple-system, BlinkMacSystemFont, Segoe UI, Roboto, Helvetica Neue, Arial, Noto Sans, sans-serif, Apple Color Emoji, Segoe UI Emoji, Segoe UI Symbol, Noto Color Emoji',
  },
  { label: 'Arial', value: 'Arial, Helvetica, sans-serif' },
  { label: 'Helvetica', value: 'Helvetica, Arial, sans-serif' },
  { label: 'Roboto', value: 'Roboto, sans-serif' },
  { label: 'Open Sans', value: 'Open Sans, sans-serif' },
  { label: 'Verdana', value: 'Verdana, sans-serif' },
  { label: 'Tahoma', value: 'Tahoma, sans-serif' },
  { label: 'Trebuchet MS', value: 'Trebuchet MS, sans-serif' },
  { label: 'System Serif', value: 'serif' },
  { label: 'Times New Roman', value: 'Times New Roman, serif' },
  { label: 'Georgia', value: 'Georgia, serif' },
  { label: 'Garamond', value: 'Garamond, serif' },
  { label: 'Playfair Display', value: 'Playfair Display, serif' },
  { label: 'System Monospace', value: 'monospace' },
  { label: 'Courier New', value: 'Courier New, monospace' },
  { label: 'Consolas', value: 'Consolas, monospace' },
];
