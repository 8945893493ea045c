import React, { useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import {
  FastImageComponent,
  PrimaryButton,
  QuantityControl,
  RegularText,
  SizedBox,
  TitleText,
} from '../../../components';
import { NavigationService } from '../../../core/NavigationService';
import { useRouteParams } from '../../../core/routes';
import { useTranslation } from '../../../i18n';
import {
  LINE_TAKEN_OFF,
  OrderActions,
  OrderSelectors,
  readOrderLine,
  type KeyedMap,
  type OrderItem,
  type OrderRecord,
  type RootState,
} from '../../../state';
import { toPlain } from '../../../state/core';
import { colors } from '../../../theme';
import { metrics, pixelScaler } from '../../../utils/metrics';

// A line taken off the order on this screen keeps its place but is no longer shown.

function readLines(value: unknown): OrderItem[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    try {
      return [toPlain(readOrderLine(entry))];
    } catch {
      return [];
    }
  });
}

/** A line with the new quantity and its amount for it. */
export function withQuantity(line: OrderItem, quantity: number): OrderItem {
  return { ...line, quantity, subTotal: Number(line.unitPrice) * quantity };
}

/**
 * The delivery list with `lines` as the `order_details` of the order `orderId`, in the list and in
 * its map; the order's other members stay as they were.
 */
export function withEditedLines(
  orders: readonly OrderRecord[],
  orderObj: KeyedMap<OrderRecord>,
  orderId: unknown,
  lines: OrderItem[],
): { orders: OrderRecord[]; orderObj: KeyedMap<OrderRecord>; orderIds: string[] } {
  const edit = (order: OrderRecord) => (order.id === orderId ? { ...order, order_details: lines } : order);
  const editedObj: KeyedMap<OrderRecord> = {};
  for (const key of Object.keys(orderObj)) editedObj[key] = edit(orderObj[key]);
  return { orders: orders.map(edit), orderObj: editedObj, orderIds: Object.keys(editedObj) };
}

type CardProps = {
  orders: OrderItem;
  onChange?: (value: number) => void;
  onRemovePress?: () => void;
  testID?: string;
};

const noop = () => {};

/** One line of the editor: picture, name, quantity stepper, stock, amount and Remove. */
export function CustomOrderProductItem({ orders: line, onChange = noop, onRemovePress = noop, testID }: CardProps) {
  const product = line.product ?? {};
  const pictures = Array.isArray(product.image) ? product.image : [];
  const picture = typeof pictures[0] === 'string' ? pictures[0] : null;
  return (
    <View style={styles.card} testID={testID}>
      <FastImageComponent fullUrl={picture} width={110} height={110} style={styles.picture} />
      <View style={styles.details}>
        <TitleText color={colors.red} numberOfLines={2}>
          {String(product.name ?? '')}
        </TitleText>
        <View style={styles.row}>
          <RegularText>Quantity</RegularText>
          <QuantityControl value={Number(line.quantity) || 1} onChange={onChange} />
        </View>
        <RegularText color={colors.red}>{`Stock ${String(product.quantity ?? '')}`}</RegularText>
        <SizedBox />
        <View style={styles.row}>
          <RegularText color={colors.red} testID={testID && `${testID}-amount`}>
            {`${String(line.subTotal ?? '')} USD`}
          </RegularText>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => onRemovePress()}
            style={styles.remove}
            testID={testID && `${testID}-remove`}
          >
            <RegularText color={colors.white}>Remove</RegularText>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

function Separator() {
  return <SizedBox />;
}

type Shown = { line: OrderItem; position: number };

/** Edits the lines of one delivery order on the device and writes them into the delivery list. */
export function EditOrderItem() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const params = useRouteParams<'EditOrderItem'>();
  const [lines, setLines] = useState(() => readLines(params.orderDetail));
  const [list] = useState(() => ({
    orders: toPlain(OrderSelectors.orderSelector(store.getState())),
    orderObj: toPlain(OrderSelectors.orderObjSelctor(store.getState())),
  }));

  const change = (position: number, edit: (line: OrderItem) => OrderItem) =>
    setLines((current) => current.map((line, i) => (i === position ? edit(line) : line)));

  const shown: Shown[] = lines.flatMap((line, position) =>
    line.status === LINE_TAKEN_OFF ? [] : [{ line, position }],
  );

  const renderLine: ListRenderItem<Shown> = ({ item, index }) => (
    <CustomOrderProductItem
      orders={item.line}
      testID={`edit-line-${index}`}
      onChange={(value) => change(item.position, (line) => withQuantity(line, value))}
      onRemovePress={() => change(item.position, (line) => ({ ...line, status: LINE_TAKEN_OFF }))}
    />
  );

  const confirm = () => {
    dispatch(OrderActions.onUpdateOrderDetail(withEditedLines(list.orders, list.orderObj, params.orderId, lines)));
    NavigationService.back();
  };

  return (
    <View style={styles.screen} testID="edit-order-item-screen">
      <FlatList
        data={shown}
        keyExtractor={(entry) => String(entry.position)}
        renderItem={renderLine}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.content}
      />
      <View style={styles.bottom}>
        <PrimaryButton testID="edit-confirm" text={t('button.confirm')} onPress={confirm} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: metrics.medium },
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    padding: metrics.small,
  },
  picture: { borderRadius: 10 },
  details: { flex: 1, marginLeft: metrics.medium },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remove: {
    backgroundColor: colors.red,
    height: pixelScaler(30),
    borderRadius: 6,
    paddingHorizontal: metrics.medium,
    justifyContent: 'center',
  },
  bottom: { padding: metrics.medium },
});
