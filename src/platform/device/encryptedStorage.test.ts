import { FakeStorage } from '../fake';
import { EncryptedStorage, type SecretStore } from './encryptedStorage';

class FakeSecrets implements SecretStore {
  values = new Map<string, string>();
  writes = 0;
  async get(name: string) {
    return this.values.get(name) ?? null;
  }
  async set(name: string, value: string) {
    this.writes += 1;
    this.values.set(name, value);
  }
}

const SAVED = JSON.stringify({ token: 'Bearer secret-token-123', language: 'kh' });

test('values round-trip while the backing store only ever holds ciphertext', async () => {
  const backing = new FakeStorage();
  const storage = new EncryptedStorage(backing, new FakeSecrets());
  await storage.setItem('persist:root', SAVED);
  await expect(storage.getItem('persist:root')).resolves.toBe(SAVED);
  const raw = backing.items.get('persist:root') as string;
  expect(raw).toMatch(/^v1:[0-9a-f]{32}:[A-Za-z0-9+/=]+:[0-9a-f]{64}$/);
  expect(raw).not.toContain('secret-token');
  await storage.removeItem('persist:root');
  await expect(storage.getItem('persist:root')).resolves.toBeNull();
});

test('the same value is encrypted differently each time', async () => {
  const backing = new FakeStorage();
  const storage = new EncryptedStorage(backing, new FakeSecrets());
  await storage.setItem('a', SAVED);
  await storage.setItem('b', SAVED);
  expect(backing.items.get('a')).not.toBe(backing.items.get('b'));
});

test('a later start with the kept key reads what an earlier one wrote', async () => {
  const backing = new FakeStorage();
  const secrets = new FakeSecrets();
  await new EncryptedStorage(backing, secrets).setItem('k', 'value ខ្មែរ 中文');
  await expect(new EncryptedStorage(backing, secrets).getItem('k')).resolves.toBe('value ខ្មែរ 中文');
});

test('first uses at the same moment share one new key', async () => {
  const secrets = new FakeSecrets();
  const storage = new EncryptedStorage(new FakeStorage(), secrets);
  await Promise.all([storage.setItem('a', '1'), storage.setItem('b', '2'), storage.getItem('c')]);
  expect(secrets.writes).toBe(1);
  await expect(Promise.all([storage.getItem('a'), storage.getItem('b')])).resolves.toEqual(['1', '2']);
});

test.each([
  ['altered ciphertext', (raw: string) => raw.replace(/:([A-Za-z0-9+/])/, (_m, c) => `:${c === 'A' ? 'B' : 'A'}`)],
  ['plain text from before encryption', () => SAVED],
  ['a missing part', (raw: string) => raw.split(':').slice(0, 3).join(':')],
])('%s reads as absent rather than as data', async (_label, alter) => {
  const backing = new FakeStorage();
  const storage = new EncryptedStorage(backing, new FakeSecrets());
  await storage.setItem('k', SAVED);
  backing.items.set('k', alter(backing.items.get('k') as string));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await expect(storage.getItem('k')).resolves.toBeNull();
  warn.mockRestore();
});

test('a value written under another key reads as absent', async () => {
  const backing = new FakeStorage();
  await new EncryptedStorage(backing, new FakeSecrets()).setItem('k', SAVED);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await expect(new EncryptedStorage(backing, new FakeSecrets()).getItem('k')).resolves.toBeNull();
  warn.mockRestore();
});

test('a failing key store fails the call and is asked again next time', async () => {
  const secrets = new FakeSecrets();
  const failing = jest.spyOn(secrets, 'get').mockRejectedValueOnce(new Error('keychain locked'));
  const storage = new EncryptedStorage(new FakeStorage(), secrets);
  await expect(storage.setItem('k', 'v')).rejects.toThrow('keychain locked');
  await storage.setItem('k', 'v');
  await expect(storage.getItem('k')).resolves.toBe('v');
  expect(failing).toHaveBeenCalledTimes(2);
});
