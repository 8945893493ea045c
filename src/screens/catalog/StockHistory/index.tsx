import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DynamicHorizontalList, IconButton, SizedBox, type SegmentItem } from '../../../components';
import { IconAssets } from '../../../components/icons/IconAssets';
import { StockActions, StockSelectors, ProfileSelectors } from '../../../state';
import { downloadStockReport } from '../../../services/report/stockReport';
import { colors } from '../../../theme';
import { CustomGroupStockHistoryItem } from './CustomGroupStockHistoryItem';
import { ReportDialog } from './ReportDialog';

const TABS: SegmentItem[] = [
  { id: 0, name: 'stockHistory.sold' },
  { id: 1, name: 'stockHistory.adjustStock' },
];

const Download = IconAssets.Download;

/** The products with a stock history, sold or adjusted, and the stock report's download. */
export function StockHistory() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const [selected, setSelected] = useState(0);
  const [dialog, setDialog] = useState(false);
  const soldIds = useSelector(StockSelectors.getOrderStockHistoryIds);
  const adjustedIds = useSelector(StockSelectors.getStockHistoryIds);
  const isRequesting = useSelector(StockSelectors.isRequesting);
  const shop = useSelector(ProfileSelectors.shop);
  // The four stock histories share one page position: this list, left mounted under a product's
  // movements, must not page while hidden, or it would end the movements after their first page.
  const isFocused = useIsFocused();

  const request = useCallback(
    (tab: number, refresh?: boolean) =>
      dispatch(
        tab === 1 ? StockActions.onStockHistoryRequest(refresh) : StockActions.onOrderStockHistoryRequest(refresh),
      ),
    [dispatch],
  );

  // Each opening starts on Sold (the screen's own state starts so too).
  useEffect(() => {
    dispatch(StockActions.onIsFromOrderStock(true));
    dispatch(StockActions.onOrderStockHistoryRequest(true));
  }, [dispatch]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <IconButton
          testID="stock-history-download"
          style={styles.headerButton}
          icon={<Download width={26} height={26} fill={colors.white} stroke={colors.white} />}
          onPress={() => setDialog(true)}
        />
      ),
    });
  }, [navigation]);

  const choose = (tab: number) => {
    setSelected(tab);
    dispatch(StockActions.onIsFromOrderStock(tab === 0));
    request(tab, true);
  };

  const ids = selected === 1 ? adjustedIds : soldIds;

  return (
    <View style={styles.screen} testID="stock-history">
      <SizedBox preset="small" />
      <View style={styles.tabs}>
        <DynamicHorizontalList testID="stock-history-tabs" data={TABS} value={selected} onChange={choose} />
      </View>
      <SizedBox preset="small" />
      <FlatList
        testID="stock-history-list"
        data={ids}
        keyExtractor={(id) => id}
        renderItem={({ item }) => <CustomGroupStockHistoryItem historyId={item} selectedIndex={selected} />}
        onEndReachedThreshold={0.0001}
        onEndReached={() => {
          if (isFocused) request(selected);
        }}
        refreshControl={
          <RefreshControl
            refreshing={isRequesting}
            colors={[colors.primary]}
            tintColor={colors.primary}
            onRefresh={() => request(selected, true)}
          />
        }
      />
      <ReportDialog
        visible={dialog}
        onClose={() => setDialog(false)}
        onDownload={({ fromDate, toDate }) => void downloadStockReport(shop?.id ?? '', fromDate, toDate)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  headerButton: { paddingHorizontal: 12 },
  // The rows' own inset, so the tabs line up with the names under them.
  tabs: { paddingHorizontal: 15 },
});
