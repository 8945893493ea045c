import { startTransition, useCallback, useEffect, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { useStore } from 'react-redux';

import { usePressOnce } from '../components/buttons/usePressOnce';
import { printerSettingSelectors, SUCCESS, type RootState } from '../state';
import { prepareReceiptQr } from './receiptPage';

/**
 * A card's printing flag for `record`: set by PRINT (through the press-once guard, so one finger's
 * double tap prints one page), cleared whenever the print status becomes "SUCCESS" (every
 * attempt ends so, failed or not), which removes the receipt view; `stopPrinting` clears it when
 * the capture failed and no attempt was made, so that the next PRINT captures again. The status is watched
 * in the store itself: an attempt that ends within its own dispatch (no printer set up) goes from
 * "SUCCESS" through "REQUEST" back to "SUCCESS" before the card draws again.
 */
export function usePrintingFlag(record: {
  id?: unknown;
}): [boolean, (event: GestureResponderEvent | undefined) => void, () => void] {
  const store = useStore<RootState>();
  const [printing, setPrinting] = useState(false);
  useEffect(prepareReceiptQr, []);
  useEffect(() => {
    if (!printing) return undefined;
    let last = printerSettingSelectors.printStatus(store.getState());
    return store.subscribe(() => {
      const status = printerSettingSelectors.printStatus(store.getState());
      // Taking the page away is drawn in slices too.
      if (status !== last && status === SUCCESS) startTransition(() => setPrinting(false));
      last = status;
    });
  }, [printing, store]);
  // The page is drawn as a transition, which React draws in slices that let the screen go between
  // them: drawn in one task, the first receipt of a session froze a slow phone at PRINT.
  const once = usePressOnce(record);
  const printPressed = useCallback(
    (event: GestureResponderEvent | undefined) =>
      once(event, `print:${String(record.id)}`, () => startTransition(() => setPrinting(true)), 'print'),
    [once, record.id],
  );
  const stopPrinting = useCallback(() => setPrinting(false), []);
  return [printing, printPressed, stopPrinting];
}
