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
  | { outcome: 'refused'; message: 'empty' | 'aboveCurrent' }
  | { outcome: 'send'; quantity: number };

export const EMPTY_QUANTITY_TEXT = 'Please input quantity';
export const ABOVE_CURRENT_TEXT = 'New quantity should be less than Current quantity';

/**
 * The checks of a typed quantity, in their order; the server decides everything else. A text that
 * does not read as a number counts as no quantity: it would go out as null.
 */
export function checkAdjustment(kind: AdjustmentKind, typed: string, currentQuantity: unknown): AdjustmentCheck {
  const current = Number(currentQuantity ?? 0) || 0;
  if (kind === 'decrease' && current === 0) return { outcome: 'ignored' };
  const text = typed.trim();
  const quantity = Number(text);
  if (text === '' || !Number.isFinite(quantity)) return { outcome: 'refused', message: 'empty' };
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
