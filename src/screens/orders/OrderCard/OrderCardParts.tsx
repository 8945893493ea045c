import React from 'react';
import { StyleSheet, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { PrimaryButton, RegularText } from '../../../components';
import { IconGlyph } from '../../../components/glyph';
import { NavigationService } from '../../../core/NavigationService';
import { useTranslation } from '../../../i18n';
import { platform } from '../../../platform';
import type { OrderItem, OrderRecord } from '../../../state';
import { colors } from '../../../theme';
import { AmountFormat } from '../../../utils/AmountFormat';
import { metrics } from '../../../utils/metrics';
import { groupModifiers, modifierGroupText } from '../../../utils/modifierGroups';

const COLUMN = { name: '40%', qty: '14%', price: '21%', total: '25%' } as const;
const STRUCK = new Set(['CANCELLED', 'RETURNED']);
export const QR_SIZE = 80;

const amount = (value: unknown) => AmountFormat(typeof value === 'number' || typeof value === 'string' ? value : 0);

/** The column titles over the lines. */
export function CustomOrderHeader({
  name,
  stock,
  price,
  total,
}: {
  name: string;
  stock: string;
  price: string;
  total: string;
}) {
  return (
    <View style={styles.row}>
      <RegularText fontSize={12} numberOfLines={1} style={{ width: COLUMN.name }}>
        {name}
      </RegularText>
      <RegularText fontSize={12} style={{ width: COLUMN.qty }}>
        {stock}
      </RegularText>
      <RegularText fontSize={12} textAlign="right" style={{ width: COLUMN.price }}>
        {price}
      </RegularText>
      <RegularText fontSize={12} textAlign="right" style={{ width: COLUMN.total }}>
        {total}
      </RegularText>
    </View>
  );
}

/** One line of an order: name and unit, quantity, price and total, modifier groups and the note. */
export function CustomOrder({ orderItem, testID }: { orderItem: OrderItem; testID?: string }) {
  const struck = STRUCK.has(String(orderItem.status));
  const groups = groupModifiers(orderItem.orderItemModifiers);
  const note = typeof orderItem.userNote === 'string' ? orderItem.userNote : '';
  return (
    <View style={styles.line} testID={testID}>
      <View style={styles.row}>
        <RegularText
          fontSize={12}
          style={[{ width: COLUMN.name }, struck && styles.struck]}
          testID={testID && `${testID}-name`}
        >
          {`${orderItem.productName ?? ''} (${orderItem.productPriceSku ?? ''})`}
        </RegularText>
        <RegularText fontSize={12} style={{ width: COLUMN.qty }}>
          {String(orderItem.quantity ?? '')}
        </RegularText>
        <RegularText fontSize={12} textAlign="right" style={{ width: COLUMN.price }}>
          {amount(orderItem.unitPrice)}
        </RegularText>
        <RegularText fontSize={12} textAlign="right" style={{ width: COLUMN.total }}>
          {amount(orderItem.subTotal)}
        </RegularText>
      </View>
      {groups.map((group, index) => (
        <RegularText key={index} fontSize={11} color={colors.gray} testID={testID && `${testID}-modifier`}>
          {modifierGroupText(group)}
        </RegularText>
      ))}
      {note ? (
        <RegularText fontSize={11} color={colors.gray} testID={testID && `${testID}-note`}>
          {`Note: ${note}`}
        </RegularText>
      ) : null}
    </View>
  );
}

/** The lines of an order, keyed by position. */
export function RenderOrderItems({ orderItems, testID }: { orderItems?: OrderItem[]; testID?: string }) {
  return (
    <View>
      {(orderItems ?? []).map((item, index) => (
        <CustomOrder key={String(index)} orderItem={item} testID={testID && `${testID}-line-${index}`} />
      ))}
    </View>
  );
}

type SummaryOrder = OrderRecord & { deliveryIdQR?: string | null };

function TotalLine({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.totalLine}>
      <RegularText fontSize={12}>{label}</RegularText>
      <RegularText fontSize={12} color={color}>
        {value}
      </RegularText>
    </View>
  );
}

/** The driver QR code while a driver is awaited, INFO and PRINT, and the totals. */
export function OrderSummary({
  order,
  onPrintPressed,
  onZoomPress,
  testID,
}: {
  order: SummaryOrder;
  onPrintPressed: (event: GestureResponderEvent) => void;
  onZoomPress?: (qrText: string) => void;
  testID?: string;
}) {
  const { t } = useTranslation();
  const printDisabled = platform('device').os === 'ios' || order.status === 'REQUESTING';
  const qr = order.deliveryIdQR;
  return (
    <View style={styles.summary}>
      <View style={styles.half}>
        {order.status === 'PENDING_DRIVER' ? (
          qr ? (
            <TouchableOpacity
              testID={testID && `${testID}-qr`}
              accessibilityRole="button"
              style={styles.qrBlock}
              activeOpacity={onZoomPress ? 0.7 : 1}
              onPress={() => onZoomPress?.(qr)}
            >
              <QRCode value={qr} size={QR_SIZE} />
              <RegularText fontSize={11}>For Driver Scan</RegularText>
              <View style={styles.zoom}>
                <IconGlyph name="expand" size={14} color={colors.gray} />
              </View>
            </TouchableOpacity>
          ) : (
            <View style={styles.qrBlock} testID={testID && `${testID}-qr-unavailable`}>
              <RegularText fontSize={11} color={colors.red} textAlign="center">
                {t('orders.qrUnavailable')}
              </RegularText>
            </View>
          )
        ) : null}
        <View style={styles.buttons}>
          <PrimaryButton
            preset="round"
            testID={testID && `${testID}-info`}
            text={t('orders.info')}
            textSize={12}
            wrapperStyle={styles.smallButton}
            onPress={() => NavigationService.navigate('Information', { client: order.client, driver: order.driver })}
          />
          <PrimaryButton
            preset="round"
            testID={testID && `${testID}-print`}
            text={t('orders.print')}
            textSize={12}
            disabled={printDisabled}
            wrapperStyle={styles.smallButton}
            onPress={onPrintPressed}
          />
        </View>
      </View>
      <View style={[styles.half, styles.totals]}>
        <TotalLine label={t('orders.subTotal')} value={amount(order.subTotal)} />
        <TotalLine label={t('orders.discount')} value={`-${amount(order.discountTotal)}`} color={colors.red} />
        <TotalLine label={t('orders.grandTotal')} value={amount(order.grandTotalBeforeTax)} />
        <TotalLine label={t('orders.vat')} value={amount(order.grandTotalAfterTax)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  line: { paddingVertical: metrics.tiny },
  struck: { textDecorationLine: 'line-through', color: colors.decorationLine },
  summary: { flexDirection: 'row', marginTop: metrics.medium },
  half: { flex: 1 },
  totals: { borderTopWidth: 0.5, borderTopColor: colors.border, paddingTop: metrics.small, marginLeft: metrics.medium },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  qrBlock: { alignSelf: 'flex-start', alignItems: 'center', padding: metrics.small, minHeight: QR_SIZE },
  zoom: { position: 'absolute', top: 0, right: -6 },
  buttons: { flexDirection: 'row', marginTop: metrics.small, marginRight: metrics.small },
  smallButton: { height: 32, marginRight: metrics.small, paddingHorizontal: metrics.small },
});
