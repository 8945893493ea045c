import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { Platform } from 'react-native';
import type { AlertSoundPlayer } from '../types';

const ALERT_FILE =
  Platform.OS === 'ios' ? require('../../Assets/sounds/alert.caf') : require('../../Assets/sounds/alert.mp3');

export function createDeviceAlertSound(): AlertSoundPlayer {
  let player: AudioPlayer | null = null;
  // Bumped by every start and stop: a rewind that ends after a later stop must not play.
  let turn = 0;

  const ensure = () => {
    if (!player) {
      player = createAudioPlayer(ALERT_FILE);
      player.loop = true;
    }
    return player;
  };

  return {
    async load() {
      // The phone's silent mode silences the alert too; Android's player would otherwise play through it.
      await setAudioModeAsync({ playsInSilentMode: false }).catch((error) => console.warn('audio mode not set', error));
      ensure();
    },
    playLoop() {
      const p = ensure();
      p.loop = true;
      p.volume = 1;
      const mine = ++turn;
      p.seekTo(0)
        .catch((error) => console.warn('alert sound rewind failed', error))
        .finally(() => {
          if (mine === turn) p.play();
        });
    },
    stop() {
      turn += 1;
      if (!player) return;
      player.pause();
      player.seekTo(0).catch(() => {});
    },
  };
}
