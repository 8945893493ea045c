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

const CARD_PATTERN = 'DD-MM-YYYY hh:mm a';

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/**
 * The card pattern of a time that dayjs would read as the engine does (a Date, a number, or a text
 * in UTC), written out directly: cards draw it for every row of a screenful in the task that brings
 * the list, where dayjs's reading and formatting were a cost of their own in each card.
 */
function cardTime(time: Date): string {
  const hours = time.getHours();
  const year = String(time.getFullYear()).padStart(4, '0');
  return `${twoDigits(time.getDate())}-${twoDigits(time.getMonth() + 1)}-${year} ${twoDigits(hours % 12 || 12)}:${twoDigits(time.getMinutes())} ${hours < 12 ? 'am' : 'pm'}`;
}

/** What dayjs makes of a time given as a Date, a number or a text in UTC; undefined for any other. */
function asEngineReadsIt(date: unknown): Date | undefined {
  if (date instanceof Date || typeof date === 'number') return new Date(date);
  // dayjs reads a text without a trailing "Z" by rules of its own.
  if (typeof date === 'string' && /z$/i.test(date)) return new Date(date);
  return undefined;
}

export function formatDate(date: Date | string | number, pattern = CARD_PATTERN): string {
  const time = pattern === CARD_PATTERN ? asEngineReadsIt(date) : undefined;
  if (time && !Number.isNaN(time.getTime())) return cardTime(time);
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
