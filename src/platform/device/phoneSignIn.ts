import * as FirebaseAuth from 'firebase/auth';
import {
  initializeAuth,
  onAuthStateChanged,
  signInWithPhoneNumber,
  signOut,
  type ApplicationVerifier,
  type Auth,
  type Persistence,
  type User,
} from 'firebase/auth';
import type { KeyValueStorage, PhoneSignInService, PhoneSignInUser } from '../types';
import { firebaseApp } from './firebase';

// Present in the React Native build of firebase/auth, which Metro picks; its published typings
// only describe the browser build.
const { getReactNativePersistence } = FirebaseAuth as typeof FirebaseAuth & {
  getReactNativePersistence(storage: KeyValueStorage): Persistence;
};

// Limitation: the Firebase JS SDK proves a phone sign-in with a reCAPTCHA token, and the
// verifier that produces it (RecaptchaVerifier) needs a browser DOM that React Native lacks.
// A caller may hand in a verifier (for example one backed by a web view); without one the
// SDK's own check runs, which succeeds only where the project lets the SDK skip reCAPTCHA
// (test numbers) and otherwise fails with the SDK's error code.
export type VerifierProvider = () => ApplicationVerifier | undefined;

function toUser(user: User | null): PhoneSignInUser | null {
  return user ? { uid: user.uid, phoneNumber: user.phoneNumber } : null;
}

export function createFirebasePhoneSignIn(
  persistenceStorage: KeyValueStorage,
  verifier: VerifierProvider = () => undefined,
): PhoneSignInService {
  let auth: Auth | null = null;
  const getAuth = () => {
    // The signed-in user survives restarts through our encrypted storage.
    if (!auth) auth = initializeAuth(firebaseApp(), { persistence: getReactNativePersistence(persistenceStorage) });
    return auth;
  };

  return {
    async signInWithPhoneNumber(phoneNumber) {
      const confirmation = await signInWithPhoneNumber(getAuth(), phoneNumber, verifier());
      return {
        verificationId: confirmation.verificationId,
        async confirm(code) {
          const credential = await confirmation.confirm(code);
          return { user: toUser(credential.user) as PhoneSignInUser };
        },
      };
    },
    signOut: () => signOut(getAuth()),
    currentUser: () => toUser(getAuth().currentUser),
    async getIdToken() {
      const user = getAuth().currentUser;
      if (!user) throw Object.assign(new Error('No user is signed in.'), { code: 'auth/no-current-user' });
      return user.getIdToken();
    },
    onAuthStateChanged(listener) {
      return onAuthStateChanged(getAuth(), (user) => listener(toUser(user)));
    },
    instance: () => getAuth(),
  };
}
