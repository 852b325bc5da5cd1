/*
 * Declares the props of the open-channel create screen and of the slots that make up its form.
 */
import type { FilePickerResponse } from '@quarn/chat-kit-core';
import type { OpenChannel, OpenChannelCreateParams } from '@quarn/parley-chat';
import type { ComponentType, ReactNode } from 'react';

export interface OpenChannelCreateFragmentProps {
  onPressHeaderLeft?: () => void;
  /**
   * Must return the params, even if edited in place; a promise holds creation back until it
   * settles.
   */
  onBeforeCreateChannel?: (params: OpenChannelCreateParams) => OpenChannelCreateParams | Promise<OpenChannelCreateParams>;
  onCreateChannel: (channel: OpenChannel) => void;
}

export interface OpenChannelCreateHeaderProps {
  onPressHeaderLeft: () => void;
  onPressHeaderRight: () => void;
  /**
   * A function rather than a flag: the header calls it during its own render.
   */
  shouldActivateHeaderRight: () => boolean;
}

export interface OpenChannelCreateProfileInputProps {
  channelName: string;
  onChangeChannelName: (name: string) => void;
  channelCoverFile?: FilePickerResponse;
  /**
   * Calling this with no file clears the cover.
   */
  onChangeChannelCoverFile: (file?: FilePickerResponse) => void;
}

export interface OpenChannelCreateProviderProps {
  children?: ReactNode;
}

export interface OpenChannelCreateModule {
  Header: ComponentType<OpenChannelCreateHeaderProps>;
  ProfileInput: ComponentType<OpenChannelCreateProfileInputProps>;
  Provider: ComponentType<OpenChannelCreateProviderProps>;
  StatusLoading: ComponentType;
}
