import dayjs from 'dayjs';

import { convertNumberToKhmerNumber } from './AmountFormat';

const KHMER_MONTHS: Record<string, string> = {
  January: 'មករា',
  February: 'កុម្ភៈ',
  March: 'មីនា',
  April: 'មេសា',
  May: 'ឧសភា',
  June: 'មិថុនា',
  July: 'កក្កដា',
  August: 'សីហា',
  September: 'កញ្ញា',
  October: 'តុលា',
  November: 'វិច្ឆិកា',
  December: 'ធ្នូ',
};

export function formatDate(date: Date | string | number, pattern = 'DD-MM-YYYY hh:mm a'): string {
  return dayjs(date).format(pattern);
}

export function dateLanguage(text: string, language?: string): string {
  if (language !== 'kh') return text;
  const space = text.indexOf(' ');
  const first = space < 0 ? text : text.slice(0, space);
  const rest = space < 0 ? '' : text.slice(space);
  return String(convertNumberToKhmerNumber((KHMER_MONTHS[first] ?? first) + rest, language));
}

/** "+85512345678" -> "012345678": drops the first four characters, whatever they are. */
export const FormatPhoneNumber = (phoneNumber: string): string => `0${phoneNumber.substring(4)}`;
