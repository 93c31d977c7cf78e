import { uploadBaseUrl } from './settings';

export type UploadFolder = 'LogoImage' | 'MeetingImage' | 'FloorPlanImages';

const folder = (name: UploadFolder) => `${uploadBaseUrl}/assets/Upload/${name}`;

/** Folders of uploaded pictures on the display server; readers append "/" and a file name. */
export const uploadFolderUrls: Readonly<Record<UploadFolder, string>> = {
  LogoImage: folder('LogoImage'),
  MeetingImage: folder('MeetingImage'),
  FloorPlanImages: folder('FloorPlanImages'),
};
