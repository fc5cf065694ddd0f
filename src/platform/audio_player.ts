import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { VoicePlayer } from './audio.types';

/** A voice player over expo-audio; each message gets a fresh player, the last one is released. */
export function createVoicePlayer(): VoicePlayer {
  let player: AudioPlayer | null = null;
  const release = () => {
    player?.pause();
    player?.remove();
    player = null;
  };
  return {
    async play(url) {
      release();
      player = createAudioPlayer(url);
      player.play();
    },
    stop: release,
    dispose: release,
  };
}
