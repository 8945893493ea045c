import React, { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { PrimaryButton, RegularText } from '../../../components';
import { usePressOnce } from '../../../components/buttons/usePressOnce';
import { useTranslation } from '../../../i18n';
import {
  OrderActions,
  ProductActions,
  deviceSessionSelectors,
  printerSettingActions,
  type KeyedMap,
  type OrderItem,
  type OrderRecord,
  type RootState,
} from '../../../state';
import { useDefaultDeviceAction } from '../../../state/account/defaultDeviceGuard';
import { usePrintingFlag, ViewShotReceipt } from '../../../printing';
import { colors, themes } from '../../../theme';
import { AmountFormat } from '../../../utils/AmountFormat';
import { driverQrPayload } from '../../../utils/driverQrCipher';
import { formatDate } from '../../../utils/format';
import { isRecord } from '../../../utils/isRecord';
import { metrics } from '../../../utils/metrics';
import { stopSound } from '../../../utils/sound';
import { CustomOrderHeader, OrderSummary, RenderOrderItems } from './OrderCardParts';

export { CustomOrder, CustomOrderHeader, OrderSummary, RenderOrderItems } from './OrderCardParts';

/** What the card mounts while PRINT is in progress: the receipt capture of the order. */
export type ReceiptCaptureProps = {
  order: OrderRecord;
  orderItems: OrderItem[];
  onCapture: (base64: string) => void;
  onCaptureFailed: () => void;
};

// The receipt view captures itself once and hands the image to onCapture.
function ReceiptCapture(props: ReceiptCaptureProps) {
  return <ViewShotReceipt {...props} />;
}

/** What each status button does on the default device, in its order. */
export const statusButtonActions = {
  accept(dispatch: Dispatch, order: OrderRecord) {
    dispatch(OrderActions.onOrderSelected(order));
    stopSound();
    dispatch(OrderActions.onCreateDelivery());
  },
  reject(dispatch: Dispatch, order: OrderRecord) {
    stopSound();
    dispatch(OrderActions.onOrderSelected(order));
    dispatch(OrderActions.onUpdateOrderStatusRequest({ status: 'REJECTED' }));
    dispatch(ProductActions.onProductRequest(true));
  },
  complete(dispatch: Dispatch, order: OrderRecord) {
    dispatch(OrderActions.onOrderSelected(order));
    dispatch(OrderActions.onUpdateOrderStatusRequest({ status: 'PENDING_SHIPMENT' }));
  },
};

function StatusButtons({ order, testID }: { order: OrderRecord; testID?: string }) {
  const { t } = useTranslation();
  const store = useStore();
  const once = usePressOnce(order);
  const onDefaultDevice = useDefaultDeviceAction();
  const press = (kind: keyof typeof statusButtonActions) => (event: GestureResponderEvent) =>
    once(event, `${kind}:${String(order.id)}`, () =>
      onDefaultDevice(kind, () => statusButtonActions[kind](store.dispatch, order)),
    );
  if (order.status === 'REQUESTING') {
    return (
      <View style={styles.statusButtons}>
        <PrimaryButton
          preset="round"
          testID={testID && `${testID}-accept`}
          text={t('orders.accept')}
          wrapperStyle={styles.statusButton}
          onPress={press('accept')}
        />
        <PrimaryButton
          preset="round"
          testID={testID && `${testID}-reject`}
          text={t('orders.reject')}
          wrapperStyle={[styles.statusButton, { backgroundColor: colors.red }]}
          onPress={press('reject')}
        />
      </View>
    );
  }
  if (order.status === 'ACCEPTED') {
    return (
      <View style={styles.statusButtons}>
        <PrimaryButton
          preset="round"
          testID={testID && `${testID}-complete`}
          text={t('orders.complete')}
          wrapperStyle={styles.statusButton}
          onPress={press('complete')}
        />
      </View>
    );
  }
  return null;
}

function HeaderLine({ left, right, testID }: { left: string; right?: string; testID?: string }) {
  return (
    <View style={styles.headerLine} testID={testID}>
      <RegularText color={colors.white} numberOfLines={1} style={styles.headerLeft}>
        {left}
      </RegularText>
      {right !== undefined ? <RegularText color={colors.white}>{right}</RegularText> : null}
    </View>
  );
}

type CardProps = {
  order: OrderRecord;
  orderOption?: string;
  onZoomQRPress?: (qrText: string) => void;
  testID?: string;
};

function OrderCard({
  order,
  orderOption,
  onZoomQRPress,
  testID,
  dateOf,
}: CardProps & { dateOf: 'updatedAt' | 'createdAt' }) {
  const { t } = useTranslation();
  const store = useStore();
  // Drawn with the card so the summary's buttons follow the flag as it is now.
  useSelector(deviceSessionSelectors.isDefaultDevice);
  const [expanded, setExpanded] = useState(false);
  const [printing, printPressed, stopPrinting] = usePrintingFlag(order);

  // A line that is no record at all (a null in the server's list) has nothing to show.
  const lines = Array.isArray(order.orderItems) ? order.orderItems.filter(isRecord) : [];
  const count = lines.length;
  const when = order[dateOf];

  return (
    <View style={styles.card} testID={testID}>
      {/* A press anywhere on the card that no button of it takes. */}
      <TouchableOpacity
        activeOpacity={0.95}
        onPress={() => {
          stopSound();
          setExpanded((open) => !open);
        }}
      >
        <View style={styles.header} testID={testID && `${testID}-header`}>
          <HeaderLine
            left={`${t('orders.order')} ${order.runningNumber ?? ''}`}
            right={`${count} ${count > 1 ? t('orders.items') : t('orders.item')}`}
            testID={testID && `${testID}-title`}
          />
          <HeaderLine
            left={`${t('orders.trx')}: ${order.code ?? ''}`}
            right={AmountFormat(order.grandTotalAfterTax ?? 0)}
            testID={testID && `${testID}-trx`}
          />
          <HeaderLine
            left={`${t('orders.date')}: ${when ? formatDate(when as string) : ''}`}
            testID={testID && `${testID}-date`}
          />
          {orderOption === 'DINE_IN' ? (
            <HeaderLine left={`${t('orders.table')}: ${order.tableNo ?? ''}`} testID={testID && `${testID}-table`} />
          ) : null}
        </View>
        {expanded ? (
          <View style={styles.details} testID={testID && `${testID}-details`}>
            <CustomOrderHeader
              name={t('orders.name')}
              stock={t('orders.qty')}
              price={t('orders.price')}
              total={t('orders.total')}
            />
            <RenderOrderItems orderItems={lines} testID={testID} />
            <OrderSummary
              order={{ ...order, deliveryIdQR: driverQrPayload(order.deliveryId) }}
              onPrintPressed={printPressed}
              onZoomPress={onZoomQRPress}
              testID={testID}
            />
            <StatusButtons order={order} testID={testID} />
          </View>
        ) : null}
      </TouchableOpacity>
      {printing ? (
        <ReceiptCapture
          order={order}
          orderItems={lines}
          onCapture={(base64) => store.dispatch(printerSettingActions.onBTPrintRequest(base64))}
          onCaptureFailed={stopPrinting}
        />
      ) : null}
    </View>
  );
}

/**
 * The card of one order record as the caller holds it. A list reload keeps the records that did not
 * change, so with the same props the card is not drawn again when only the rows around it change.
 */
export const OrderWithRawData = memo(function OrderWithRawData(props: CardProps) {
  return <OrderCard {...props} dateOf="updatedAt" />;
});

/** The card of the order under `orderId` in the map a store selector returns, as the store holds it now. */
export function OrderWithSelector({
  orderId,
  selector,
  onZoomQRPress,
  testID,
}: {
  orderId: number | string;
  selector: (state: RootState) => KeyedMap<OrderRecord>;
  onZoomQRPress?: (qrText: string) => void;
  testID?: string;
}) {
  const order = useSelector((state: RootState) => selector(state)[String(orderId)]);
  if (!order) return null;
  return <OrderCard order={order} onZoomQRPress={onZoomQRPress} testID={testID} dateOf="createdAt" />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: metrics.medium,
    marginHorizontal: metrics.medium,
    overflow: 'hidden',
    ...themes.shadow,
  },
  header: { backgroundColor: colors.primary, padding: metrics.medium },
  headerLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 1 },
  headerLeft: { flexShrink: 1, marginRight: metrics.small },
  details: { padding: metrics.medium },
  statusButtons: { flexDirection: 'row', marginTop: metrics.medium },
  statusButton: { marginHorizontal: metrics.tiny },
});
