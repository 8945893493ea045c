import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RegularText } from '../../../components';
import { IconAssets } from '../../../components/icons/IconAssets';
import { NavigationService } from '../../../core/NavigationService';
import { StockActions, StockSelectors } from '../../../state';
import { colors } from '../../../theme';
import { shownText } from '../../../utils/shownText';

const Arrow = IconAssets.RightFillArrow;

/** One product with a stock history; opens its movements. */
export function CustomGroupStockHistoryItem({
  historyId,
  selectedIndex,
}: {
  historyId: string;
  selectedIndex: number;
}) {
  const dispatch = useDispatch();
  const rows = useSelector(
    selectedIndex === 1 ? StockSelectors.getStockHistoryObjs : StockSelectors.getOrderStockHistoryObjs,
  );
  const row = rows[historyId];
  if (!row) return null;
  return (
    <TouchableOpacity
      testID={`stock-history-row-${historyId}`}
      style={styles.row}
      onPress={() => {
        dispatch(StockActions.onHistoryChoosed(row));
        NavigationService.navigate('StockHistoryDetail');
      }}
    >
      <RegularText style={styles.name} numberOfLines={2}>
        {shownText(row.product?.name)}
      </RegularText>
      <Arrow width={18} height={18} fill={colors.primary} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    minHeight: 55,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.border,
    backgroundColor: colors.white,
  },
  name: { flex: 1 },
});
