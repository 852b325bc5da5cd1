/*
 * Holds the input types shared by the group-channel bubbles and their frame, with the meta-array
 * keys and the function that reads them. One record serves the different message kinds, so a
 * bubble reads the fields it needs and all but the message are optional.
 */
import type { RegexPatternRecord } from '../components/RegexText';
import type { GroupChannel, MessageRecord } from '@quarn/parley-chat';
import type { ReactNode } from 'react';

export interface BubbleStringsRecord {
  edited?: string;
  senderName?: string;
  sentDate?: string;
  fileName?: string;
  unknownTitle?: string;
  unknownDescription?: string;
}

/**
 * Both times are in milliseconds, and duration is 0 when the message gives no usable length.
 */
export interface VoicePlaybackRecord {
  status: 'paused' | 'preparing' | 'playing';
  currentTime: number;
  duration: number;
}

/**
 * Takes a record or an updater function, the shape of a React state setter, which is what the
 * voice bubble passes.
 */
export type VoicePlaybackSetter = (next: VoicePlaybackRecord | ((prev: VoicePlaybackRecord) => VoicePlaybackRecord)) => void;

/** The inputs of every group-channel bubble and of its frame. */
export interface BubbleInputRecord {
  message: MessageRecord;
  channel?: GroupChannel;
  variant?: 'incoming' | 'outgoing' | string;
  onPress?: () => void;
  onLongPress?: () => void;
  onPressURL?: (url: string) => void;
  onPressAvatar?: () => void;
  onToggleVoiceMessage?: (state: VoicePlaybackRecord, setState: VoicePlaybackSetter) => void;
  groupedWithPrev?: boolean;
  groupedWithNext?: boolean;
  children?: ReactNode;
  sendingStatus?: ReactNode;
  parentMessage?: ReactNode;
  strings?: BubbleStringsRecord;
  regexTextPatterns?: RegexPatternRecord[];
  renderRegexTextChildren?: (message: MessageRecord) => string;
  backgroundColor?: string;
  thumbnailUri?: string;
  fetchThumbnailFromVideoSource?: (uri: string) => Promise<{ path: string } | null | undefined>;
  /**
   * When given, replaces VOICE_DURATION as the key under which the voice bubble looks up its
   * length.
   */
  durationMetaArrayKey?: string;
  onUnmount?: () => void;
  showTranslated?: boolean;
  translatedMetaArrayKey?: string;
  isLoadingTranslation?: boolean;
}

/** Meta-array keys the bubbles read. */
export const ChatMessageMetaArrays = {
  SHOW_TRANSLATION: 'show_translation',
  VOICE_DURATION: 'KEY_VOICE_MESSAGE_DURATION',
} as const;

/**
 * Gives undefined both when no entry has the key and when the entry's list is empty.
 */
export const firstMetaValue = (message: MessageRecord, key: string): string | undefined =>
  message.metaArrays.find((entry) => entry.key === key)?.value[0];
