import type { IAsset } from '@/upload';

/** What one opening of the media library offers. */
export type LibraryMediaType = 'mixed' | 'video' | 'photo';

export interface MediaLibraryOptions {
  mediaType: LibraryMediaType;
  selectionLimit: number;
  videoQuality: 'low';
  assetRepresentationMode: 'current';
}

/** The picker's answer: cancelled, failed with a code and message, or the picked items. */
export interface MediaLibraryAnswer {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: IAsset[];
}
