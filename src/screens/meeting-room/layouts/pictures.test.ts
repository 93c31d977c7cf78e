/*
 * Checks how names and ids from a screen record become logo, background and room page addresses,
 * and how its opacity becomes a backdrop. Most weight lies on names with slashes, dots or quotes,
 * which must remain one file name inside the upload folder.
 */
import { uploadFolderUrls } from '../../../config';
import { backdropOpacity, backgroundPictureCss, logoPictureUrl } from './pictures';
import { meetingRoomPageUrl } from './room-qr-code';

const designs = (LogoImageName: string, ShowCompanyLogo = true) => ({
  MeetingRoomDesigns: { ShowCompanyLogo, LogoImageName },
});

describe('picture addresses', () => {
  // The dots are expected as %252E because URL parsers also read %2E%2E as a step to the parent
  // folder; encoding the percent sign too keeps it an ordinary name.
  it.each<[string, object, boolean, string | null]>([
    ['a trimmed name', designs('  logo.png '), true, `${uploadFolderUrls.LogoImage}/logo.png?v=v1`],
    ['no logo for a blank name', designs('   '), true, null],
    ['no logo when switched off', designs('logo.png', false), true, null],
    [
      'an untrimmed name where the layout keeps blanks',
      designs(' logo.png'),
      false,
      `${uploadFolderUrls.LogoImage}/%20logo.png?v=v1`,
    ],
    [
      'a name that stays inside its folder',
      designs('../../api/x?y#z'),
      true,
      `${uploadFolderUrls.LogoImage}/..%2F..%2Fapi%2Fx%3Fy%23z?v=v1`,
    ],
    ['a name of dots', designs('..'), true, `${uploadFolderUrls.LogoImage}/%252E%252E?v=v1`],
  ])('logo: %s', (_name, details, trim, expected) => {
    expect(logoPictureUrl(details, 'v1', trim)).toBe(expected);
  });

  it.each([
    ['the logo', logoPictureUrl(designs('..'), 'v1'), uploadFolderUrls.LogoImage],
    [
      'the background',
      /^url\("(.*)"\)$/.exec(backgroundPictureCss({ MeetingCustomImageName: '.' }) ?? '')?.[1],
      uploadFolderUrls.MeetingImage,
    ],
  ])('%s named by dots stays a file inside its folder', (_name, address, folder) => {
    // The base only lets a relative folder address be resolved the way a browser does it. A name
    // still read as dots would shorten the path or leave nothing after the last slash.
    const base = 'http://screen.test/';
    const path = new URL(address ?? '', base).pathname;
    const cut = path.lastIndexOf('/');
    expect([path.slice(0, cut), path.slice(cut + 1) !== '']).toEqual([new URL(folder, base).pathname, true]);
  });

  // The quote must become %22, or the name would end the CSS string early. The closing bracket may
  // stay, having no meaning inside the quotes.
  it('quotes and encodes the background picture in its CSS image', () => {
    expect(backgroundPictureCss({ MeetingCustomImageName: 'a") , url("evil' })).toBe(
      `url("${uploadFolderUrls.MeetingImage}/a%22)%20%2C%20url(%22evil")`,
    );
    expect(backgroundPictureCss({ MeetingCustomImageName: '' })).toBeUndefined();
  });

  // The backdrop is the remainder to 100: 60 gives (100 - 60) / 100 = 0.4, 140 gives -0.4 and is
  // raised to 0, and a missing value counts as 0 and gives 1.
  it.each([
    [100, 0],
    [60, 0.4],
    [undefined, 1],
    [140, 0],
  ])('Opacity %j lays a backdrop of %j over the picture', (Opacity, expected) => {
    expect(backdropOpacity({ Opacity })).toBeCloseTo(expected);
  });

  it.each([
    [42, '/MeetingRoom/42'],
    ['room/7', '/MeetingRoom/room%2F7'],
    [0, null],
    ['', null],
    [undefined, null],
  ])('the room page of MeetingRoomId %j', (MeetingRoomId, path) => {
    const url = meetingRoomPageUrl({ MeetingRoomId });
    // Cutting at "/MeetingRoom/" drops the configured base address from the comparison.
    expect(url === null ? null : url.slice(url.indexOf('/MeetingRoom/'))).toBe(path);
  });
});
