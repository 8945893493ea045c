/*
 * Lists orders waiting in shipment by day, with loading left to the list. `onRequest` dispatches
 * the request, and the sections and busy flag return through selectors, so the screen holds no
 * state.
 */
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useTranslation } from '../../../i18n';
import { HistoryActions, HistorySelectors, ORDER_HISTORY_PAGING } from '../../../state';
import { keyExtractorHelper } from '../../../utils/list';
import { DayList } from '../../shared/DayList';
import { renderHistoryCard } from '../OrderHistory/historyCard';

/** The orders on their way to the customer, by day. */
export function PendingShipment() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const sections = useSelector(HistorySelectors.getSectionPendingShipment);
  const refreshing = useSelector(HistorySelectors.isRequesting);
  // Kept stable between renders because it is handed to the list as a prop; `refresh` goes to the
  // action unchanged.
  const onRequest = useCallback(
    (refresh?: boolean) => dispatch(HistoryActions.onPendingShipmentRequest(refresh)),
    [dispatch],
  );
  return (
    <DayList
      testID="pending-shipment-list"
      sections={sections}
      paging={ORDER_HISTORY_PAGING}
      onRequest={onRequest}
      refreshing={refreshing}
      renderCard={renderHistoryCard}
      keyExtractor={keyExtractorHelper}
      emptyText={t('pendingShipment.emptyList')}
    />
  );
}
