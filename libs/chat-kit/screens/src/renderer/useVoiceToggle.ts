import { isVoiceMessage, usePlatformService, type PlayerService } from '@quarn/chat-kit-core';
import type { VoicePlaybackRecord, VoicePlaybackSetter } from '@quarn/chat-kit-foundation';
import { isFileMessage, type MessageRecord } from '@quarn/parley-chat';
import { useCallback, useRef } from 'react';

/** Drops every kept player listener (a failure is ignored), then resets the player. */
async function resetPlayer(player: PlayerService, unsubscribers: (() => void)[]) {
  for (const unsubscribe of unsubscribers.splice(0)) {
    try {
      unsubscribe();
    } catch {
      // A listener already gone is no harm.
    }
  }
  await player.reset();
}

/** Play and pause of voice messages through the one shared player. */
export function useVoiceToggle(message: MessageRecord) {
  const { playerService } = usePlatformService();
  const unsubscribers = useRef<(() => void)[]>([]);

  const onToggleVoiceMessage = useCallback(
    async (state: VoicePlaybackRecord, setState: VoicePlaybackSetter) => {
      if (!isVoiceMessage(message) || !isFileMessage(message) || message.sendingStatus !== 'succeeded') return;
      const url = message.url;
      if (playerService.uri !== url) {
        if (playerService.state !== 'idle') await resetPlayer(playerService, unsubscribers.current);
        const resume = state.duration > state.currentTime && state.currentTime > 0;
        let seekDone = !resume;
        const offPlayback = playerService.addPlaybackListener(({ stopped, currentTime, duration }) => {
          if (!seekDone) return;
          setState((prev) => ({ ...prev, currentTime: stopped ? 0 : currentTime, duration }));
        });
        const offState = playerService.addStateListener((next) => {
          const status = next === 'preparing' ? 'preparing' : next === 'playing' ? 'playing' : 'paused';
          setState((prev) => ({ ...prev, status }));
        });
        unsubscribers.current.push(offPlayback, offState);
        await playerService.play(url);
        if (resume) {
          await playerService.seek(state.currentTime);
          seekDone = true;
        }
        return;
      }
      if (playerService.state === 'playing') await playerService.pause();
      else await playerService.play(url);
    },
    [message, playerService],
  );

  const onUnmount = useCallback(() => {
    if (isVoiceMessage(message) && isFileMessage(message) && playerService.uri === message.url) {
      void resetPlayer(playerService, unsubscribers.current).catch(() => undefined);
    }
  }, [message, playerService]);

  return { onToggleVoiceMessage, onUnmount };
}
