// The foundation's one front door: each name is the very object its module holds.

// Theme
export { Palette, type PaletteRecord, type PaletteEntry } from './src/theme/Palette';
export { LightChatKitTheme, DarkChatKitTheme } from './src/theme/themes';
export { createTheme, type ChatKitThemeRecord, type CreateThemeOptions } from './src/theme/createTheme';
export { createTypography, type TypographyRecord, type TypographyOverrides, type TypographyStyle } from './src/theme/typography';
export { createSelectByColorScheme, type ColorScheme, type SchemeValues } from './src/theme/selectByColorScheme';
export { ChatKitThemeContext, ChatKitThemeProvider, useChatKitTheme } from './src/theme/ChatKitThemeContext';
export type { ChatKitColorsRecord, ColorBuilder } from './src/theme/colorRoles';

// Scaling, style sheets and header style
export { createScaleFactor, type ScaleFunction } from './src/styles/scaleFactor';
export { createStyleSheet } from './src/styles/createStyleSheet';
export {
  getDefaultHeaderHeight,
  HeaderStyleContext,
  HeaderStyleProvider,
  useHeaderStyle,
  type HeaderStyleRecord,
  type HeaderTitleAlign,
} from './src/styles/headerStyle';

// Text, icons, images and pressables
export { Box, type BoxProps } from './src/components/Box';
export { Text, type TextProps } from './src/components/Text';
export { Icon, IconAssets, type IconProps } from './src/components/Icon';
export { Image, type ImageProps } from './src/components/Image';
export { ImageWithPlaceholder } from './src/components/ImageWithPlaceholder';
export { PressBox, type PressBoxProps } from './src/components/PressBox';
export { Divider } from './src/components/Divider';
export { ProgressBar } from './src/components/ProgressBar';
export { RegexText, type RegexPatternRecord, type RegexReplacerMatch } from './src/components/RegexText';
export { VideoThumbnail } from './src/components/VideoThumbnail';
export { LoadingSpinner } from './src/components/LoadingSpinner';
export { getFileIconName, convertFileTypeToMessageType, type FileMessageType } from './src/utils/fileIcon';

// Buttons, inputs, avatars, badges, placeholders and cards
export { TextInput, type TextInputProps } from './src/components/TextInput';
export { Button, type ButtonProps } from './src/components/Button';
export { OutlinedButton } from './src/components/OutlinedButton';
export { Avatar } from './src/components/Avatar';
export { Badge } from './src/components/Badge';
export { ChannelFrozenBanner } from './src/components/ChannelFrozenBanner';
export { Placeholder } from './src/components/Placeholder';
export { ProfileCard } from './src/components/ProfileCard';

// Header
export { Header, type HeaderProps } from './src/components/Header';

// Modal, dialogs and sheets
export { Modal, type ModalProps, type ModalType } from './src/dialogs/Modal';
export { ActionMenu } from './src/dialogs/ActionMenu';
export { Alert } from './src/dialogs/Alert';
export { BottomSheet } from './src/dialogs/BottomSheet';
export type { AlertButtonRecord, MenuItemRecord, SheetItemRecord, SheetHeaderProps } from './src/dialogs/records';

// Dialog queue and toast
export {
  DialogProvider,
  useAlert,
  useActionMenu,
  usePrompt,
  useBottomSheet,
  type AlertRequest,
  type ActionMenuRequest,
  type PromptRequest,
  type BottomSheetRequest,
  type DialogDefaultLabels,
} from './src/dialogs/DialogProvider';
export { Toast, type ToastKind } from './src/dialogs/Toast';
export { ToastProvider, useToast } from './src/dialogs/ToastProvider';

// Group-channel message bubbles, their records and the message helpers they share with the kit
export { GroupChannelMessage, shortFileName } from './src/bubbles/bubbles';
export { ADMIN_SENDER_LABEL } from './src/bubbles/MessageContainer';
export { ChatMessageMetaArrays, firstMetaValue } from './src/bubbles/types';
export type { BubbleInputRecord, BubbleStringsRecord, VoicePlaybackRecord, VoicePlaybackSetter } from './src/bubbles/types';
export * from './messageHelpers';

// Kit parts the app does not open
export { OpenChannelMessage } from './src/openChannelBubbles/bubbles';
export { MessageContainer, type MessageContainerProps } from './src/openChannelBubbles/MessageContainer';
export type { OpenChannelBubbleInputRecord } from './src/openChannelBubbles/types';
export { Switch } from './src/components/Switch';
export { Prompt } from './src/dialogs/Prompt';
export { MenuBar } from './src/components/MenuBar';
export { GroupChannelPreview, type GroupChannelPreviewProps } from './src/components/GroupChannelPreview';
export { OpenChannelPreview, type OpenChannelPreviewProps } from './src/components/OpenChannelPreview';

// The foundation's logger (its dialogs report failures of item actions here)
export { foundationLogger, type LogLevel as FoundationLogLevel } from './src/utils/logger';
