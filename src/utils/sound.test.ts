import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { initSound, playSound, stopSound } from './sound';

let fake: FakePlatform;
let calls: string[];

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  calls = [];
  const sound = fake.alertSound;
  const { stop, playLoop } = sound;
  sound.stop = () => {
    calls.push('stop');
    stop.call(sound);
  };
  sound.playLoop = () => {
    calls.push('play');
    playLoop.call(sound);
  };
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

test('playing twice restarts the one sound instead of starting a second', () => {
  playSound();
  playSound();
  expect(calls).toEqual(['stop', 'play', 'stop', 'play']);
  expect(fake.alertSound.playing).toBe(true);
  stopSound();
  expect(fake.alertSound.playing).toBe(false);
});

test('failures to load or play go to the log only', async () => {
  fake.alertSound.load = () => Promise.reject(new Error('missing file'));
  fake.alertSound.playLoop = () => {
    throw new Error('no audio device');
  };
  await expect(initSound()).resolves.toBeUndefined();
  expect(() => playSound()).not.toThrow();
  expect(console.log).toHaveBeenCalledTimes(2);
});
