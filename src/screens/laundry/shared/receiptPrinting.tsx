import React, { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { ViewShotReceipt } from '../../../printing';
import { printerSettingActions, printerSettingSelectors, SUCCESS, type ServiceRequest } from '../../../state';

/**
 * A card's printing flag: set by PRINT, cleared whenever the print status becomes "SUCCESS" (every
 * Bluetooth attempt ends so, failed or not), which removes the receipt view.
 */
export function usePrintingFlag(): [boolean, () => void] {
  const printStatus = useSelector(printerSettingSelectors.printStatus);
  const [printing, setPrinting] = useState(false);
  const [seenStatus, setSeenStatus] = useState(printStatus);
  if (printStatus !== seenStatus) {
    setSeenStatus(printStatus);
    if (printStatus === SUCCESS) setPrinting(false);
  }
  const startPrinting = useCallback(() => setPrinting(true), []);
  return [printing, startPrinting];
}

/** The request's receipt, drawn off screen and captured once, sent to the Bluetooth printer. */
export function LaundryReceipt({ laundry }: { laundry: ServiceRequest }) {
  const dispatch = useDispatch();
  const onCapture = useCallback(
    (base64: string) => dispatch(printerSettingActions.onBTPrintRequest(base64)),
    [dispatch],
  );
  return <ViewShotReceipt order={laundry} orderItems={laundry.serviceRequestItems ?? []} onCapture={onCapture} />;
}
