/*
 * Shows the dine-in order chosen in the store as two item lists, with totals and a round button
 * that accepts its new items or marks it paid. Hidden in the same scroll column, ticket and
 * receipt views are mounted when needed, and the base64 images they capture land in the `held`
 * state. A press goes through `press`, which either sends at once or opens a wait. The effect on
 * `waiting` ends that wait when the image arrives or the time runs out. Both paths finish in
 * `send`, which reads the store again before dispatching the update.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { CustomTextSpaceBetween, DynamicHorizontalList, type SegmentItem } from '../../../components';
import { usePressOnce } from '../../../components/buttons/usePressOnce';
import { IconAssets } from '../../../components/icons/IconAssets';
import { NavigationService } from '../../../core/NavigationService';
import { useTranslation, type TranslationKey } from '../../../i18n';
import { ViewShotDineInReceipt, ViewShotKitchenTicket } from '../../../printing';
import { useDefaultDeviceAction, type DefaultDeviceRefusal } from '../../../state/account/defaultDeviceGuard';
import {
  DineInActions,
  DineInSelectors,
  hasOrderId,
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
  CAPTURE_WAIT_MS,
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

/**
 * Width and height of the round buttons; the style halves it for the radius, 56 / 2 = 28, which
 * makes a full circle.
 */
const BUTTON = 56;

type PressKind = 'ticket' | 'receipt';

/**
 * Ties each press to the status and print kind it sends, the key given to the default-device
 * check, and the message for a missing image. `as const satisfies` keeps the literal types while
 * still checking that each press kind has a complete row.
 */
const PRESSES = {
  ticket: {
    status: 'ACCEPTED',
    type: 'KITCHEN',
    refusal: 'acceptDineIn',
    notPrinted: 'message.kitchenTicketNotPrinted',
  },
  receipt: {
    status: 'FINISHED',
    type: 'RECEIPT',
    refusal: 'completeDineIn',
    notPrinted: 'message.receiptNotPrinted',
  },
} as const satisfies Record<
  PressKind,
  {
    status: DineInUpdateRequest['status'];
    type: PrintKind;
    refusal: DefaultDeviceRefusal;
    notPrinted: TranslationKey;
  }
>;

/**
 * An empty string stands for "no image yet" in both fields, and the send logic compares against
 * it.
 */
const imageOf = (state: CaptureState, kind: PressKind) => (kind === 'ticket' ? state.ticketImage : state.receiptImage);
/**
 * A key of 0 means no view of that kind is mounted; the render below skips the view for it.
 */
const keyOf = (state: CaptureState, kind: PressKind) => (kind === 'ticket' ? state.ticketKey : state.receiptKey);

/**
 * A printer whose option list is not an array counts as taking nothing, and with no printers at
 * all the result is false.
 */
function takesKind(printers: readonly PrinterConfig[], kind: PrintKind): boolean {
  return printers.some(
    (printer) => Array.isArray(printer.printerOptionSelectionList) && printer.printerOptionSelectionList.includes(kind),
  );
}

