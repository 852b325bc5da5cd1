/*
 * Replaces expo-video in component tests with a player that records its state and a view that
 * exposes it.
 */
import { useState } from 'react';
import { View } from 'react-native';

/** A recorded player: tests read whether it was muted or started. */
export interface FakePlayer {
  source: unknown;
  muted: boolean;
  play: jest.Mock;
  pause: jest.Mock;
}

/** expo-video for component tests. */
export function useVideoPlayer(source: unknown, setup?: (player: FakePlayer) => void): FakePlayer {
  // The state initializer makes one player per mount and runs setup on it once; a later source
  // does not replace it.
  const [player] = useState(() => {
    const created: FakePlayer = { source, muted: false, play: jest.fn(), pause: jest.fn() };
    setup?.(created);
    return created;
  });
  return player;
}

export function VideoView(props: { player: FakePlayer; testID?: string; contentFit?: string }) {
  // The spread hands player and contentFit to the View as extra props for tests to read.
  return <View testID={props.testID} accessibilityValue={{ text: String(props.player.source) }} {...{ player: props.player, contentFit: props.contentFit }} />;
}
