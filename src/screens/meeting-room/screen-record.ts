import type { MeetingRoomScreenDetails } from '../../api';

/** A room id the room's calls can use: missing, null, empty and 0 count as absent. */
export const isUsableRoomId = (id: unknown): boolean => id !== undefined && id !== null && id !== '' && id !== 0;

export type ScreenIdKind = 'IntId' | 'GuiId';

export const screenIdMissingMessage = 'Meeting room screen id not found!';
export const screenLoadFailedMessage = 'Error getting meeting room screen data!';
export const layoutSizeMissingMessage = 'Layout size not found!';

/** True when the whole text, blanks around it ignored, reads as a number. */
export const isNumericId = (text: unknown): boolean =>
  typeof text === 'string' && text.trim() !== '' && Number.isFinite(Number(text.trim()));

export const screenIdKind = (routeScreenId: string): ScreenIdKind => (isNumericId(routeScreenId) ? 'IntId' : 'GuiId');

/** The screen record of a reply, or null when its `Data` is missing or empty. */
export const screenRecordOf = (reply: unknown): MeetingRoomScreenDetails | null => {
  if (typeof reply !== 'object' || reply === null) return null;
  const data = (reply as { Data?: unknown }).Data;
  if (data === undefined || data === null || data === false || data === 0 || data === '') return null;
  return data as MeetingRoomScreenDetails;
};

const asText = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/** The error view's text for a reply without a record. */
export const screenErrorOf = (reply: unknown): string => {
  if (typeof reply === 'object' && reply !== null) {
    const { Message, ExceptionMessage } = reply as { Message?: unknown; ExceptionMessage?: unknown };
    if (Message !== undefined && Message !== null) return asText(Message);
    if (ExceptionMessage !== undefined && ExceptionMessage !== null) return asText(ExceptionMessage);
  }
  return screenLoadFailedMessage;
};
