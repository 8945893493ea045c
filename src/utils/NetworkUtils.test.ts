import { installPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { NetworkUtils } from './NetworkUtils';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('reports the connected flag and the whole state', async () => {
  const fake = createFakePlatform();
  installPlatform(fake);
  fake.network.set(false);
  await expect(NetworkUtils.isNetworkAvailable()).resolves.toBe(false);
  await expect(NetworkUtils.fetch()).resolves.toEqual({ isConnected: false });
});

test('a failing network facility rejects unchanged', async () => {
  const fake = createFakePlatform();
  const failure = new Error('netinfo unavailable');
  fake.network.fetch = () => Promise.reject(failure);
  installPlatform(fake);
  await expect(NetworkUtils.isNetworkAvailable()).rejects.toBe(failure);
  await expect(NetworkUtils.fetch()).rejects.toBe(failure);
});
