import type { ComponentType } from 'react';

import { lazyChunk, type LazyChunk } from './lazyChunk';

type LaterScreens = typeof import('./laterScreens');
type ChatScreens = typeof import('@quarn/chat');

const later = lazyChunk<LaterScreens>(() => import('./laterScreens'), 'loadLaterScreens');
const chat = lazyChunk<ChatScreens>(() => import('@quarn/chat'), 'loadChatScreens');

/**
 * A screen of a chunk, to register with a navigator: it draws nothing until the chunk is in,
 * then the screen itself with the props the navigator gave.
 */
function chunkScreen<Chunk, Name extends keyof Chunk>(chunk: LazyChunk<Chunk>, name: Name): Chunk[Name] {
  function ChunkScreen(props: object) {
    const screens = chunk.useChunk();
    if (!screens) return null;
    const Screen = screens[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  ChunkScreen.displayName = `ChunkScreen(${String(name)})`;
  // It takes the screen's own props and hands them on as they are.
  return ChunkScreen as unknown as Chunk[Name];
}

/** A screen of the later chunk: the tabs behind the home tab and the flows that cover the tabs. */
export const laterScreen = <Name extends keyof LaterScreens>(name: Name) => chunkScreen(later, name);

/** A screen of the chat layer, which loads as a chunk of its own. */
export const chatScreen = <Name extends keyof ChatScreens>(name: Name) => chunkScreen(chat, name);

/**
 * Asks for the chat chunk ahead of its first use, once the home tab's first rows are drawn. The
 * later chunk needs no such call: the held tabs ask for it as they draw then.
 */
export function preloadChatScreens(): void {
  void chat.load().catch(() => undefined);
}
