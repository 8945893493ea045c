// The parser and its metadata are among the largest parts of a first screen that uses them only
// once a number is sent: they come with the screens after sign-in (afterSignIn.ts), whose
// fetch the sign-in starts when a number is first typed, so that they are at hand by the press.
import type { parsePhoneNumber } from '../utils/phoneNumber';

export const loadPhoneParser = (): Promise<typeof parsePhoneNumber> =>
  import('./afterSignIn').then((part) => part.parsePhoneNumber);
