// The phone-number parser with its Cambodian metadata: the largest part that only a sign-in or a
// shop's form needs, kept out of the browser build's start-up bundle (see loadPhoneParser).
import { parsePhoneNumberWithError, type MetadataJson } from 'libphonenumber-js/core';

import phoneMetadata from './phoneMetadata.json';

export type PhoneParseResult = { number: string; isValid: boolean } | { number?: undefined; isValid: false };

export function parsePhoneNumber(text: string): PhoneParseResult {
  try {
    const phone = parsePhoneNumberWithError(text, 'KH', phoneMetadata as MetadataJson);
    return { number: phone.number, isValid: phone.isValid() };
  } catch (error) {
    console.log('parsePhoneNumber', error);
    return { isValid: false };
  }
}