/**
 * While busy, the button is disabled and shows a spinner in place of its icon, so a waiting press
 * cannot be repeated from it.
 */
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
  // The order is read from the store at the moment of the tap, not subscribed to, so the header
  // need not be set again when the order changes. A missing client is passed on as null.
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
  const onDefaultDevice = useDefaultDeviceAction();
  const order = useSelector(DineInSelectors.dineInChoosedSelector);
  const printers = useSelector(printerSettingSelectors.allPrinters);
  const printStatus = useSelector(printerSettingSelectors.printStatus);
  const [segment, setSegment] = useState(0);
  // The initializer function runs on the first render only; later print statuses reach the state
  // through `advanceCapture`.
  const [held, setHeld] = useState<CaptureState>(() => initialCaptureState(printStatus));
  const once = usePressOnce(order);

  const ticketWanted = takesKind(printers, 'KITCHEN');
  const receiptWanted = takesKind(printers, 'RECEIPT');
  // State is derived during render, so this pass already uses the advanced value instead of
  // drawing one stale frame. `advanceCapture` must hand back the same object when nothing changed,
  // because a new object on each pass would make the guarded `setHeld` re-render without end.
  const capture = advanceCapture(held, { order, segment, printStatus, ticketWanted });
  if (capture !== held) setHeld(capture);

  // A layout effect puts the button in the header before the screen is painted, and `navigation`
  // is its only dependency.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <HeaderUserButton /> });
  }, [navigation]);

  // An image is kept only while a printer is set up, and only for the view mount it came from.
  const keepImage = useCallback(
    (kind: 'ticket' | 'receipt', key: number) => (base64: string) => {
      if (printerSettingSelectors.allPrinters(store.getState()).length === 0) return;
      // The key is compared inside the updater, against the newest state. If a view with ticket
      // key 1 delivers its image after key 2 has replaced it, the state object comes back
      // unchanged and the late image is dropped.
      setHeld((current) => {
        if (kind === 'ticket') return current.ticketKey === key ? { ...current, ticketImage: base64 } : current;
        return current.receiptKey === key ? { ...current, receiptImage: base64 } : current;
      });
    },
    [store],
  );

  const { newItems, handledItems, hasNewItems } = capture;

  // When each capture view was mounted, to tell a capture under way from one that called nothing.
  const mountedAt = useRef<Record<string, number>>({});
  // Runs after the view with this key is mounted. Each kind and key pair has its own entry, such
  // as `ticket-2`, so a remount starts a fresh time. A ref holds the times because writing them
  // must not cause a render.
  useEffect(() => {
    if (capture.ticketKey) mountedAt.current[`ticket-${capture.ticketKey}`] = Date.now();
  }, [capture.ticketKey]);
  useEffect(() => {
    if (capture.receiptKey) mountedAt.current[`receipt-${capture.receiptKey}`] = Date.now();
  }, [capture.receiptKey]);

  // Reads the store at the moment of sending: the default device and the opened order of now.
  const send = useCallback(
    (kind: PressKind, base64: string) => {
      const press = PRESSES[kind];
      onDefaultDevice(press.refusal, () => {
        const state = store.getState();
        const opened = DineInSelectors.dineInChoosedSelector(state);
        // Without an order id there is nothing to update, so the press ends here without a
        // dispatch or a message.
        if (!hasOrderId(opened)) return;
        // The status update goes out even when the image is empty: a failed capture costs the
        // print, not the acceptance or the payment.
        store.dispatch(
          DineInActions.onUpdateDineInRequest({ order: opened, status: press.status, base64, type: press.type }),
        );
        // The notice appears only if some printer takes this kind. With no such printer an empty
        // image is the normal case and stays silent.
        if (base64 === '' && takesKind(printerSettingSelectors.allPrinters(state), press.type)) {
          Inform(t(press.notPrinted), t('message.defaultInformTitle'));
        }
      });
    },
    [onDefaultDevice, store, t],
  );

  // A press whose printer wants an image that has not come yet waits a few seconds for it, never longer.
  const [waiting, setWaiting] = useState<{ kind: PressKind; at: number } | null>(null);
  const press = (kind: PressKind) => {
    // One wait at a time: while a ticket or receipt is pending, presses of either kind are
    // ignored.
    if (waiting) return;
    onDefaultDevice(PRESSES[kind].refusal, () => {
      const wanted = kind === 'ticket' ? ticketWanted : receiptWanted;
      // Sends directly when no printer wants this kind or the image is already there. In the first
      // case the image passed on may be empty.
      if (!wanted || imageOf(capture, kind) !== '') {
        send(kind, imageOf(capture, kind));
        return;
      }
      // A view that is gone, or whose capture should have come by now, is drawn and captured afresh.
      const mounted = mountedAt.current[`${kind}-${keyOf(capture, kind)}`];
      // Three cases ask for a new view: none is mounted, its mount time was not recorded, or it
      // has had the full wait without delivering. A view mounted more recently is left alone,
      // since remounting would throw away a capture still under way.
      if (keyOf(capture, kind) === 0 || mounted === undefined || Date.now() - mounted >= CAPTURE_WAIT_MS) {
        setHeld((current) => remountForImage(current, kind));
      }
      // The wait is stamped now, after any remount, so a fresh view gets the whole
      // `CAPTURE_WAIT_MS` to deliver.
      setWaiting({ kind, at: Date.now() });
    });
  };
  // Taken from the current capture on each render, so an arriving image changes this value and
  // re-runs the effect below.
  const waitedImage = waiting ? imageOf(capture, waiting.kind) : '';
  useEffect(() => {
    if (!waiting) return undefined;
    // Goes at once with the image once it is there; at the end of the wait without it.
    const delay = waitedImage !== '' ? 0 : Math.max(0, waiting.at + CAPTURE_WAIT_MS - Date.now());
    // The delay counts from `waiting.at`, not from this run. If the effect runs again 1000 ms into
    // the wait, the new timer is set for `CAPTURE_WAIT_MS` less 1000, so re-runs cannot stretch
    // the wait.
    const timer = setTimeout(() => {
      // Clearing the wait first takes the button out of its busy state and keeps this effect from
      // setting another timer for the same press.
      setWaiting(null);
      send(waiting.kind, waitedImage);
    }, delay);
    // Cancels the old timer when the image arrives, so the timeout and the image cannot both send.
    // It also runs on unmount, which drops a send still pending.
    return () => clearTimeout(timer);
  }, [waiting, waitedImage, send]);

  const rows = segment === 0 ? newItems : handledItems;
  const Accepte = IconAssets.Accepte;
  const Paid = IconAssets.Paid;
  // Typed as partial so that a total the order lacks can be handled; the panel shows 0 for it.
  const printed: Partial<OrderRecord> = order;

  // Accept is offered in either segment as long as new items exist. Paid needs the second segment
  // and no new items, so the two buttons never show together.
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
              onPress={(event) => once(event, `accept:${String(order.id)}`, () => press('ticket'))}
              busy={waiting?.kind === 'ticket'}
              testID="order-detail-accept"
            >
              <Accepte width={30} height={30} fill={colors.white} />
            </RoundButton>
          ) : null}
          {segment === 1 && !hasNewItems ? (
            <RoundButton
              onPress={(event) => once(event, `paid:${String(order.id)}`, () => press('receipt'))}
              busy={waiting?.kind === 'receipt'}
              testID="order-detail-paid"
            >
              <Paid width={30} height={30} fill={colors.white} />
            </RoundButton>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The totals panel is positioned over the bottom of the scroll column, and the column's bottom
 * padding of a quarter of the device height lets the last rows scroll clear of it.
 */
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
