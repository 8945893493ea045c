export { ViewShotReceipt, type ViewShotReceiptProps } from './ViewShotReceipt';
export { ViewShotDineInReceipt, type ViewShotDineInReceiptProps } from './ViewShotDineInReceipt';
export { ViewShotKitchenTicket, type ViewShotKitchenTicketProps } from './ViewShotKitchenTicket';
export type { PrintedLine, PrintedOrder } from './pageParts';
export { usePrintingFlag } from './usePrintingFlag';
