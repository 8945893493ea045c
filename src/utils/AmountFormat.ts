import numeral from 'numeral';

import { AppConfig, type CurrencyCode } from './AppConfig';

const KHMER_DIGITS = ['០', '១', '២', '៣', '៤', '៥', '៦', '៧', '៨', '៩'];

/** A whole number with its thousands grouped, as the formatter gives it for a pattern without decimals. */
function groupedWhole(amount: number): string {
  const digits = String(Math.abs(amount));
  let grouped = '';
  for (let i = 0; i < digits.length; i += 1) {
    if (i > 0 && (digits.length - i) % 3 === 0) grouped += ',';
    grouped += digits[i];
  }
  return amount < 0 ? `-${grouped}` : grouped;
}

export function AmountFormat(amount: number | string, code: CurrencyCode = AppConfig.Currency.Code.DEFAULT): string {
  const pattern = AppConfig.Currency.Format[code];
  // Riel amounts are whole numbers nearly always: grouped at once, a list's rows do not each have
  // the formatter read its pattern and the number again.
  const text =
    typeof amount === 'number' && Number.isSafeInteger(amount) && !pattern.includes('.')
      ? groupedWhole(amount)
      : numeral(amount).format(pattern);
  return text + AppConfig.Currency.Symbol[code];
}

export function convertNumberToKhmerNumber<T>(value: T, language: string): T | string {
  if (language !== 'kh') return value;
  return String(value).replace(/[0-9]/g, (digit) => KHMER_DIGITS[Number(digit)]);
}
