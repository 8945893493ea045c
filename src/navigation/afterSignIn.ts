// What the browser build fetches as one part after sign-in: the screens, and beside them the
// phone-number parser, which the sign-in's first screen waits for only when its number is sent and
// the forms after sign-in use as they are (one part, so that the parser is not shared between two
// parts, which would move it into the start-up bundle).
export * as screens from './screensAfterSignIn';
export { parsePhoneNumber } from '../utils/phoneNumber';
