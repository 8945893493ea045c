import React, { useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CustomTextSpaceBetween, ListEmpty, RegularText, SizedBox } from '../../../components';
import { NavigationService } from '../../../core/NavigationService';
import { useTranslation } from '../../../i18n';
import { DineInActions, DineInSelectors, type OrderRecord, type RootState } from '../../../state';
import { colors } from '../../../theme';
import { AmountFormat } from '../../../utils/AmountFormat';
import { isRecord } from '../../../utils/isRecord';
import { fontSize, metrics } from '../../../utils/metrics';
import { stopSound } from '../../../utils/sound';

/** The number of an order's new items, which its card shows as a badge. */
export function newItemCount(order: Pick<OrderRecord, 'orderItems'> | undefined): number {
  // A line that is no record at all (a null in the server's list) is no new item.
  const items = Array.isArray(order?.orderItems) ? order.orderItems.filter(isRecord) : [];
  return items.filter((item) => item.status === 'REQUESTING').length;
}

/** One open table: client, table, item count, transaction code and total, with the badge of new items. */
export function CustomDineInItem({ orderId, testID }: { orderId: string; testID?: string }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Each card follows its own record, so a reload shows on the card without rebuilding the list.
  const order = useSelector((state: RootState) => DineInSelectors.dineInOrderObjSelector(state)[orderId]);
  if (!order) return null;
  const client = order.client ?? {};
  const count = Array.isArray(order.orderItems) ? order.orderItems.length : 0;
  const badge = newItemCount(order);

  const open = () => {
    stopSound();
    dispatch(DineInActions.onDineInChoosed(order));
    NavigationService.navigate('OrderDetail');
  };

  return (
    <TouchableOpacity activeOpacity={0.85} onPress={open} testID={testID} accessibilityRole="button">
      <View style={styles.card}>
        <CustomTextSpaceBetween
          leftText={t('dineIn.clientName')}
          rightText={`${client.firstName ?? ''} ${client.lastName ?? ''}`}
          leftColor={colors.white}
          rightColor={colors.white}
        />
        <CustomTextSpaceBetween
          leftText={`${t('dineIn.tableNo')}: ${order.tableNo ?? ''}`}
          rightText={`${count} ${count > 1 ? t('dineIn.items') : t('dineIn.item')}`}
          leftColor={colors.white}
          rightColor={colors.white}
        />
        <CustomTextSpaceBetween
          leftText={`${t('dineIn.trx')}: ${order.code ?? ''}`}
          rightText={AmountFormat(order.grandTotalAfterTax ?? 0)}
          leftColor={colors.white}
          rightColor={colors.white}
        />
      </View>
      {badge > 0 ? (
        <View style={styles.badge} testID={testID && `${testID}-badge`}>
          <RegularText color={colors.white} fontSize={fontSize.small} textAlign="center">
            {String(badge)}
          </RegularText>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

function Separator() {
  return <SizedBox />;
}

const keyOfRow = (orderId: string) => orderId;

/** The shop's open dine-in tables, in rising order of their ids. */
export function DineIn() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const orderIds = useSelector(DineInSelectors.dineInOrderIdsSelector);
  const isRequesting = useSelector(DineInSelectors.isRequesting);

  useEffect(() => {
    dispatch(DineInActions.onDineInRequest(true));
  }, [dispatch]);

  const renderCard: ListRenderItem<string> = useCallback(
    ({ item, index }) => <CustomDineInItem orderId={item} testID={`dine-in-card-${index}`} />,
    [],
  );

  return (
    <View style={styles.screen} testID="dine-in-screen">
      <FlatList
        data={orderIds}
        keyExtractor={keyOfRow}
        renderItem={renderCard}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={isRequesting} onRefresh={() => dispatch(DineInActions.onDineInRequest(true))} />
        }
        onEndReachedThreshold={0.0001}
        onEndReached={() => dispatch(DineInActions.onDineInRequest())}
        ListEmptyComponent={<ListEmpty text={t('dineIn.emptyList')} />}
      />
    </View>
  );
}

const BADGE = 24;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: metrics.medium, flexGrow: 1 },
  card: {
    backgroundColor: colors.primary,
    borderRadius: 10,
    padding: metrics.medium,
    gap: metrics.tiny,
  },
  badge: {
    position: 'absolute',
    top: -metrics.small,
    right: -metrics.tiny,
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: metrics.tiny,
    backgroundColor: colors.red,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
