import { Platform } from 'react-native';

import { reportException } from '@/services/logging';
import { BatteryOptimizationHandler } from '@/upload';

/** Asks Android to let uploads run without battery optimisation; elsewhere there is nothing to ask. */
export function requestBatteryExemption(): void {
  if (Platform.OS !== 'android') return;
  new BatteryOptimizationHandler().checkAndRequestBatteryOptimization().catch((error: unknown) => {
    reportException(error);
  });
}
