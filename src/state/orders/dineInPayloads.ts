// The bodies of PUT "dine_in_orders" and the returned part of an item, built from the records the
// screens hold. Amounts are worked out in exact decimals: riel totals with fractions (a discount
// shared over units) must not pick up floating-point noise on their way to the server.
import { Decimal } from 'decimal.js';

import type { OrderItemStatus } from '../../constants';
import { translate } from '../../i18n/translator';
import {
  present,
  type DineInItemStatusBody,
  type UpdateDineInOrderBody,
  type WireBody,
} from '../../services/api/bodies';
import { UnexpectedReply, expectRecord } from '../../services/api/replies';
import { cancelOrderItemTransform } from '../../services/transform';
import { isRecord } from '../../utils/isRecord';
import { toPlain } from '../core';
import type { OrderItem, OrderRecord } from './orderRecords';

/** An item or order that lacks a figure its body needs; shown as the default error text. */
export class MissingAmount extends Error {
  constructor(readonly field: string) {
    super(translate('message.defaultErrorMessage'));
    this.name = 'MissingAmount';
  }
}

export type OrderDetailStatus = DineInItemStatusBody;

export type DineInStatusBody = Extract<UpdateDineInOrderBody, { order_details: DineInItemStatusBody[] }>;

type ItemChangeBody = Exclude<UpdateDineInOrderBody, DineInStatusBody>;

function decimalOf(value: unknown, field: string): Decimal {
  if (typeof value === 'number' && Number.isFinite(value)) return new Decimal(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return new Decimal(value.trim());
  }
  throw new MissingAmount(field);
}

function wholeQuantity(item: OrderItem): number {
  const quantity = item.quantity;
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) throw new MissingAmount('quantity');
  return quantity;
}

function items(order: OrderRecord): OrderItem[] {
  return Array.isArray(order.orderItems) ? order.orderItems.filter(isRecord) : [];
}

/** One {id, status} per item of `order` in status `from`, in list order, each set to `to`. */
export function orderDetailsWithStatus(
  order: OrderRecord,
  from: OrderItemStatus,
  to: OrderItemStatus,
): OrderDetailStatus[] {
  return items(order)
    .filter((item) => item.status === from)
    .map((item) => ({ id: item.id, status: to }));
}

/**
 * Accept ("ACCEPTED": every new item, the order's own status unchanged) or complete (any other
 * status: every accepted item and the order become "FINISHED").
 */
export function buildDineInStatusBody(order: OrderRecord, status: OrderItemStatus): DineInStatusBody {
  if (status === 'ACCEPTED') {
    return {
      id: order.id,
      status: order.status,
      order_details: orderDetailsWithStatus(order, 'REQUESTING', 'ACCEPTED'),
    };
  }
  return { id: order.id, status: 'FINISHED', order_details: orderDetailsWithStatus(order, 'ACCEPTED', 'FINISHED') };
}

type LoweredTotals = {
  order_sub_total: number;
  grand_total_after_tax: number;
  grand_total_before_tax: number;
  order_discount_total: number;
};

/**
 * The order's totals less one item's figures. The before-tax total loses the item's `grandTotal`;
 * the after-tax total loses that amount with its share of the order's tax (the amount times the
 * order's after-tax over before-tax total, to the whole riel, half a riel up), so a removed item
 * stops being taxed and the totals stay the whole amounts the server keeps. Without tax the two
 * totals drop by the same amount.
 */
export function lowerTotals(order: OrderRecord, item: OrderItem): LoweredTotals {
  const itemGrand = decimalOf(item.grandTotal, 'grandTotal');
  const afterTax = decimalOf(order.grandTotalAfterTax, 'grandTotalAfterTax');
  const beforeTax = decimalOf(order.grandTotalBeforeTax, 'grandTotalBeforeTax');
  // An order with nothing before tax has no rate to share out; the item's amount goes alone.
  const itemAfterTax =
    beforeTax.isZero() || afterTax.equals(beforeTax)
      ? itemGrand
      : itemGrand.times(afterTax).dividedBy(beforeTax).toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
  // An order or item without a discount has none to take off; the other figures must be there.
  const discount = (value: unknown) => decimalOf(value ?? 0, 'discountTotal');
  return {
    order_sub_total: decimalOf(order.subTotal, 'subTotal').minus(decimalOf(item.subTotal, 'subTotal')).toNumber(),
    grand_total_after_tax: afterTax.minus(itemAfterTax).toNumber(),
    grand_total_before_tax: beforeTax.minus(itemGrand).toNumber(),
    order_discount_total: discount(order.discountTotal).minus(discount(item.discountTotal)).toNumber(),
  };
}

/** Cancels one item: the order's totals less the item, and the item as "CANCELLED". */
export function buildCancelDineInPayload(order: OrderRecord, item: OrderItem): ItemChangeBody {
  const totals = lowerTotals(order, item);
  return {
    id: order.id,
    status: order.status,
    order_sub_total: totals.order_sub_total,
    grand_total_after_tax: totals.grand_total_after_tax,
    grand_total_before_tax: totals.grand_total_before_tax,
    order_discount_total: totals.order_discount_total,
    // Replaced in place, so the status keeps its key's position even for an item that came without one.
    order_details: [cancelOrderItemTransform({ ...item, status: 'CANCELLED' })],
  };
}

/** Returns part of an item: the order's totals less the returned part, which is its own line. */
export function buildReturnDineInPayload(order: OrderRecord, part: OrderItem): ItemChangeBody {
  const totals = lowerTotals(order, part);
  return {
    id: order.id,
    order_discount_total: totals.order_discount_total,
    status: 'REQUESTING',
    order_sub_total: totals.order_sub_total,
    grand_total_after_tax: totals.grand_total_after_tax,
    grand_total_before_tax: totals.grand_total_before_tax,
    order_details: [
      present<WireBody>([
        ['id', part.id],
        ['category_id', part.categoryId],
        ['product_id', part.productId],
        ['product_price_id', part.productPriceId],
        ['product_price_sku', part.productPriceSku],
        ['product_name', part.productName],
        ['quantity', part.quantity],
        ['discount_total', part.discountTotal],
        ['sub_total', part.subTotal],
        ['grand_total', part.grandTotal],
        ['user_note', part.userNote],
        ['status', 'RETURNED'],
      ]),
    ],
  };
}

/**
 * The part of `item` that `units` returns: its price for those units, its discount shared evenly
 * over the item's units, and the difference; every other field is the item's own. Unrounded.
 */
export function buildReturnedPart(item: OrderItem, units: number): OrderItem {
  const quantity = wholeQuantity(item);
  if (!Number.isInteger(units) || units < 1 || units >= quantity) throw new MissingAmount('units');
  const subTotal = decimalOf(item.unitPrice, 'unitPrice').times(units);
  const discountTotal = decimalOf(item.discountTotal ?? 0, 'discountTotal')
    .dividedBy(quantity)
    .times(units);
  return {
    ...toPlain(item),
    quantity: units,
    subTotal: subTotal.toNumber(),
    discountTotal: discountTotal.toNumber(),
    grandTotal: subTotal.minus(discountTotal).toNumber(),
  };
}

/** An order line handed over by a route, checked for the id every change sends back. */
export function readOrderLine(value: unknown): OrderItem {
  const line = expectRecord(value);
  if (typeof line.id !== 'number' || !Number.isInteger(line.id)) throw new UnexpectedReply();
  return line as OrderItem;
}
