import { parsePhoneNumber } from '../utils/phoneNumber';

/** Gives the phone-number parser; the browser build fetches it with the screens after sign-in. */
export const loadPhoneParser = (): Promise<typeof parsePhoneNumber> => Promise.resolve(parsePhoneNumber);
