import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { CustomTextSpaceBetween, DynamicHorizontalList, usePressOnce, type SegmentItem } from '../../../components';
import { IconAssets } from '../../../components/icons/IconAssets';
import { NavigationService } from '../../../core/NavigationService';
import { useTranslation, type TranslationKey } from '../../../i18n';
import { ViewShotDineInReceipt, ViewShotKitchenTicket } from '../../../printing';
import {
  DineInActions,
  DineInSelectors,
  deviceSessionSelectors,
  printerSettingSelectors,
  type DineInUpdateRequest,
  type OrderRecord,
  type PrinterConfig,
  type PrintKind,
  type RootState,
} from '../../../state';
import { colors } from '../../../theme';
import { AmountFormat } from '../../../utils/AmountFormat';
import { Inform } from '../../../utils/alerts';
import { device, metrics } from '../../../utils/metrics';
import { DineInCurrentOrderItem } from '../DineInCurrentOrderItem';
import {
  CAPTURE_RETRY_MS,
  advanceCapture,
  initialCaptureState,
  remountForImage,
  type CaptureState,
} from './captureState';

export { advanceCapture, initialCaptureState, splitItems } from './captureState';

// Shown as written in every language: no table holds these names.
const SEGMENTS: SegmentItem[] = [
  { id: 0, name: 'New' },
  { id: 1, name: 'Accepted' },
];

const BUTTON = 56;

function isOpenedOrder(order: OrderRecord | Record<string, never>): order is OrderRecord {
  return typeof order.id === 'number';
}

function takesKind(printers: readonly PrinterConfig[], kind: PrintKind): boolean {
  return printers.some(
    (printer) => Array.isArray(printer.printerOptionSelectionList) && printer.printerOptionSelectionList.includes(kind),
  );
}

function RoundButton({
  children,
  onPress,
  busy,
  testID,
}: {
  children: ReactNode;
  onPress: (event: GestureResponderEvent) => void;
  busy: boolean;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ busy }}
      activeOpacity={0.8}
      disabled={busy}
      onPress={onPress}
      style={styles.roundButton}
      testID={testID}
    >
      {busy ? <ActivityIndicator color={colors.white} testID={`${testID}-busy`} /> : children}
    </TouchableOpacity>
  );
}

function HeaderUserButton() {
  const store = useStore<RootState>();
  const User = IconAssets.User;
  const open = () => {
    const order = DineInSelectors.dineInChoosedSelector(store.getState());
    NavigationService.navigate('Information', { client: order.client ?? null });
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={open}
      style={styles.headerButton}
      testID="order-detail-client"
      activeOpacity={0.8}
    >
      <User width={22} height={22} fill={colors.white} />
    </TouchableOpacity>
  );
}

