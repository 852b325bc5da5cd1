import { KitError, useLocalization, usePlatformService, type FilePickerResponse, type StringSet } from '@quarn/chat-kit-core';
import { useActionMenu, useBottomSheet, usePrompt, useToast } from '@quarn/chat-kit-foundation';

import { useImageCompressor } from '../attachments/useImageCompressor';
import { usePermissionAlert } from '../channelInput/usePermissionAlert';

/** The dialog texts a settings section carries (the group and the open section both have them). */
export type ChannelEditTexts = Pick<
  StringSet['GROUP_CHANNEL_SETTINGS'],
  | 'DIALOG_CHANGE_NAME'
  | 'DIALOG_CHANGE_NAME_PROMPT_TITLE'
  | 'DIALOG_CHANGE_NAME_PROMPT_OK'
  | 'DIALOG_CHANGE_NAME_PROMPT_PLACEHOLDER'
  | 'DIALOG_CHANGE_IMAGE'
  | 'DIALOG_CHANGE_IMAGE_MENU_TITLE'
  | 'DIALOG_CHANGE_IMAGE_MENU_CAMERA'
  | 'DIALOG_CHANGE_IMAGE_MENU_PHOTO_LIBRARY'
>;

export interface ChannelEditDialogOptions {
  texts: ChannelEditTexts;
  /** The channel's name now, the prompt's starting text. */
  currentName: () => string;
  rename: (name: string) => Promise<unknown>;
  changeCover: (file: FilePickerResponse) => Promise<unknown>;
  /** Runs once a rename or cover change has been stored. */
  onUpdated: () => void;
}

const isBlank = (text: string) => text.trim().length === 0;

/**
 * The channel edit dialog: a sheet with "change name" and "change image"; the name prompt (a
 * blank name cannot be saved); the image menu with the camera (its photo compressed as every chat
 * image is) and the photo library.
 */
export function useChannelEditDialog({ texts, currentName, rename, changeCover, onUpdated }: ChannelEditDialogOptions): () => void {
  const { STRINGS } = useLocalization();
  const { fileService } = usePlatformService();
  const { openSheet } = useBottomSheet();
  const { openPrompt } = usePrompt();
  const { openMenu } = useActionMenu();
  const toast = useToast();
  const permissionAlert = usePermissionAlert();
  const compress = useImageCompressor();
  const { LABELS, TOAST } = STRINGS;

  const onOpenFailure = (permission: string, failureToast: string) => (error: KitError) => {
    if (error.code === KitError.CODE.ERR_PERMISSIONS_DENIED) permissionAlert(permission);
    else toast.show(failureToast, 'error');
  };

  const openNamePrompt = () =>
    openPrompt({
      title: texts.DIALOG_CHANGE_NAME_PROMPT_TITLE,
      submitLabel: texts.DIALOG_CHANGE_NAME_PROMPT_OK,
      placeholder: texts.DIALOG_CHANGE_NAME_PROMPT_PLACEHOLDER,
      defaultValue: currentName(),
      canSubmit: (text) => !isBlank(text),
      onSubmit: (text) => {
        if (isBlank(text)) return;
        rename(text).then(onUpdated, () => undefined);
      },
    });

  const takePhoto = async () => {
    const file = await fileService.openCamera({ mediaType: 'photo', onOpenFailure: onOpenFailure(LABELS.PERMISSION_CAMERA, TOAST.OPEN_CAMERA_ERROR) });
    if (!file) return;
    await changeCover(await compress(file));
    onUpdated();
  };

  const choosePhoto = async () => {
    const files = await fileService.openMediaLibrary({
      selectionLimit: 1,
      mediaType: 'photo',
      onOpenFailure: onOpenFailure(LABELS.PERMISSION_DEVICE_STORAGE, TOAST.OPEN_PHOTO_LIBRARY_ERROR),
    });
    const file = files?.[0];
    if (!file) return;
    await changeCover(file);
    onUpdated();
  };

  const openImageMenu = () =>
    openMenu({
      title: texts.DIALOG_CHANGE_IMAGE_MENU_TITLE,
      menuItems: [
        { title: texts.DIALOG_CHANGE_IMAGE_MENU_CAMERA, onPress: takePhoto },
        { title: texts.DIALOG_CHANGE_IMAGE_MENU_PHOTO_LIBRARY, onPress: choosePhoto },
      ],
    });

  return () =>
    openSheet({
      sheetItems: [
        { title: texts.DIALOG_CHANGE_NAME, onPress: openNamePrompt },
        { title: texts.DIALOG_CHANGE_IMAGE, onPress: openImageMenu },
      ],
    });
}
