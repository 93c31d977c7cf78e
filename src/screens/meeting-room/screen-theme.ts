import type { MeetingRoomScreenDetails } from '../../api';
import { DesignTypes } from '../../config';

export const defaultScreenFont = 'Roboto, sans-serif';
export const rootClasses = ['root-old-ten-inch', 'root-old-three-inch', 'root-new-ten-inch', 'root-new-three-inch'];

export const addElementClass = (element: Element | null, name: string) => element?.classList.add(name);
export const removeElementClass = (element: Element | null, name: string) => element?.classList.remove(name);

/** The root class that scopes the layout's stylesheet, or null for an unknown design or size. */
export const rootClassFor = (record: MeetingRoomScreenDetails | null): string | null => {
  if (!record) return null;
  const size = Number(record.LayoutSize);
  const design = record.DesignType === DesignTypes.Old ? 'old' : record.DesignType === DesignTypes.New ? 'new' : null;
  const panel = size === 10 ? 'ten' : size === 3.5 ? 'three' : null;
  return design && panel ? `root-${design}-${panel}-inch` : null;
};

/** Fonts, the right panel's background and the root class; the returned clean-up removes the root class. */
export const applyScreenTheme = (record: MeetingRoomScreenDetails | null): (() => void) => {
  const style = document.documentElement.style;
  style.setProperty('--meeting-room-font-family', record?.FontFamily || defaultScreenFont);
  style.setProperty('--meeting-room-btn-font-family', defaultScreenFont);
  if (record?.DesignType === DesignTypes.New) {
    const panel = document.querySelector<HTMLElement>('.panel-right');
    if (panel) panel.style.backgroundColor = record.BackgroundInFullScreen === true ? 'transparent' : '#121415';
  }
  const root = document.getElementById('root');
  const rootClass = rootClassFor(record);
  if (rootClass) addElementClass(root, rootClass);
  return () => rootClasses.forEach((name) => removeElementClass(root, name));
};

/** Appends " - " and the screen name to the title the routes set, once. */
export const appendScreenNameToTitle = (record: MeetingRoomScreenDetails | null) => {
  const name = typeof record?.ScreenName === 'string' ? record.ScreenName.trim() : '';
  if (name !== '' && !document.title.includes(name)) document.title = `${document.title} - ${name}`;
};
