import {
  getAuth,
  onAuthStateChanged,
  signInWithPhoneNumber,
  signOut,
  type Auth,
  type User,
} from '@react-native-firebase/auth';

import type { PhoneSignInService, PhoneSignInUser } from '../types';

// The native Firebase SDKs verify the app themselves (Play Integrity or SafetyNet on Android,
// silent push or a reCAPTCHA page on iOS), so no verifier is handed in. On Android the SMS may be
// read and the number verified without a code: the user is then signed in at once and the
// confirmation carries no verification id. The signed-in user survives restarts in the native
// SDK's own store.
function toUser(user: User | null): PhoneSignInUser | null {
  return user ? { uid: user.uid, phoneNumber: user.phoneNumber } : null;
}

export function createFirebasePhoneSignIn(): PhoneSignInService {
  let auth: Auth | null = null;
  const nativeAuth = () => {
    if (!auth) auth = getAuth();
    return auth;
  };

  return {
    async signInWithPhoneNumber(phoneNumber) {
      const confirmation = await signInWithPhoneNumber(nativeAuth(), phoneNumber);
      return {
        verificationId: confirmation.verificationId,
        async confirm(code) {
          const credential = await confirmation.confirm(code);
          const user = toUser(credential.user);
          if (!user)
            throw Object.assign(new Error('The code did not sign anyone in.'), { code: 'auth/no-current-user' });
          return { user };
        },
      };
    },
    signOut: () => signOut(nativeAuth()),
    currentUser: () => toUser(nativeAuth().currentUser),
    async getIdToken() {
      const user = nativeAuth().currentUser;
      if (!user) throw Object.assign(new Error('No user is signed in.'), { code: 'auth/no-current-user' });
      return user.getIdToken();
    },
    onAuthStateChanged(listener) {
      return onAuthStateChanged(nativeAuth(), (user) => listener(toUser(user)));
    },
    instance: () => nativeAuth(),
  };
}
