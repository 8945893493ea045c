import React, { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { ViewShotReceipt } from '../../../printing';
import { printerSettingActions, type ServiceRequest } from '../../../state';

/** The request's receipt, drawn off screen and captured once, sent to the Bluetooth printer. */
export function LaundryReceipt({ laundry, onCaptureFailed }: { laundry: ServiceRequest; onCaptureFailed: () => void }) {
  const dispatch = useDispatch();
  const onCapture = useCallback(
    (base64: string) => dispatch(printerSettingActions.onBTPrintRequest(base64)),
    [dispatch],
  );
  return (
    <ViewShotReceipt
      order={laundry}
      orderItems={laundry.serviceRequestItems ?? []}
      onCapture={onCapture}
      onCaptureFailed={onCaptureFailed}
    />
  );
}
