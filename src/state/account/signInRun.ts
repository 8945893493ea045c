import { unauthorizedSignOuts } from '../../services/api';

/**
 * Ends a sign-in quietly: a 401 has signed the vendor out meanwhile, and the REST client shows
 * the sign-in screens itself.
 */
export class SignedOutMeanwhile extends Error {
  constructor() {
    super('signed out by a 401 during the sign-in');
    this.name = 'SignedOutMeanwhile';
  }
}

export type SignInRun = {
  /** Whether a 401 has signed the vendor out since the run began. */
  signedOut(): boolean;
  /** Throws `SignedOutMeanwhile` when a 401 has signed the vendor out since the run began. */
  ensureSignedIn(): void;
};

/**
 * One run of a sign-in worker. A call whose failure the worker swallows (the device-session read,
 * the session report) may answer 401; the run then must not store or navigate on over the
 * sign-in screens that the client shows.
 */
export function startSignInRun(): SignInRun {
  const at = unauthorizedSignOuts();
  const run: SignInRun = {
    signedOut: () => unauthorizedSignOuts() !== at,
    ensureSignedIn() {
      if (run.signedOut()) throw new SignedOutMeanwhile();
    },
  };
  return run;
}
