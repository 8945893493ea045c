// What the current-order screen holds beside the opened order: its two item lists, which capture
// views are mounted (each mount has its own key, so a view removed and mounted again is captured
// again) and the images captured for the order as it is now.
import { SUCCESS, type OrderItem, type OrderRecord, type PrintStatus } from '../../../state';
import { isRecord } from '../../../utils/isRecord';

export type OrderLists = {
  /** The items still waiting for the shop. */
  newItems: OrderItem[];
  /** Accepted items, then cancelled, then returned, each group in list order. */
  handledItems: OrderItem[];
  hasNewItems: boolean;
};

export type CaptureState = OrderLists & {
  seenOrder: unknown;
  seenSegment: number;
  seenPrintStatus: PrintStatus;
  /** Key of the mounted view; 0 while it is not mounted. */
  ticketKey: number;
  receiptKey: number;
  lastKey: number;
  ticketImage: string;
  receiptImage: string;
};

export type CaptureInput = {
  order: OrderRecord | Record<string, never>;
  segment: number;
  printStatus: PrintStatus;
  /** A configured printer takes kitchen tickets, so accept waits for the ticket of this order. */
  ticketWanted: boolean;
};

const HANDLED = ['ACCEPTED', 'CANCELLED', 'RETURNED'];

export function splitItems(order: Pick<OrderRecord, 'orderItems'> | undefined): OrderLists {
  // A line that is no record at all (a null in the server's list) is in neither list.
  const items = Array.isArray(order?.orderItems) ? order.orderItems.filter(isRecord) : [];
  const newItems = items.filter((item) => item.status === 'REQUESTING');
  const handledItems = HANDLED.flatMap((status) => items.filter((item) => item.status === status));
  return { newItems, handledItems, hasNewItems: newItems.length > 0 };
}

export function initialCaptureState(printStatus: PrintStatus): CaptureState {
  return {
    newItems: [],
    handledItems: [],
    hasNewItems: false,
    seenOrder: undefined,
    seenSegment: 0,
    seenPrintStatus: printStatus,
    ticketKey: 0,
    receiptKey: 0,
    lastKey: 0,
    ticketImage: '',
    receiptImage: '',
  };
}

/** The state after the order, the segment or the print status may have changed; `prev` when nothing did. */
export function advanceCapture(prev: CaptureState, input: CaptureInput): CaptureState {
  let next = prev;
  let listsOrSegmentChanged = false;
  if (input.order !== next.seenOrder) {
    // An image of the order as it was is never sent with the order as it is.
    next = {
      ...next,
      ...splitItems(input.order),
      seenOrder: input.order,
      ticketKey: 0,
      receiptKey: 0,
      ticketImage: '',
      receiptImage: '',
    };
    listsOrSegmentChanged = true;
  }
  if (input.segment !== next.seenSegment) {
    next = { ...next, seenSegment: input.segment };
    listsOrSegmentChanged = true;
  }
  if (input.printStatus !== next.seenPrintStatus) {
    next = { ...next, seenPrintStatus: input.printStatus };
    if (input.printStatus === SUCCESS) {
      const keepReceipt = !(next.receiptImage !== '' && input.segment === 1);
      next = { ...next, ticketKey: 0, receiptKey: keepReceipt ? next.receiptKey : 0 };
    }
  }
  if (listsOrSegmentChanged) {
    // Accept shows on both segments, so its ticket is drawn on "Accepted" too while it is wanted and missing.
    const ticketNeeded = input.segment === 0 || (input.ticketWanted && next.ticketImage === '');
    if (next.ticketKey === 0 && next.newItems.length > 0 && ticketNeeded) {
      next = { ...next, ticketKey: next.lastKey + 1, lastKey: next.lastKey + 1 };
    }
    if (next.receiptKey === 0 && next.handledItems.length > 0 && input.segment === 1) {
      next = { ...next, receiptKey: next.lastKey + 1, lastKey: next.lastKey + 1 };
    }
  }
  return next;
}

/**
 * How long a press of accept or paid waits for the image of the order as it is, when a printer
 * takes that kind and the image has not come yet; then the press goes ahead without it.
 */
export const CAPTURE_WAIT_MS = 3000;

/**
 * The view mounted afresh (with a new key) while its image is still missing, so a press gets a
 * capture under way: the view was removed, or its capture failed and calls nothing.
 */
export function remountForImage(state: CaptureState, view: 'ticket' | 'receipt'): CaptureState {
  const key = state.lastKey + 1;
  if (view === 'ticket') {
    return state.ticketImage === '' && state.newItems.length > 0 ? { ...state, ticketKey: key, lastKey: key } : state;
  }
  return state.receiptImage === '' && state.handledItems.length > 0
    ? { ...state, receiptKey: key, lastKey: key }
    : state;
}
