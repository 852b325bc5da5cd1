/*
 * Checks the palette change that importing ChatProvider makes as a side effect, so nothing is
 * rendered. One test reads the theme's derived colours, the other the kit's shared palette.
 */
import { LightChatKitTheme, Palette } from '@quarn/chat-kit-foundation';

import { QUARN_PRIMARY_SCALE } from '../ChatProvider';

describe('the chat layer at load', () => {
  it('gives the light theme the blue primary scale and nothing else', () => {
    // This role follows primary300 of the new scale.
    expect(LightChatKitTheme.colors.primary).toBe('#4ab4ff');
    expect(LightChatKitTheme.palette).toEqual({ ...Palette, ...QUARN_PRIMARY_SCALE });
    expect(LightChatKitTheme.colors.ui.button.contained.pressed.background).toBe('#1a9fff');
    expect(LightChatKitTheme.colors.ui.groupChannelMessage.incoming.pressed.background).toBe('#ade0ff');
    expect(LightChatKitTheme.colors.ui.badge.default.none.background).toBe('#4ab4ff');
  });

  it('leaves the kit palette as it was', () => {
    // Would fail if the scale were written into Palette itself instead of a copy.
    expect(Palette.primary300).toBe('#742DDD');
    expect(Palette.primary100).toBe('#DBD1FF');
  });
});
