import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ListEmpty, TitleText } from '../../../components';
import { useTranslation } from '../../../i18n';
import { StockActions, StockSelectors } from '../../../state';
import { colors } from '../../../theme';
import { keyExtractorHelper } from '../../../utils/list';
import { CustomStockHistoryItem } from './CustomStockHistoryItem';

const nothing = () => undefined;

// Generous, so the next page is asked for before the very last card, on every screen size.
const END_THRESHOLD = 0.5;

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
    (refresh?: boolean) =>
      dispatch(
        showsSold
          ? StockActions.onOrderStockHistoryDetailRequest(refresh)
          : StockActions.onStockHistoryDetailRequest(refresh),
      ),
    [dispatch, showsSold],
  );

  useEffect(() => {
    request(true);
  }, [request]);

  return (
    <View style={styles.screen} testID="stock-history-detail">
      <SectionList
        testID="stock-history-detail-list"
        sections={sections}
        keyExtractor={keyExtractorHelper}
        stickySectionHeadersEnabled
        renderSectionHeader={({ section }) => (
          <View style={styles.dayHeader}>
            <TitleText textAlign="center" alignSelf="center">
              {section.title}
            </TitleText>
          </View>
        )}
        renderItem={({ item, index, section }) => (
          <CustomStockHistoryItem data={item} testID={`stock-entry-${section.title}-${index}`} />
        )}
        ListEmptyComponent={<ListEmpty text={t('adjustStock.emptyList')} />}
        onEndReachedThreshold={END_THRESHOLD}
        onEndReached={() => request()}
        refreshControl={<RefreshControl refreshing={isRequesting} onRefresh={nothing} colors={[colors.primary]} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingBottom: 10 },
  dayHeader: { height: 40, justifyContent: 'center', backgroundColor: colors.white },
});
