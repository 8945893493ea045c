import React, { useCallback } from 'react';
import { View } from 'react-native';
import { useTranslation } from '../../../i18n';
import { useDispatch, useSelector } from 'react-redux';

import { LAUNDRY_PAGING, laundryHistoryActions, laundryHistorySelectors } from '../../../state';
import { DayList } from '../../shared/DayList';
import { PendingPaymentBand } from '../../shared/PendingPaymentBand';
import { laundryScreenStyle, renderLaundryCard, renderLaundryDayHeader } from '../shared/laundryDays';

/** The shop's unpaid laundry requests by day, under the total it is owed. */
export function LaundryPendingPayment() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const sections = useSelector(laundryHistorySelectors.getSectionLaundryPendingPayment);
  const total = useSelector(laundryHistorySelectors.totalVendorPendingPayment);
  const refreshing = useSelector(laundryHistorySelectors.isRequesting);
  const onRequest = useCallback(
    (refresh: boolean) => dispatch(laundryHistoryActions.onLaundryPendingPaymentRequest(refresh)),
    [dispatch],
  );
  return (
    <View style={laundryScreenStyle} testID="laundry-pending">
      <PendingPaymentBand testID="laundry-pending-total" amountTestID="laundry-pending-amount" total={total} />
      <DayList
        testID="laundry-pending-list"
        cardTestID="laundry-pending-card"
        sections={sections}
        paging={LAUNDRY_PAGING}
        onRequest={onRequest}
        refreshing={refreshing}
        renderCard={renderLaundryCard}
        renderDayHeader={renderLaundryDayHeader}
        emptyText={t('pendingPayment.emptyList')}
        gap="small"
      />
    </View>
  );
}