/** The opened dine-in order: its new and handled items, its totals, accept and paid. */
export function OrderDetail() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const order = useSelector(DineInSelectors.dineInChoosedSelector);
  const printers = useSelector(printerSettingSelectors.allPrinters);
  const printStatus = useSelector(printerSettingSelectors.printStatus);
  const [segment, setSegment] = useState(0);
  const [held, setHeld] = useState<CaptureState>(() => initialCaptureState(printStatus));
  const once = usePressOnce(order);

  const ticketWanted = takesKind(printers, 'KITCHEN');
  const receiptWanted = takesKind(printers, 'RECEIPT');
  const capture = advanceCapture(held, { order, segment, printStatus, ticketWanted });
  if (capture !== held) setHeld(capture);

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <HeaderUserButton /> });
  }, [navigation]);

  // An image is kept only while a printer is set up, and only for the view mount it came from.
  const keepImage = useCallback(
    (kind: 'ticket' | 'receipt', key: number) => (base64: string) => {
      if (printerSettingSelectors.allPrinters(store.getState()).length === 0) return;
      setHeld((current) => {
        if (kind === 'ticket') return current.ticketKey === key ? { ...current, ticketImage: base64 } : current;
        return current.receiptKey === key ? { ...current, receiptImage: base64 } : current;
      });
    },
    [store],
  );

  const { newItems, handledItems, hasNewItems } = capture;
  const acceptBusy = ticketWanted && hasNewItems && capture.ticketImage === '';
  const paidBusy = receiptWanted && handledItems.length > 0 && capture.receiptImage === '';

  // A button never waits for good: its view is drawn and captured again while the image is missing.
  useEffect(() => {
    if (!acceptBusy) return undefined;
    const timer = setTimeout(() => setHeld((current) => remountForImage(current, 'ticket')), CAPTURE_RETRY_MS);
    return () => clearTimeout(timer);
  }, [acceptBusy, capture.ticketKey]);
  useEffect(() => {
    if (!paidBusy || segment !== 1) return undefined;
    const timer = setTimeout(() => setHeld((current) => remountForImage(current, 'receipt')), CAPTURE_RETRY_MS);
    return () => clearTimeout(timer);
  }, [paidBusy, segment, capture.receiptKey]);

  // Both read the store at the press: the default device and the opened order are those of now.
  const send = (request: Omit<DineInUpdateRequest, 'order'>, refusal: TranslationKey) => {
    const state = store.getState();
    if (!deviceSessionSelectors.isDefaultDevice(state)) {
      Inform(t(refusal), t('message.defaultInformTitle'));
      return;
    }
    const opened = DineInSelectors.dineInChoosedSelector(state);
    if (!isOpenedOrder(opened)) return;
    store.dispatch(DineInActions.onUpdateDineInRequest({ order: opened, ...request }));
  };
  const accept = () =>
    send(
      { status: 'ACCEPTED', base64: capture.ticketImage, type: 'KITCHEN' },
      'message.youHaveNoPermissionToAcceptTheOrder',
    );
  const paid = () =>
    send(
      { status: 'FINISHED', base64: capture.receiptImage, type: 'RECEIPT' },
      'message.youHaveNoPermissionToCompleteTheOrder',
    );

  const rows = segment === 0 ? newItems : handledItems;
  const Accepte = IconAssets.Accepte;
  const Paid = IconAssets.Paid;
  const printed: Partial<OrderRecord> = order;

  return (
    <View style={styles.screen} testID="order-detail-screen">
      <DynamicHorizontalList
        data={SEGMENTS}
        value={segment}
        onChange={setSegment}
        style={styles.segments}
        testID="order-detail-segments"
      />
      <ScrollView style={styles.column} contentContainerStyle={styles.columnContent} testID="order-detail-items">
        {rows.map((item, index) => (
          <DineInCurrentOrderItem key={`${segment}-${item.id}-${index}`} data={item} testID={`dine-in-item-${index}`} />
        ))}
        {capture.ticketKey ? (
          <ViewShotKitchenTicket
            key={`ticket-${capture.ticketKey}`}
            order={printed}
            orderItems={newItems}
            onCapture={keepImage('ticket', capture.ticketKey)}
          />
        ) : null}
        {capture.receiptKey ? (
          <ViewShotDineInReceipt
            key={`receipt-${capture.receiptKey}`}
            order={printed}
            orderItems={handledItems}
            onCapture={keepImage('receipt', capture.receiptKey)}
          />
        ) : null}
      </ScrollView>
      <View style={styles.panel} testID="order-detail-totals">
        <CustomTextSpaceBetween leftText={t('orders.subTotal')} rightText={AmountFormat(printed.subTotal ?? 0)} />
        <CustomTextSpaceBetween
          leftText={t('orders.discount')}
          rightText={`-${AmountFormat(printed.discountTotal ?? 0)}`}
          rightColor={colors.red}
        />
        <CustomTextSpaceBetween
          leftText={t('orders.grandTotal')}
          rightText={AmountFormat(printed.grandTotalBeforeTax ?? 0)}
          leftFontWeight="bold"
          rightFontWeight="bold"
        />
        <View style={styles.buttons}>
          {hasNewItems ? (
            <RoundButton
              onPress={once(`accept:${String(order.id)}`, accept)}
              busy={acceptBusy}
              testID="order-detail-accept"
            >
              <Accepte width={30} height={30} fill={colors.white} />
            </RoundButton>
          ) : null}
          {segment === 1 && !hasNewItems ? (
            <RoundButton onPress={once(`paid:${String(order.id)}`, paid)} busy={paidBusy} testID="order-detail-paid">
              <Paid width={30} height={30} fill={colors.white} />
            </RoundButton>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  segments: { marginTop: metrics.medium },
  column: { flex: 1, marginTop: metrics.medium },
  columnContent: { paddingHorizontal: metrics.medium, paddingBottom: device.height / 4 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: metrics.medium,
    gap: metrics.tiny,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: metrics.large, marginTop: metrics.small },
  roundButton: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: colors.primary,
    justifyContent: 'center',
    alignItems: 'center',
  },
  headerButton: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.primary,
    borderWidth: 1,
    borderColor: colors.white,
    justifyContent: 'center',
    alignItems: 'center',
    marginRight: metrics.small,
  },
});
