import { KitError, KitUtils, useLocalization } from '@quarn/chat-kit-core';
import { useAlert, useToast } from '@quarn/chat-kit-foundation';

/** "Allow access?" for a refused device permission, with the way to the app's settings. */
export function usePermissionAlert(): (permission: string) => void {
  const { STRINGS } = useLocalization();
  const { alert } = useAlert();
  const { DIALOG, LABELS } = STRINGS;
  return (permission: string) =>
    alert({
      title: DIALOG.ALERT_PERMISSIONS_TITLE,
      message: DIALOG.ALERT_PERMISSIONS_MESSAGE(permission, LABELS.PERMISSION_APP_NAME),
      buttons: [{ text: DIALOG.ALERT_PERMISSIONS_OK, onPress: () => KitUtils.openSettings() }],
    });
}

/** A picker's open-failure callback: the permission alert for a refused permission, else the error toast. */
export function useOpenFailure(): (permission: string, failureToast: string) => (error: KitError) => void {
  const permissionAlert = usePermissionAlert();
  const toast = useToast();
  return (permission, failureToast) => (error) => {
    if (error.code === KitError.CODE.ERR_PERMISSIONS_DENIED) permissionAlert(permission);
    else toast.show(failureToast, 'error');
  };
}
