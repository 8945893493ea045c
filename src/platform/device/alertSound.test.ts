import { setAudioModeAsync } from 'expo-audio';

import { createDeviceAlertSound } from './alertSound';

type FakePlayer = {
  loop: boolean;
  volume: number;
  playing: boolean;
  rewinds: (() => void)[];
  seekTo: (seconds: number) => Promise<void>;
  play: () => void;
  pause: () => void;
};

const players: FakePlayer[] = [];

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => {}),
  createAudioPlayer: jest.fn(() => {
    const player: FakePlayer = {
      loop: false,
      volume: 0,
      playing: false,
      rewinds: [],
      // Each rewind ends only when the test lets it.
      seekTo: () => new Promise<void>((resolve) => player.rewinds.push(resolve)),
      play: () => {
        player.playing = true;
      },
      pause: () => {
        player.playing = false;
      },
    };
    players.push(player);
    return player;
  }),
}));

const settle = () => new Promise((resolve) => setImmediate(resolve));

async function endRewinds(player: FakePlayer) {
  player.rewinds.splice(0).forEach((resolve) => resolve());
  await settle();
}

beforeEach(() => {
  players.length = 0;
  jest.mocked(setAudioModeAsync).mockClear();
});

test.each([
  ['plays once its rewind ends', [], true],
  ['stays silent when stopped while rewinding', ['stop'], false],
  ['plays when started again after such a stop', ['stop', 'play'], true],
  ['stays silent when a restart is stopped before either rewind ends', ['play', 'stop'], false],
])('the looping alert %s', async (_label, then, playing) => {
  const sound = createDeviceAlertSound();
  await sound.load();
  sound.playLoop();
  for (const step of then) {
    if (step === 'stop') sound.stop();
    else sound.playLoop();
  }
  const [player] = players;
  await endRewinds(player);
  expect(player.playing).toBe(playing);
  expect(player.loop).toBe(true);
});

test("the alert keeps to the phone's silent mode", async () => {
  await createDeviceAlertSound().load();
  expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
  expect(setAudioModeAsync).toHaveBeenCalledWith({ playsInSilentMode: false });
});
