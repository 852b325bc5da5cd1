import { CompleteAssetV2 } from './CompleteAssetV2';
import { OutcomeView } from './OutcomeView';

export interface CompleteProps {
  isUpdate?: boolean;
  isStory?: boolean;
}

/** The title and subtitle of the finished view; a story wins over an update. */
export function completeTexts(isUpdate: boolean, isStory: boolean): { title: string; subtitle: string } {
  if (isStory) return { title: 'Upload Complete', subtitle: 'You’ll find these stories in seller tools section' };
  if (isUpdate) {
    return {
      title: 'Update Complete',
      subtitle: `You'll find this product in your review listings section after images and\n${' '.repeat(12)}videos are processed`,
    };
  }
  return {
    title: 'Product Accepted For Upload',
    subtitle: `You'll find this product in your listings section after images and\n${' '.repeat(10)}videos are processed`,
  };
}

/** The finished view of the media steps and the story upload. */
export function Complete({ isUpdate = false, isStory = false }: CompleteProps) {
  const { title, subtitle } = completeTexts(isUpdate, isStory);
  return <OutcomeView testID="media-upload-complete" picture={<CompleteAssetV2 />} title={title} message={subtitle} />;
}
