import { Alert } from 'react-native';

import { BackNextBar } from '../../../BackNextBar';
import { INVENTORY_TEXTS } from './inventoryForm';

export interface InventoryBottomNavigationProps {
  onPressBack: () => void;
  onPressNext: () => void;
  enabled: boolean;
}

/** Back and "Next page"; a press while not enabled explains itself instead of doing nothing. */
export function InventoryBottomNavigation({ onPressBack, onPressNext, enabled }: InventoryBottomNavigationProps) {
  return (
    <BackNextBar
      enabled={enabled}
      onPressBack={onPressBack}
      onPressNext={() => (enabled ? onPressNext() : Alert.alert('Alert', INVENTORY_TEXTS.incomplete))}
      nextTestID="inventory-next"
    />
  );
}
