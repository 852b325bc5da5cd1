import { createElement, useState } from 'react';
import { View } from 'react-native';

/**
 * expo-video for component tests (it has no native module under Jest): players record play
 * and pause in `players`, and tests emit their status.
 */

type Listener = (payload: { status: string }) => void;

export interface FakePlayer {
  source: unknown;
  loop: boolean;
  muted: boolean;
  playing: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  addListener: (event: string, listener: Listener) => { remove: () => void };
  emitStatus: (status: string) => void;
}

export const players: FakePlayer[] = [];

export function useVideoPlayer(source: unknown, setup?: (player: FakePlayer) => void): FakePlayer {
  const [player] = useState(() => {
    const listeners = new Set<Listener>();
    const created: FakePlayer = {
      source,
      loop: false,
      muted: false,
      playing: false,
      play: jest.fn(() => {
        created.playing = true;
      }),
      pause: jest.fn(() => {
        created.playing = false;
      }),
      addListener: (_event, listener) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
      emitStatus: (status) => listeners.forEach((listener) => listener({ status })),
    };
    setup?.(created);
    players.push(created);
    return created;
  });
  return player;
}

export function VideoView({ testID, onFirstFrameRender }: { testID?: string; onFirstFrameRender?: () => void }) {
  // Tests signal the first frame with fireEvent(view, 'firstFrameRender').
  return createElement(View, { testID: testID ?? 'video-view', onFirstFrameRender } as object);
}
