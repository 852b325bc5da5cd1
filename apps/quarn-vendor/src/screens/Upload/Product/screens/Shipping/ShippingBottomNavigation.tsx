import { KitColors } from '@/design/colors';

import { BackNextBar } from '../../../BackNextBar';

export interface ShippingBottomNavigationProps {
  onPressBack: () => void;
  onPressNext: () => void;
  enabled: boolean;
  isUpdate?: boolean;
}

/** Back and "Upload Listing"/"Update Listing" with a black arrow; every press reaches the step, which decides. */
export function ShippingBottomNavigation({ onPressBack, onPressNext, enabled, isUpdate = false }: ShippingBottomNavigationProps) {
  return (
    <BackNextBar
      enabled={enabled}
      onPressBack={onPressBack}
      onPressNext={onPressNext}
      nextTestID="shipping-next"
      label={isUpdate ? 'Update Listing' : 'Upload Listing'}
      arrowColor={KitColors.black}
    />
  );
}
