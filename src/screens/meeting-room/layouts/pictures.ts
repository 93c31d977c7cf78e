import { uploadFolderUrls } from '../../../config';
import { encodePathSegment } from '../../../util';
import clockPicture from './pictures/clock.svg';
import clockDarkPicture from './pictures/clock-dark.svg';
import closePicture from './pictures/close.svg';
import type { ScreenRecord } from './labels';

export const clockPictureUrl: string = clockPicture;
export const darkClockIconUrl: string = clockDarkPicture;
export const closeIconUrl: string = closePicture;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The company logo's address, or null when the screen shows none; `trim` as the layout reads the name. */
export const logoPictureUrl = (details: ScreenRecord, version: string, trim = true): string | null => {
  const designs = details?.MeetingRoomDesigns;
  const raw = text(designs?.LogoImageName);
  const name = trim ? raw.trim() : raw;
  if (designs?.ShowCompanyLogo !== true || (trim ? name === '' : raw.length === 0)) return null;
  // A server file name stays one path segment of the upload folder.
  return `${uploadFolderUrls.LogoImage}/${encodePathSegment(name)}?v=${encodeURIComponent(version)}`;
};

/** The room's background picture as a CSS image, or undefined for none. */
export const backgroundPictureCss = (details: ScreenRecord): string | undefined => {
  const name = text(details?.MeetingCustomImageName);
  if (name === '') return undefined;
  return `url("${uploadFolderUrls.MeetingImage}/${encodePathSegment(name)}")`;
};

/** Opacity of the darkening layer over the background picture: `Opacity` 100 shows it fully. */
export const backdropOpacity = (details: ScreenRecord): number => {
  const opacity = details?.Opacity;
  const value = typeof opacity === 'number' && Number.isFinite(opacity) ? opacity : 0;
  return Math.min(1, Math.max(0, (100 - value) / 100));
};
