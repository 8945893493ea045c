import React, { useCallback, useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { ViewShotReceipt } from '../../../printing';
import {
  printerSettingActions,
  printerSettingSelectors,
  SUCCESS,
  type RootState,
  type ServiceRequest,
} from '../../../state';

/**
 * A card's printing flag: set by PRINT, cleared whenever the print status becomes "SUCCESS" (every
 * Bluetooth attempt ends so, failed or not), which removes the receipt view. The status is watched
 * in the store itself: an attempt that ends within its own dispatch (no printer set up) goes from
 * "SUCCESS" through "REQUEST" back to "SUCCESS" before the card draws again.
 */
export function usePrintingFlag(): [boolean, () => void] {
  const store = useStore<RootState>();
  const [printing, setPrinting] = useState(false);
  useEffect(() => {
    if (!printing) return undefined;
    let last = printerSettingSelectors.printStatus(store.getState());
    return store.subscribe(() => {
      const status = printerSettingSelectors.printStatus(store.getState());
      if (status !== last && status === SUCCESS) setPrinting(false);
      last = status;
    });
  }, [printing, store]);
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
