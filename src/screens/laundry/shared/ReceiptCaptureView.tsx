// Seam for the receipt capture view of the printing screens: until it is in the tree, a held
// receipt draws and captures nothing, so PRINT prints nothing.
import type { ServiceRequest, ServiceRequestItem } from '../../../state';

export type ReceiptCaptureViewProps = {
  order: ServiceRequest;
  orderItems: ServiceRequestItem[];
  onCapture: (base64: string) => void;
};

export function ReceiptCaptureView(_props: ReceiptCaptureViewProps) {
  return null;
}
