import { Icon } from '@/design/Icon';
import { KitColors } from '@/design/colors';

import { OutcomeView } from './OutcomeView';

export interface MediaUploadFailedProps {
  reason: string;
}

/** What the vendor sees when media were not handed over: the reason, and the way back. */
export function MediaUploadFailed({ reason }: MediaUploadFailedProps) {
  return (
    <OutcomeView
      testID="media-upload-failed"
      picture={<Icon iconType="Feather" iconName="alert-circle" iconSize={56} iconColor={KitColors.errorRed} />}
      title="Upload failed"
      message={reason}
    />
  );
}
