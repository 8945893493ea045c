import { platform } from '../platform';

// A missing or broken alert sound must never disturb the screen: failures go to the log only.

export async function initSound(): Promise<void> {
  try {
    await platform('alertSound').load();
  } catch (error) {
    console.log('alert sound failed to load', error);
  }
}

export function playSound(): void {
  try {
    const sound = platform('alertSound');
    // Stop first so a second call restarts the one sound instead of layering another.
    sound.stop();
    sound.playLoop();
  } catch (error) {
    console.log('alert sound failed to play', error);
  }
}

export function stopSound(): void {
  try {
    platform('alertSound').stop();
  } catch (error) {
    console.log('alert sound failed to stop', error);
  }
}
