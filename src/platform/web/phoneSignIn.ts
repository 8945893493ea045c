import type { PhoneSignInService, PhoneSignInUser } from '../types';
import type { StandinClient } from './standin';
import type { SyncStore } from './storage';

const SESSION_KEY = 'platform.phoneSignIn.session';

type Session = { user: PhoneSignInUser; idToken: string };

function readSession(store: SyncStore): Session | null {
  try {
    const raw = store.getItem(SESSION_KEY);
    if (!raw) return null;
    const parsed = JSON.parse(raw) as Partial<Session>;
    if (typeof parsed?.idToken !== 'string' || typeof parsed.user?.uid !== 'string') return null;
    return { idToken: parsed.idToken, user: { uid: parsed.user.uid, phoneNumber: parsed.user.phoneNumber ?? null } };
  } catch {
    return null;
  }
}

/** Phone sign-in over the stand-in; the session is kept so that a reload stays signed in. */
export function createStandinPhoneSignIn(client: StandinClient, store: SyncStore): PhoneSignInService {
  let session = readSession(store);
  const listeners = new Set<(user: PhoneSignInUser | null) => void>();

  const setSession = (next: Session | null) => {
    session = next;
    if (next) store.setItem(SESSION_KEY, JSON.stringify(next));
    else store.removeItem(SESSION_KEY);
    const user = next ? next.user : null;
    listeners.forEach((l) => l(user));
  };

  const service: PhoneSignInService = {
    async signInWithPhoneNumber(phoneNumber) {
      const { verificationId } = await client.request<{ verificationId: string }>('POST', ['phone-auth', 'send-code'], {
        body: { phoneNumber },
      });
      return {
        verificationId,
        async confirm(code) {
          const answer = await client.request<{ idToken: string; user: { uid: string; phoneNumber?: string | null } }>(
            'POST',
            ['phone-auth', 'verify'],
            { body: { verificationId, code } },
          );
          const user: PhoneSignInUser = { uid: answer.user.uid, phoneNumber: answer.user.phoneNumber ?? null };
          setSession({ user, idToken: answer.idToken });
          return { user };
        },
      };
    },
    async signOut() {
      setSession(null);
    },
    currentUser: () => (session ? { ...session.user } : null),
    async getIdToken() {
      if (!session) throw Object.assign(new Error('No user is signed in.'), { code: 'auth/no-current-user' });
      return session.idToken;
    },
    onAuthStateChanged(listener) {
      listeners.add(listener);
      listener(session ? session.user : null);
      return () => {
        listeners.delete(listener);
      };
    },
    instance: () => service,
  };
  return service;
}
