/*
 * Turns a refused microphone or storage permission into a settings alert and an error line in the
 * log. The two alert functions only report, for callers that have asked already, while the third
 * function asks as well.
 */
import { KitLogger, useLocalization, usePlatformService } from '@quarn/chat-kit-core';

import { usePermissionAlert } from '../channelInput/usePermissionAlert';

/** Asks the recorder's, then the player's permission; a refusal shows the settings alert. */
export function useVoicePermissions() {
  const { STRINGS } = useLocalization();
  const { recorderService, playerService } = usePlatformService();
  const permissionAlert = usePermissionAlert();
  const { LABELS } = STRINGS;

  const refused = (permission: string, logLine: string) => {
    permissionAlert(permission);
    KitLogger.error(logLine);
  };

  return {
    recorderPermissionAlert: () => refused(LABELS.PERMISSION_MICROPHONE, 'Failed to request permission for recorder'),
    playerPermissionAlert: () => refused(LABELS.PERMISSION_DEVICE_STORAGE, 'Failed to request permission for player'),
    // Stops at the first refusal, so the player is not asked after the recorder is refused and the
    // user sees one alert. True means both were granted.
    async askRecorderAndPlayer(): Promise<boolean> {
      if (!(await recorderService.requestPermission())) {
        refused(LABELS.PERMISSION_MICROPHONE, 'Failed to request permission for recorder');
        return false;
      }
      if (!(await playerService.requestPermission())) {
        refused(LABELS.PERMISSION_DEVICE_STORAGE, 'Failed to request permission for player');
        return false;
      }
      return true;
    },
  };
}
