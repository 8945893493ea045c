import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useTranslation } from '../../../i18n';
import { STOCK_HISTORY_PAGING, StockActions, StockSelectors, type StockHistoryEntry } from '../../../state';
import { colors } from '../../../theme';
import { DayList } from '../../shared/DayList';
import { CustomStockHistoryItem } from './CustomStockHistoryItem';

// Generous, so the next page is asked for before the very last card, on every screen size.
const END_THRESHOLD = 0.5;

const renderMovement = (entry: StockHistoryEntry, testID: string) => (
  <CustomStockHistoryItem data={entry} testID={testID} />
);

/** The chosen product's movements by day, page after page as the list reaches its end. */
export function StockHistoryDetail() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const sold = useSelector(StockSelectors.getIsFromOrderStock);
  // The source is read once, when the screen opens.
  const [showsSold] = useState(sold);
  const sections = useSelector(
    showsSold ? StockSelectors.getSectionOrderStockHistoryDetail : StockSelectors.getSectionStockHistoryDetail,
  );
  const isRequesting = useSelector(StockSelectors.isRequesting);

  const request = useCallback(
    (refresh: boolean) =>
      dispatch(
        showsSold
          ? StockActions.onOrderStockHistoryDetailRequest(refresh)
          : StockActions.onStockHistoryDetailRequest(refresh),
      ),
    [dispatch, showsSold],
  );

  return (
    <View style={styles.screen} testID="stock-history-detail">
      <DayList
        testID="stock-history-detail-list"
        cardTestID="stock-entry"
        sections={sections}
        paging={STOCK_HISTORY_PAGING}
        onRequest={request}
        refreshing={isRequesting}
        renderCard={renderMovement}
        emptyText={t('adjustStock.emptyList')}
        gap={null}
        padded={false}
        pullReloads={false}
        endThreshold={END_THRESHOLD}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
