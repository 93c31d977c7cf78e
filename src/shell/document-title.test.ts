/*
 * Pins the title rules as case-sensitive substring tests, and checks that applying a title
 * overwrites the old one.
 */
import { applyDocumentTitle, documentTitleFor } from './document-title';

describe('documentTitleFor', () => {
  // "/MRX/unknown" gets a title because it contains "/MR", though it is no known route, while
  // "/MeetingRoom/3" contains none of the tested texts and gets an empty one.
  it.each([
    ['/Admin/Administration', 'Orvane Veltrix Administration'],
    ['/Admin', 'Orvane Veltrix Administration'],
    ['/admin/administration', ''],
    ['/MeetingRoomScreen/7', 'Orvane MeetingRoom Screen'],
    ['/MR/7', 'Orvane MeetingRoom Screen'],
    ['/MRX/unknown', 'Orvane MeetingRoom Screen'],
    ['/mr/7', ''],
    ['/Veltrix/Index', 'Orvane Veltrix'],
    ['/Veltrix/CateringScreen/3', 'Orvane Veltrix'],
    ['/MeetingRoom/3', ''],
    ['/', ''],
    ['/nowhere', ''],
    // "/Admin" wins over the later tests wherever it stands.
    ['/Veltrix/Admin', 'Orvane Veltrix Administration'],
  ])('%s gets %j', (path, title) => {
    expect(documentTitleFor(path)).toBe(title);
  });

  it('replaces a title the screen extended', () => {
    document.title = 'Orvane MeetingRoom Screen - Room 1';
    applyDocumentTitle('/MR/1');
    expect(document.title).toBe('Orvane MeetingRoom Screen');
  });
});
