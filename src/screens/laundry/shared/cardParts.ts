// What the two laundry cards share: the texts they draw from a request.
import type { ServiceRequestItem } from '../../../state';
import { AmountFormat } from '../../../utils/AmountFormat';
import { formatDate } from '../../../utils/format';

export { shownText } from '../../../utils/shownText';

/** An amount as a number: a number or a text that reads as one; anything else counts 0. */
export function amountOf(value: unknown): number {
  const amount =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(amount) ? amount : 0;
}

/** An amount in riel; a missing or unreadable amount shows as 0. */
export function riel(value: unknown): string {
  return AmountFormat(amountOf(value));
}

/** The card's date line; a missing or unreadable time shows nothing rather than the present time. */
export function shownDate(value: unknown): string {
  if (typeof value !== 'string' || value === '' || Number.isNaN(Date.parse(value))) return '';
  return formatDate(value);
}

type NameKey = 'khName' | 'enName' | 'cnName';
const NAME_BY_LANGUAGE: Record<string, NameKey> = { kh: 'khName', en: 'enName', cn: 'cnName' };

/** The service's name in the interface language; empty when the record has none in it. */
export function serviceName(item: ServiceRequestItem, language: string): string {
  const key = Object.hasOwn(NAME_BY_LANGUAGE, language) ? NAME_BY_LANGUAGE[language] : undefined;
  const name = key ? item.product?.[key] : undefined;
  return typeof name === 'string' ? name : '';
}

/** "2 Items", "1 Item", "0 Item": the plural from two on. */
export function itemCount(items: readonly unknown[] | undefined, singular: string, plural: string): string {
  const count = items?.length ?? 0;
  return `${count} ${count > 1 ? plural : singular}`;
}
