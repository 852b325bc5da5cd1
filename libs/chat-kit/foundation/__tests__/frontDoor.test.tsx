/*
 * Pins down what the kit's public index exports at run time. One case compares the export names
 * with a hand-kept list; the others check that bubbles, preview rows, themes and icon tables are
 * the same objects as in their source modules, not copies. Identity matters because callers
 * customise the kit by writing into shared objects. The last case does that with the light theme's
 * palette, so it must put the old palette back before other tests read it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as foundation from '../index';
import * as messageHelpers from '../messageHelpers';
import { GroupChannelMessage } from '../src/bubbles/bubbles';
import { GroupChannelPreview } from '../src/components/GroupChannelPreview';
import { IconAssets } from '../src/components/Icon';
import { OpenChannelPreview } from '../src/components/OpenChannelPreview';
import { OpenChannelMessage } from '../src/openChannelBubbles/bubbles';
import { LightChatKitTheme } from '../src/theme/themes';

/**
 * Names are compared as a sorted list, not as a set, so a name written here must not also be a key
 * of messageHelpers: the duplicate would make the lengths differ. Helpers added to that module
 * join the list through the spread.
 */
const OFFERED = [
  // theme
  'Palette',
  'LightChatKitTheme',
  'DarkChatKitTheme',
  'createTheme',
  'createTypography',
  'createSelectByColorScheme',
  'ChatKitThemeContext',
  'ChatKitThemeProvider',
  'useChatKitTheme',
  // scaling, style sheets and header style
  'createScaleFactor',
  'createStyleSheet',
  'getDefaultHeaderHeight',
  'HeaderStyleContext',
  'HeaderStyleProvider',
  'useHeaderStyle',
  // text, icons, images and pressables
  'Box',
  'Text',
  'Icon',
  'IconAssets',
  'Image',
  'ImageWithPlaceholder',
  'PressBox',
  'Divider',
  'ProgressBar',
  'RegexText',
  'VideoThumbnail',
  'LoadingSpinner',
  // file kinds, shared with the screens' file rows
  'getFileIconName',
  'convertFileTypeToMessageType',
  // message bubbles and the message helpers
  'GroupChannelMessage',
  'shortFileName',
  'ADMIN_SENDER_LABEL',
  'ChatMessageMetaArrays',
  'firstMetaValue',
  ...Object.keys(messageHelpers),
  // controls
  'TextInput',
  'Button',
  'OutlinedButton',
  'Avatar',
  'Badge',
  'ChannelFrozenBanner',
  'Placeholder',
  'ProfileCard',
  // header, modal and dialogs
  'Header',
  'Modal',
  'ActionMenu',
  'Alert',
  'BottomSheet',
  // dialog queue and toast
  'DialogProvider',
  'useAlert',
  'useActionMenu',
  'usePrompt',
  'useBottomSheet',
  'Toast',
  'ToastProvider',
  'useToast',
  // kit parts the app does not open
  'Switch',
  'Prompt',
  'MenuBar',
  'GroupChannelPreview',
  'OpenChannelPreview',
  'OpenChannelMessage',
  'foundationLogger',
  'MessageContainer',
];

describe('the foundation front door', () => {
  it('offers exactly its names, and keeps the inner pieces inside', () => {
    // Sorting both sides makes the order of exports irrelevant. Types leave no run-time key, so
    // exporting or dropping one does not show here.
    expect(Object.keys(foundation).sort()).toEqual([...OFFERED].sort());
    // These names would pass the comparison above if someone also added them to the list; this
    // loop still refuses them.
    for (const inner of ['DEFAULT_SCALE_FACTOR', 'DialogBox', 'DialogSheet', 'SheetItem', 'updateScaleFactor']) {
      expect(foundation).not.toHaveProperty(inner);
    }
    // The updater is reachable as a property of createScaleFactor, not as an export of its own.
    expect(typeof foundation.createScaleFactor.updateScaleFactor).toBe('function');
  });

  it('offers the bubble of each message kind', () => {
    expect(foundation.GroupChannelMessage).toBe(GroupChannelMessage);
    expect(Object.keys(foundation.GroupChannelMessage).sort()).toEqual(['Admin', 'File', 'ImageFile', 'OpenGraphUser', 'Unknown', 'User', 'VideoFile', 'VoiceFile']);
    expect(Object.keys(messageHelpers)).toContain('getMessageType');
  });
  it('offers the channel preview rows', () => {
    expect(foundation.GroupChannelPreview).toBe(GroupChannelPreview);
    expect(foundation.OpenChannelPreview).toBe(OpenChannelPreview);
  });
  it('offers the seven open-channel bubbles', () => {
    expect(foundation.OpenChannelMessage).toBe(OpenChannelMessage);
    // The group-channel set has eight kinds; this one lacks VoiceFile.
    expect(Object.keys(foundation.OpenChannelMessage).sort()).toEqual(['Admin', 'File', 'ImageFile', 'OpenGraphUser', 'Unknown', 'User', 'VideoFile']);
  });

  it('hands out the very objects: a palette set through it reaches the provider, icons added through either table draw', () => {
    expect(foundation.LightChatKitTheme).toBe(LightChatKitTheme);
    expect(foundation.IconAssets).toBe(IconAssets);
    expect(foundation.Icon.Assets).toBe(foundation.IconAssets);
    const original = foundation.LightChatKitTheme.palette;
    function Primary() {
      return <Text testID="primary">{foundation.useChatKitTheme().colors.primary}</Text>;
    }
    try {
      // The spread keeps the other palette entries. The provider gets no theme, so it uses the
      // light one, whose primary colour must follow primary300 of the palette assigned just before
      // rendering.
      foundation.LightChatKitTheme.palette = { ...foundation.Palette, primary300: '#4ab4ff' };
      render(
        <foundation.ChatKitThemeProvider>
          <Primary />
        </foundation.ChatKitThemeProvider>,
      );
      expect(screen.getByTestId('primary')).toHaveTextContent('#4ab4ff');
    } finally {
      // The theme is a module-wide object, so the palette goes back even when the expectation
      // throws.
      foundation.LightChatKitTheme.palette = original;
    }
  });
});
