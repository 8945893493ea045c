import { authModule, nativeAuth, resetNativeFirebase } from '../../../test/kit/nativeFirebase';
import { createFirebasePhoneSignIn } from './phoneSignIn';

jest.mock('@react-native-firebase/auth', () => jest.requireActual('../../../test/kit/nativeFirebase').authModule);

beforeEach(() => resetNativeFirebase());

describe('phone sign-in through the native Firebase module', () => {
  it('reaches the native module only once it is used', async () => {
    const getAuth = jest.spyOn(authModule, 'getAuth');
    const service = createFirebasePhoneSignIn();
    expect(getAuth).not.toHaveBeenCalled();
    expect(service.currentUser()).toBeNull();
    expect(getAuth).toHaveBeenCalledTimes(1);
    getAuth.mockRestore();
  });

  it('sends a code, keeps the confirmation after a wrong code, and signs in with the right one', async () => {
    const service = createFirebasePhoneSignIn();
    const seen: (string | null)[] = [];
    service.onAuthStateChanged((user) => seen.push(user?.uid ?? null));

    const confirmation = await service.signInWithPhoneNumber('+85512345678');
    expect(confirmation.verificationId).toBe('verification-1');
    expect(service.currentUser()).toBeNull();
    await expect(confirmation.confirm('000000')).rejects.toMatchObject({ code: 'auth/invalid-verification-code' });

    const { user } = await confirmation.confirm('123456');
    expect(user).toEqual({ uid: 'uid-85512345678', phoneNumber: '+85512345678' });
    expect(service.currentUser()).toEqual(user);
    await expect(service.getIdToken()).resolves.toBe('id-token-of-uid-85512345678');
    expect(seen).toEqual([null, 'uid-85512345678']);
  });

  it('signs in without a code where the system verified the number itself', async () => {
    nativeAuth.autoVerified.add('+85512345678');
    const service = createFirebasePhoneSignIn();
    const confirmation = await service.signInWithPhoneNumber('+85512345678');
    expect(confirmation.verificationId).toBeFalsy();
    expect(service.currentUser()).toEqual({ uid: 'uid-85512345678', phoneNumber: '+85512345678' });
  });

  it.each([
    ['a malformed number', '12345678', null, 'auth/invalid-phone-number'],
    ['too many attempts', '+85512345678', 'auth/too-many-requests', 'auth/too-many-requests'],
  ])('passes on the module’s failure code for %s', async (_case, number, failure, code) => {
    nativeAuth.failSendWith = failure;
    await expect(createFirebasePhoneSignIn().signInWithPhoneNumber(number)).rejects.toMatchObject({ code });
  });

  it('signs out, tells the listeners, and has no token afterwards; an unsubscribed listener hears nothing', async () => {
    const service = createFirebasePhoneSignIn();
    await (await service.signInWithPhoneNumber('+85512345678')).confirm('123456');
    const kept: unknown[] = [];
    const dropped: unknown[] = [];
    service.onAuthStateChanged((user) => kept.push(user));
    service.onAuthStateChanged((user) => dropped.push(user))();

    await service.signOut();
    expect(nativeAuth.signOuts).toBe(1);
    expect(service.currentUser()).toBeNull();
    expect(kept).toEqual([{ uid: 'uid-85512345678', phoneNumber: '+85512345678' }, null]);
    expect(dropped).toHaveLength(1);
    await expect(service.getIdToken()).rejects.toMatchObject({ code: 'auth/no-current-user' });
  });
});
