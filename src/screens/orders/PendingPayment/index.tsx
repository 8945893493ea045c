/*
 * Lists unpaid orders by day below a band with their total. The list triggers loading through
 * `onRequest`, which dispatches to the store, and the sections, the total and the busy flag come
 * back through selectors. The screen keeps no state of its own.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useTranslation } from '../../../i18n';
import { HistoryActions, HistorySelectors, ORDER_HISTORY_PAGING } from '../../../state';
import { colors } from '../../../theme';
import { keyExtractorHelper } from '../../../utils/list';
import { DayList } from '../../shared/DayList';
import { PendingPaymentBand } from '../../shared/PendingPaymentBand';
import { renderHistoryCard } from '../OrderHistory/historyCard';

/** The unpaid orders by day, under their grand total. */
export function PendingPayment() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const sections = useSelector(HistorySelectors.getSectionPendingPayment);
  // Read from its own selector rather than added up from the sections on screen, so the band and
  // the list are separate values.
  const total = useSelector(HistorySelectors.totalSelector);
  const refreshing = useSelector(HistorySelectors.isRequesting);
  // `refresh` is optional and passed on as received; the memo keeps the function the same between
  // renders.
  const onRequest = useCallback(
    (refresh?: boolean) => dispatch(HistoryActions.onPendingPaymentRequest(refresh)),
    [dispatch],
  );
  return (
    <View style={styles.screen} testID="pending-payment">
      <PendingPaymentBand amountTestID="pending-payment-total" total={total} />
      <DayList
        testID="pending-payment-list"
        sections={sections}
        paging={ORDER_HISTORY_PAGING}
        onRequest={onRequest}
        refreshing={refreshing}
        renderCard={renderHistoryCard}
        keyExtractor={keyExtractorHelper}
        emptyText={t('pendingPayment.emptyList')}
        gap="small"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
