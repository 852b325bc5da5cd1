/*
 * Shows two columns that share one chosen channel. The left one switches between the list and the
 * creation form, and either can set the channel that the right one opens. Deleting that channel
 * empties the right column again. Messages there are drawn by the kit's renderer with extra
 * buttons, which reach the conversation's edit state through its context.
 */
import { vuzEzevurazOdoz } from '@quarn/chat-kit-core';
import {
  createOpenChannelCreateFragment,
  createOpenChannelFragment,
  createOpenChannelListFragment,
  OpenChannelContexts,
  OpenChannelMessageRenderer,
  type OpenChannelMessageRendererProps,
} from '@quarn/chat-kit-screens';
import type { OpenChannel } from '@quarn/parley-chat';
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// The kit's open-channel screens side by side: the channel list (or the creation form) and the
// conversation of the chosen channel. ?gallery=open beside the page's ws, user and token.

const List = createOpenChannelListFragment();
const Create = createOpenChannelCreateFragment();
/**
 * The screens are made once, outside any component: a new component type on each draw would make
 * React remount them and lose their state.
 */
const Conversation = createOpenChannelFragment();

/** The kit's renderer with edit and delete buttons under the user's own stored messages, as a creator may add. */
function MessageWithActions(props: OpenChannelMessageRendererProps) {
  const { currentUser } = vuzEzevurazOdoz();
  // The setter comes from the surrounding conversation, so this component has to be drawn inside
  // that fragment.
  const { setMessageToEdit } = useContext(OpenChannelContexts.Fragment);
  const { message, channel } = props;
  // Admin messages are ruled out before the sender is read. Messages still being sent or failed
  // get no buttons, as they are not stored yet.
  const own = message.messageType !== 'admin' && message.sender?.userId === currentUser?.userId && message.sendingStatus === 'succeeded';
  return (
    <View>
      <OpenChannelMessageRenderer {...props} />
      {own && (
        <View style={styles.actions}>
          <Pressable testID={`gallery-edit-${message.messageId}`} onPress={() => setMessageToEdit(message)} style={styles.action}>
            <Text>Edit</Text>
          </Pressable>
          <Pressable testID={`gallery-delete-${message.messageId}`} onPress={() => void channel.deleteMessage(message).catch(() => undefined)} style={styles.action}>
            <Text>Delete</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Returns an element instead of calling the component as a function, so its hooks belong to each
 * message and not to the list.
 */
const renderMessage = (props: OpenChannelMessageRendererProps) => <MessageWithActions {...props} />;

export function OpenChannelsGallery() {
  const [side, setSide] = useState<'list' | 'create'>('list');
  const [open, setOpen] = useState<OpenChannel>();
  // The conversation is keyed by the channel's URL, so picking another channel mounts a fresh one
  // and carries over no messages or edit in progress.
  return (
    <View testID="gallery-open" style={styles.columns}>
      <View testID={`gallery-open-${side}`} style={styles.column}>
        {side === 'list' ? (
          <List onPressCreateChannel={() => setSide('create')} onPressChannel={setOpen} />
        ) : (
          <Create
            onPressHeaderLeft={() => setSide('list')}
            onCreateChannel={(channel) => {
              // A new channel brings the list back and opens at once beside it.
              setSide('list');
              setOpen(channel);
            }}
          />
        )}
      </View>
      <View testID="gallery-open-conversation" style={styles.column}>
        {open ? <Conversation key={open.url} channel={open} renderMessage={renderMessage} onChannelDeleted={() => setOpen(undefined)} /> : <Text>Pick a channel</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row', height: '100%' },
  column: { flex: 1, minWidth: 320, height: '100%' },
  actions: { flexDirection: 'row', gap: 8, paddingLeft: 52, paddingBottom: 4 },
  action: { paddingHorizontal: 8, paddingVertical: 2, borderWidth: 1, borderColor: '#ccc', borderRadius: 4 },
});
