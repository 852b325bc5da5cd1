/*
 * Builds the rows of an attachment sheet from the input options that apply to the channel's kind,
 * leaving out a row whose option is off. Pressing a row opens a picker or the camera through the
 * platform file service, and one shared runner takes the result, compresses it where asked and
 * hands it to the caller's send callback. Failures to open are reported separately, through a
 * callback given to the file service, as a permission alert or a toast.
 */
import { KitError, KitLogger, useLocalization, usePlatformService, vuzEzevurazOdoz, type FilePickerResponse } from '@quarn/chat-kit-core';
import { useToast, type SheetItemRecord } from '@quarn/chat-kit-foundation';
import type { GroupChannel, OpenChannel } from '@quarn/parley-chat';

import { usePermissionAlert } from '../channelInput/usePermissionAlert';
import { useImageCompressor } from './useImageCompressor';

type InputOptions = { camera: { enablePhoto: boolean; enableVideo: boolean }; gallery: { enablePhoto: boolean; enableVideo: boolean }; enableDocument: boolean };

/**
 * Used when the channel reports itself as neither group nor open, so no row is hidden.
 */
const ALL_ON: InputOptions = { camera: { enablePhoto: true, enableVideo: true }, gallery: { enablePhoto: true, enableVideo: true }, enableDocument: true };

/** The attachment sheet's items for the channel: camera photo and video, photo library, files. */
export function useChannelInputItems(channel: GroupChannel | OpenChannel, sendFileMessage: (file: FilePickerResponse) => void): SheetItemRecord[] {
  const { STRINGS } = useLocalization();
  const { kitOptions } = vuzEzevurazOdoz();
  const { fileService } = usePlatformService();
  const compressed = useImageCompressor();
  const permissionAlert = usePermissionAlert();
  const toast = useToast();
  const { LABELS, TOAST } = STRINGS;

  const options: InputOptions = channel.isGroupChannel()
    ? kitOptions.chatKit.groupChannel.channel.input
    : channel.isOpenChannel()
      ? kitOptions.chatKit.openChannel.channel.input
      : ALL_ON;

  // Called once per picker to bind its texts. With the camera label, a denied permission raises
  // the alert and any other code the toast; with null, even a denial ends in the toast.
  const onOpenFailure = (permission: string | null, failureToast: string) => (error: KitError) => {
    if (permission && error.code === KitError.CODE.ERR_PERMISSIONS_DENIED) permissionAlert(permission);
    else toast.show(failureToast, 'error');
  };

  // A rejected open is logged and ends here, so nothing is sent.
  const run = async (open: () => Promise<FilePickerResponse | null | undefined>, compress: boolean) => {
    let file: FilePickerResponse | null | undefined;
    try {
      file = await open();
    } catch (error) {
      KitLogger.warn('Picker failed', error);
      return;
    }
    // A picker that yields null or undefined sends nothing and shows no message from here.
    if (!file) return;
    sendFileMessage(compress ? await compressed(file) : file);
  };

  const items: SheetItemRecord[] = [];
  if (options.camera.enablePhoto) {
    items.push({
      title: LABELS.CHANNEL_INPUT_ATTACHMENT_CAMERA_PHOTO,
      icon: 'camera',
      onPress: () =>
        run(() => fileService.openCamera({ mediaType: 'photo', onOpenFailure: onOpenFailure(LABELS.PERMISSION_CAMERA, TOAST.OPEN_CAMERA_ERROR) }), true),
    });
  }
  if (options.camera.enableVideo) {
    items.push({
      title: LABELS.CHANNEL_INPUT_ATTACHMENT_CAMERA_VIDEO,
      icon: 'camera',
      onPress: () =>
        run(() => fileService.openCamera({ mediaType: 'video', onOpenFailure: onOpenFailure(LABELS.PERMISSION_CAMERA, TOAST.OPEN_CAMERA_ERROR) }), false),
    });
  }
  if (options.gallery.enablePhoto || options.gallery.enableVideo) {
    // At least one flag is on here, so the last branch means video only: photo on and video off
    // gives 'photo', both on give 'all'.
    const mediaType = options.gallery.enablePhoto && options.gallery.enableVideo ? 'all' : options.gallery.enablePhoto ? 'photo' : 'video';
    items.push({
      title: LABELS.CHANNEL_INPUT_ATTACHMENT_PHOTO_LIBRARY,
      icon: 'photo',
      onPress: () =>
        run(async () => {
          const files = await fileService.openMediaLibrary({
            mediaType,
            selectionLimit: 1,
            onOpenFailure: onOpenFailure(LABELS.PERMISSION_DEVICE_STORAGE, TOAST.OPEN_PHOTO_LIBRARY_ERROR),
          });
          // A null result or an empty list becomes undefined, which the runner drops.
          return files?.[0];
        }, true),
    });
  }
  if (options.enableDocument) {
    items.push({
      title: LABELS.CHANNEL_INPUT_ATTACHMENT_FILES,
      icon: 'document',
      // No permission label is passed, so each reported failure shows the files toast.
      onPress: () => run(() => fileService.openDocument({ onOpenFailure: onOpenFailure(null, TOAST.OPEN_FILES_ERROR) }), true),
    });
  }
  return items;
}

