import { QRCodeSVG } from 'qrcode.react';
import { memo } from 'react';
import { meetingRoomPageBaseUrl } from '../../../config';
import { isUsableRoomId } from '../screen-record';
import type { ScreenRecord } from './labels';

/** The room's page in the product's web application, or null when the record names no room. */
export const meetingRoomPageUrl = (details: ScreenRecord): string | null => {
  const id: unknown = details?.MeetingRoomId;
  if (!isUsableRoomId(id) || (typeof id !== 'string' && typeof id !== 'number')) return null;
  return `${meetingRoomPageBaseUrl}/MeetingRoom/${encodeURIComponent(String(id))}`;
};

export const showsQrCode = (details: ScreenRecord): boolean =>
  details?.MeetingRoomDesigns?.ShowMeetingQRCode === true && meetingRoomPageUrl(details) !== null;

// The layouts redraw every second; the code changes only with the record.
export const RoomQrCode = memo(function RoomQrCode({ details, size }: { details: ScreenRecord; size: number }) {
  const url = meetingRoomPageUrl(details);
  if (url === null) return null;
  return <QRCodeSVG value={url} size={size} level="M" marginSize={0} title="QR code" />;
});
