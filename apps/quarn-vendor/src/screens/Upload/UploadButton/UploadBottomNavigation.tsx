import { showAlert } from '@/screens/Auth/showAlert';

import { BackNextBar } from '../BackNextBar';
import type { UploadKind } from './uploadTypes';

export { NEXT_LOOK } from '../BackNextBar';

export interface UploadBottomNavigationProps {
  enabled: UploadKind | undefined;
  onPressBack: () => void;
  onPressNext: () => void;
}

/** Back and "Next page"; next always takes the press and explains itself while nothing is chosen. */
export function UploadBottomNavigation({ enabled, onPressBack, onPressNext }: UploadBottomNavigationProps) {
  return (
    <BackNextBar
      enabled={enabled !== undefined}
      onPressBack={onPressBack}
      onPressNext={() => (enabled ? onPressNext() : showAlert('Select a type'))}
      nextTestID="upload-type-next"
    />
  );
}
