import dayjs from 'dayjs';

import { STOCK_ACTION } from '../../constants';
import type { AdjustStockBody } from '../../services/api';

/** The body of a stock change, as the server reads it. */
export type StockAdjustment = AdjustStockBody;

export type AdjustmentKind = 'increase' | 'decrease';

/**
 * What a press of Increase or Decrease leads to: nothing at all (a decrease of an empty stock),
 * a refusal with its message, or the quantity to send.
 */
export type AdjustmentCheck =
  | { outcome: 'ignored' }
  | { outcome: 'refused'; message: 'empty' | 'notWhole' | 'aboveCurrent' }
  | { outcome: 'send'; quantity: number };

export const EMPTY_QUANTITY_TEXT = 'Please input quantity';
export const ABOVE_CURRENT_TEXT = 'New quantity should be less than Current quantity';
/** Fixed English, as the two refusals above are. */
export const NOT_WHOLE_TEXT = 'Quantity should be a whole number greater than 0';

/**
 * The checks of a typed quantity, in their order. Only a positive whole number of digits is sent:
 * anything else ("-2", "1.5", "abc") would reach the server as a negative or unreadable quantity.
 */
export function checkAdjustment(kind: AdjustmentKind, typed: string, currentQuantity: unknown): AdjustmentCheck {
  const current = Number(currentQuantity ?? 0) || 0;
  if (kind === 'decrease' && current === 0) return { outcome: 'ignored' };
  const text = typed.trim();
  if (text === '') return { outcome: 'refused', message: 'empty' };
  const quantity = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(quantity) || quantity <= 0) {
    return { outcome: 'refused', message: 'notWhole' };
  }
  if (kind === 'decrease' && quantity > current) return { outcome: 'refused', message: 'aboveCurrent' };
  return { outcome: 'send', quantity };
}

export function buildStockAdjustment(
  productId: number,
  quantity: number,
  kind: AdjustmentKind,
  note: string,
  at: Date = new Date(),
): StockAdjustment {
  return {
    product_id: productId,
    quantity,
    app_local_date: dayjs(at).format('YYYY-MM-DD hh:mmA'),
    action: kind === 'increase' ? STOCK_ACTION.ADDED : STOCK_ACTION.SUBTRACTED,
    note,
  };
}
