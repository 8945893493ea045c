import { Asset } from 'expo-asset';
import type { AlertSoundPlayer } from '../types';

const ALERT_FILE = require('../../Assets/sounds/alert.mp3');

export function createWebAlertSound(): AlertSoundPlayer {
  let audio: HTMLAudioElement | null = null;

  const ensure = () => {
    if (!audio) {
      audio = new Audio(Asset.fromModule(ALERT_FILE).uri);
      audio.loop = true;
      audio.preload = 'auto';
    }
    return audio;
  };

  return {
    async load() {
      ensure().load();
    },
    playLoop() {
      const a = ensure();
      a.currentTime = 0;
      // Browsers refuse sound before the user has touched the page; that is no failure here.
      a.play().catch((error) => console.warn('alert sound not played', error));
    },
    stop() {
      if (!audio) return;
      audio.pause();
      audio.currentTime = 0;
    },
  };
}
