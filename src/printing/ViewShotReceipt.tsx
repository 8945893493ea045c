import React from 'react';

import type { PrintedLine, PrintedOrder } from './pageParts';
import { ReceiptPage } from './receiptPage';

export type ViewShotReceiptProps = {
  /** The delivery order or laundry request printed. */
  order: PrintedOrder;
  orderItems: readonly PrintedLine[];
  tableNo?: string;
  onCapture: (base64: string) => void;
  /** Called instead when the capture fails: the holder lets the view go. */
  onCaptureFailed?: () => void;
};

/** The customer receipt of a delivery order or a laundry request, captured once as a JPEG. */
export function ViewShotReceipt({ order, orderItems, tableNo, onCapture, onCaptureFailed }: ViewShotReceiptProps) {
  return (
    <ReceiptPage
      order={order}
      orderItems={orderItems}
      tableNo={tableNo}
      onCapture={onCapture}
      onCaptureFailed={onCaptureFailed}
      testID="viewshot-receipt"
    />
  );
}
