import numeral from 'numeral';

import { AppConfig, type CurrencyCode } from './AppConfig';

const KHMER_DIGITS = ['០', '១', '២', '៣', '៤', '៥', '៦', '៧', '៨', '៩'];

export function AmountFormat(amount: number | string, code: CurrencyCode = AppConfig.Currency.Code.DEFAULT): string {
  return numeral(amount).format(AppConfig.Currency.Format[code]) + AppConfig.Currency.Symbol[code];
}

export function convertNumberToKhmerNumber<T>(value: T, language: string): T | string {
  if (language !== 'kh') return value;
  return String(value).replace(/[0-9]/g, (digit) => KHMER_DIGITS[Number(digit)]);
}
