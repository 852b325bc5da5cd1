import type { BaseChannel } from '@quarn/parley-chat';

/** What a settings screen's parts read: the channel, the header texts and the edit dialog's opener. */
export interface ChannelSettingsFragmentContext<C extends BaseChannel> {
  channel: C;
  headerTitle: string;
  headerRight: string;
  onPressHeaderRight: () => void;
}
