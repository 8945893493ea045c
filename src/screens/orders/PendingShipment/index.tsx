import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useTranslation } from '../../../i18n';
import { HistoryActions, HistorySelectors } from '../../../state';
import { HistoryDayList } from '../HistoryDayList';

/** The orders on their way to the customer, by day. */
export function PendingShipment() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const sections = useSelector(HistorySelectors.getSectionPendingShipment);
  const onRequest = useCallback(
    (refresh?: boolean) => dispatch(HistoryActions.onPendingShipmentRequest(refresh)),
    [dispatch],
  );
  return (
    <HistoryDayList
      testID="pending-shipment-list"
      sections={sections}
      onRequest={onRequest}
      emptyText={t('pendingShipment.emptyList')}
    />
  );
}
