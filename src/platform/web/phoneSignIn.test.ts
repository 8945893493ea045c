import { createStandinPhoneSignIn } from './phoneSignIn';
import { StandinClient } from './standin';
import { fakeFetch, MemoryStore, phoneAuthRoute } from '../../../test/kit/standinFetch';

const NUMBER = '+85512345678';

function setup(store = new MemoryStore()) {
  const { fetchImpl, calls } = fakeFetch(phoneAuthRoute({ [NUMBER]: '123456' }));
  const client = new StandinClient('http://127.0.0.1:9000/', fetchImpl);
  return { auth: createStandinPhoneSignIn(client, store), calls, store };
}

test('a wrong code fails with the service code and the same confirmation then accepts the right one', async () => {
  const { auth, calls } = setup();
  const confirmation = await auth.signInWithPhoneNumber(NUMBER);
  expect(calls[0]).toEqual({
    method: 'POST',
    url: 'http://127.0.0.1:9000/phone-auth/send-code',
    body: { phoneNumber: NUMBER },
  });

  await expect(confirmation.confirm('000000')).rejects.toMatchObject({
    code: 'auth/invalid-verification-code',
    message: 'Invalid verification code.',
  });
  expect(auth.currentUser()).toBeNull();

  const { user } = await confirmation.confirm('123456');
  expect(user).toEqual({ uid: `uid-${NUMBER}`, phoneNumber: NUMBER });
  expect(calls[2].body).toEqual({ verificationId: 'v-1', code: '123456' });
  await expect(auth.getIdToken()).resolves.toBe(`token-${NUMBER}`);
});

test('an unknown number is refused with the service code', async () => {
  const { auth } = setup();
  await expect(auth.signInWithPhoneNumber('+85500')).rejects.toMatchObject({ code: 'auth/invalid-phone-number' });
});

test('the signed-in user survives a reload and signing out forgets it', async () => {
  const first = setup();
  const confirmation = await first.auth.signInWithPhoneNumber(NUMBER);
  await confirmation.confirm('123456');

  // A new adapter over the same browser storage is a page reload.
  const reloaded = setup(first.store).auth;
  const seen: unknown[] = [];
  const unsubscribe = reloaded.onAuthStateChanged((u) => seen.push(u));
  expect(seen).toEqual([{ uid: `uid-${NUMBER}`, phoneNumber: NUMBER }]);
  await expect(reloaded.getIdToken()).resolves.toBe(`token-${NUMBER}`);

  await reloaded.signOut();
  expect(seen).toEqual([{ uid: `uid-${NUMBER}`, phoneNumber: NUMBER }, null]);
  unsubscribe();

  const afterSignOut = setup(first.store).auth;
  expect(afterSignOut.currentUser()).toBeNull();
  await expect(afterSignOut.getIdToken()).rejects.toThrow('No user is signed in.');
});

test('listeners hear each sign-in and stop hearing once unsubscribed', async () => {
  const { auth } = setup();
  const seen: unknown[] = [];
  const unsubscribe = auth.onAuthStateChanged((u) => seen.push(u?.uid ?? null));
  await (await auth.signInWithPhoneNumber(NUMBER)).confirm('123456');
  unsubscribe();
  await auth.signOut();
  expect(seen).toEqual([null, `uid-${NUMBER}`]);
});

test.each([
  ['not JSON', '{oops'],
  ['no token', JSON.stringify({ user: { uid: 'u' } })],
  ['no user', JSON.stringify({ idToken: 't' })],
])('a kept session that is %s counts as signed out', (_label, raw) => {
  const store = new MemoryStore();
  store.setItem('platform.phoneSignIn.session', raw);
  expect(setup(store).auth.currentUser()).toBeNull();
});
