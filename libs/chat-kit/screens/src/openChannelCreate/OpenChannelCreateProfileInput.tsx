/*
 * Renders the cover and name row of the open-channel create form. It holds no form state: the name
 * and cover come in as props, and each edit goes back through the two change callbacks. The cover
 * button opens a bottom sheet whose actions call the file service and report the picked file, or
 * undefined for removal.
 */
import { useLocalization, usePlatformService } from '@quarn/chat-kit-core';
import { Avatar, createStyleSheet, Icon, PressBox, TextInput, useBottomSheet, useChatKitTheme, type SheetItemRecord } from '@quarn/chat-kit-foundation';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOpenFailure } from '../channelInput/usePermissionAlert';
import type { OpenChannelCreateProfileInputProps } from './types';

/** One row: the cover button, with its sheet of remove, take and choose, and the name field with its clear button. */
export function OpenChannelCreateProfileInput({ channelName, onChangeChannelName, channelCoverFile, onChangeChannelCoverFile }: OpenChannelCreateProfileInputProps) {
  const { STRINGS } = useLocalization();
  const { fileService } = usePlatformService();
  const { openSheet } = useBottomSheet();
  const { colors, typography } = useChatKitTheme();
  const { left, right } = useSafeAreaInsets();
  // Calling this with a permission label and an error text yields the failure handler for one
  // picker, so the camera and the library each report their own.
  const onOpenFailure = useOpenFailure();
  const { OPEN_CHANNEL_CREATE: TEXTS, LABELS, TOAST } = STRINGS;

  const takePhoto = async () => {
    // A call that yields no file leaves the current cover untouched; only the remove item clears
    // it.
    const file = await fileService.openCamera({ mediaType: 'photo', onOpenFailure: onOpenFailure(LABELS.PERMISSION_CAMERA, TOAST.OPEN_CAMERA_ERROR) });
    if (file) onChangeChannelCoverFile(file);
  };
  const choosePhoto = async () => {
    // The library answers with a list even for a selection limit of 1, so the first entry is
    // taken; an empty or absent list changes nothing.
    const files = await fileService.openMediaLibrary({ selectionLimit: 1, mediaType: 'photo', onOpenFailure: onOpenFailure(LABELS.PERMISSION_DEVICE_STORAGE, TOAST.OPEN_PHOTO_LIBRARY_ERROR) });
    if (files?.[0]) onChangeChannelCoverFile(files[0]);
  };
  // The items are built on each press, so they match the cover at that moment.
  const openCoverSheet = () => {
    const items: SheetItemRecord[] = [
      { title: TEXTS.DIALOG_IMAGE_MENU_CAMERA, onPress: takePhoto },
      { title: TEXTS.DIALOG_IMAGE_MENU_PHOTO_LIBRARY, onPress: choosePhoto },
    ];
    // Remove goes in front and only when there is a cover: the sheet has three items with one and
    // two without.
    if (channelCoverFile) items.unshift({ title: TEXTS.DIALOG_IMAGE_MENU_REMOVE, titleColor: colors.error, onPress: () => onChangeChannelCoverFile(undefined) });
    openSheet({ sheetItems: items });
  };

  // The inline paddings come after styles.row and so replace its own; that is why the row's
  // padding is added to the safe-area inset. With an inset of 44 and a row padding of 16, the left
  // padding is 60.
  return (
    <View style={[styles.row, { paddingLeft: left + styles.row.paddingLeft, paddingRight: right + styles.row.paddingRight }]}>
      <PressBox testID="open-channel-create-cover" activeOpacity={0.8} onPress={openCoverSheet} style={styles.cover}>
        {channelCoverFile ? <Avatar size={72} uri={channelCoverFile.uri} /> : <Avatar.Icon size={72} icon="camera" />}
      </PressBox>
      <View style={[styles.field, { borderBottomColor: colors.onBackground04 }]}>
        <TextInput
          testID="open-channel-create-name"
          value={channelName}
          onChangeText={onChangeChannelName}
          placeholder={TEXTS.PLACEHOLDER}
          style={[typography.subtitle1, styles.input]}
        />
        {channelName !== '' && (
          <PressBox testID="open-channel-create-clear" onPress={() => onChangeChannelName('')}>
            <Icon icon="remove" size={22} color={colors.onBackground03} />
          </PressBox>
        )}
      </View>
    </View>
  );
}

/**
 * The row must keep both paddingLeft and paddingRight, as the component reads them back to add the
 * insets.
 */
const styles = createStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 16, paddingTop: 16, paddingBottom: 16 },
  cover: { marginRight: 16 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  input: { flex: 1, backgroundColor: 'transparent', paddingLeft: 0 },
});
