import React from 'react';

import type { PrintedLine, PrintedOrder } from './pageParts';
import { ReceiptPage, type NameLine } from './receiptPage';

export type ViewShotDineInReceiptProps = {
  order: PrintedOrder;
  /** The accepted items, then the cancelled, then the returned ones. */
  orderItems: readonly PrintedLine[];
  onCapture: (base64: string) => void;
};

const SERVED = new Set(['ACCEPTED', 'FINISHED']);

// Cancelled and returned items stay on the bill, struck through, with what they were.
const dineInName: NameLine = (line, position) => {
  const name = `${position}. ${line.productName ?? ''}`;
  return SERVED.has(String(line.status))
    ? { text: name, struck: false }
    : { text: `${name} (${String(line.status ?? '')})`, struck: true };
};

/** The customer receipt of a dine-in table, captured once as a JPEG. */
export function ViewShotDineInReceipt({ order, orderItems, onCapture }: ViewShotDineInReceiptProps) {
  return (
    <ReceiptPage
      order={order}
      orderItems={orderItems}
      tableNo={order.tableNo}
      onCapture={onCapture}
      nameLine={dineInName}
      testID="viewshot-dine-in-receipt"
    />
  );
}
