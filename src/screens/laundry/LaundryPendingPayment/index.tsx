import React, { useCallback } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { laundryHistoryActions, laundryHistorySelectors } from '../../../state';
import { PendingPaymentBand } from '../../shared/PendingPaymentBand';
import { LaundryDayList, laundryScreenStyle } from '../shared/laundryDays';

/** The shop's unpaid laundry requests by day, under the total it is owed. */
export function LaundryPendingPayment() {
  const dispatch = useDispatch();
  const sections = useSelector(laundryHistorySelectors.getSectionLaundryPendingPayment);
  const total = useSelector(laundryHistorySelectors.totalVendorPendingPayment);
  const onRequest = useCallback(
    (refresh: boolean) => dispatch(laundryHistoryActions.onLaundryPendingPaymentRequest(refresh)),
    [dispatch],
  );
  return (
    <View style={laundryScreenStyle} testID="laundry-pending">
      <PendingPaymentBand testID="laundry-pending-total" amountTestID="laundry-pending-amount" total={total} />
      <LaundryDayList name="laundry-pending" sections={sections} onRequest={onRequest} />
    </View>
  );
}
