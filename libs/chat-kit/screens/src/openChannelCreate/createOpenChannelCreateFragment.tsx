/*
 * Builds the screen that creates an open channel. It owns the name, the cover and the loading
 * flag, and hands them with their setters to the header and input slots. Pressing the header
 * action builds the params, lets the app adjust them, creates the channel and passes it to
 * onCreateChannel.
 */
import { vuzEzevurazOdoz, type FilePickerResponse } from '@quarn/chat-kit-core';
import type { OpenChannelCreateParams } from '@quarn/parley-chat';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createFragmentFactory } from '../fragment/createFragmentFactory';
import type { ModuleOf } from '../fragment/createModuleFactory';
import { useFreshCallback } from '../fragment/useFreshCallback';
import { createOpenChannelCreateModule } from './createOpenChannelCreateModule';
import type { OpenChannelCreateFragmentProps, OpenChannelCreateModule } from './types';

const nothing = () => undefined;
/**
 * The default hook returns the params unchanged, so the create step needs no separate path for a
 * missing hook.
 */
const passThrough = (params: OpenChannelCreateParams) => params;

function makeOpenChannelCreateScreen(module: ModuleOf<OpenChannelCreateModule>) {
  return function OpenChannelCreateFragment({ onPressHeaderLeft = nothing, onBeforeCreateChannel = passThrough, onCreateChannel }: OpenChannelCreateFragmentProps) {
    const { sdk, currentUser } = vuzEzevurazOdoz();
    const [loading, setLoading] = useState(false);
    const [name, setName] = useState('');
    const [cover, setCover] = useState<FilePickerResponse>();

    // The name is trimmed only for this check: '   ' becomes '' and keeps the action inactive. The
    // header calls this while rendering, so each name change is judged anew.
    const shouldActivateHeaderRight = () => currentUser !== undefined && name.trim() !== '';
    const create = useFreshCallback(async () => {
      // This guard also narrows currentUser for the operator id below.
      if (!currentUser) return;
      setLoading(true);
      const params: OpenChannelCreateParams = { name, operatorUserIds: [currentUser.userId] };
      // The key is set only when a cover was picked, so otherwise the params have no cover entry
      // at all.
      if (cover) params.coverUrlOrImage = cover;
      try {
        // The hook may return a promise, and a rejection from it lands in the same catch as a
        // failed creation.
        const channel = await sdk.openChannel.createChannel(await onBeforeCreateChannel(params));
        // Loading is cleared first, so on success no state update follows a callback that may
        // unmount the screen.
        setLoading(false);
        onCreateChannel(channel);
      } catch {
        // The form stays as it was, so the user can try again.
        setLoading(false);
      }
    });

    return (
      <module.Provider>
        <module.Header onPressHeaderLeft={onPressHeaderLeft} onPressHeaderRight={create} shouldActivateHeaderRight={shouldActivateHeaderRight} />
        <module.ProfileInput channelName={name} onChangeChannelName={setName} channelCoverFile={cover} onChangeChannelCoverFile={setCover} />
        {loading && (
          <View testID="open-channel-create-loading" style={styles.overlay}>
            <module.StatusLoading />
          </View>
        )}
      </module.Provider>
    );
  };
}

export const createOpenChannelCreateFragment = createFragmentFactory(createOpenChannelCreateModule, makeOpenChannelCreateScreen);

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
});
