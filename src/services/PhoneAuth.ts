import { platform, type PhoneConfirmation } from '../platform';

// The one pending SMS confirmation of the process.
let pending: PhoneConfirmation | null = null;

export const PhoneAuth = {
  async signInWithPhoneNumber(number: string): Promise<PhoneConfirmation> {
    pending = null;
    const confirmation = await platform('phoneSignIn').signInWithPhoneNumber(number);
    pending = confirmation;
    return confirmation;
  },

  async confirmCode(code: string) {
    if (!pending) throw new Error('Please sign in first.');
    if (!code) throw new Error('Please input code.');
    // A wrong code rejects here and leaves the confirmation pending for another try.
    const result = await pending.confirm(code);
    pending = null;
    return result;
  },

  signOut(): Promise<void> {
    return platform('phoneSignIn').signOut();
  },

  getIdToken(): Promise<string> {
    return platform('phoneSignIn').getIdToken();
  },

  getCurrentUser() {
    return platform('phoneSignIn').currentUser();
  },

  instance() {
    return platform('phoneSignIn').instance();
  },
};
