import { createWebDeviceInfo } from './deviceInfo';
import { createWebPush } from './push';
import { createWebRemoteConfig } from './remoteConfig';
import { createWebStorage } from './storage';
import { MemoryStore } from '../../../test/kit/standinFetch';

test('storage keeps, replaces and removes text values', async () => {
  const storage = createWebStorage(new MemoryStore());
  await expect(storage.getItem('persist:root')).resolves.toBeNull();
  await storage.setItem('persist:root', '{"a":1}');
  await storage.setItem('persist:root', '{"a":2}');
  await expect(storage.getItem('persist:root')).resolves.toBe('{"a":2}');
  await storage.removeItem('persist:root');
  await expect(storage.getItem('persist:root')).resolves.toBeNull();
});

test.each([
  ['unique device id', (s: MemoryStore) => createWebDeviceInfo(s).uniqueId()],
  ['push subscription id', (s: MemoryStore) => createWebPush(s).getSubscriptionId()],
])('the %s is a random UUID that stays the same across reloads', async (_label, read) => {
  const store = new MemoryStore();
  const first = await read(store);
  expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  await expect(read(store)).resolves.toBe(first);
  await expect(read(new MemoryStore())).resolves.not.toBe(first);
});

test('the browser reports itself as an Android device', () => {
  expect(createWebDeviceInfo(new MemoryStore()).os).toBe('android');
});

test('remote configuration answers with the registered defaults as text', async () => {
  const rc = createWebRemoteConfig();
  await rc.setMinimumFetchInterval(0);
  await rc.setDefaults({
    vendor_language_en: { hello: 'Hello' },
    vendor_maintenance: { isMaintenance: false, duration: '0 hour' },
    plain: 'as is',
  });
  await expect(rc.fetchAndActivate()).resolves.toBe(true);
  expect(JSON.parse(rc.getString('vendor_language_en'))).toEqual({ hello: 'Hello' });
  expect(JSON.parse(rc.getString('vendor_maintenance'))).toEqual({ isMaintenance: false, duration: '0 hour' });
  expect(rc.getString('plain')).toBe('as is');
  // No default for the force-update key: an empty text, which the gate reads as "no update".
  expect(rc.getString('vendor_force_update')).toBe('');
});
