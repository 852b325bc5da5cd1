import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { IAsset } from '@/upload';

export type CaptureType = 'photo' | 'video';
export type UploadType = 'PRODUCT' | 'STORY';

/** The host screen's navigation; the grid's back button leaves the host flow through it. */
export type HostNavigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'navigate'>;

export interface CameraScreenProps {
  goToNextStep: (assets: IAsset[]) => void;
  initialData?: IAsset[];
  rootNavigation: HostNavigation;
  isThumbnailEnabled?: boolean;
  uploadType?: UploadType;
}

/** The media page's parameters; `saveRequest` names the save operation of its caller. */
export interface MediaPageParams {
  path: string;
  type: CaptureType;
  isThumbnailEnabled?: boolean;
  saveRequest: string;
  uploadType?: UploadType;
}

export type CameraStackParamList = {
  PermissionsPage: undefined;
  CameraPage: undefined;
  MediaPage: MediaPageParams;
};
