import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Modal, StyleSheet, TouchableWithoutFeedback, View, type ListRenderItem } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useDispatch, useSelector } from 'react-redux';

import { ListEmpty } from '../../../components';
import { RowMovedContext, useRowMoved } from '../../../components/buttons/usePressOnce';
import { useTranslation } from '../../../i18n';
import { APP_EVENTS, onAppEvent } from '../../../services/appEvents';
import { OrderActions, OrderSelectors, type OrderRecord, type OrderStatusFilter } from '../../../state';
import { colors } from '../../../theme';
import { rowKeys } from '../../../utils/list';
import { device, metrics } from '../../../utils/metrics';
import { stopSound } from '../../../utils/sound';
import { StatusTabs } from '../../shared/StatusTabs';
import { StoreRefreshControl } from '../../shared/StoreRefreshControl';
import { OrderWithRawData } from '../OrderCard';

/** The status filter each tab position asks for; positions beyond them ask with no filter text. */
export const TAB_FILTERS = ['REQUESTING', 'PENDING_DRIVER-ACCEPTED', 'PENDING_SHIPMENT'] as const;

export function filterOfTab(position: number): OrderStatusFilter {
  const text = TAB_FILTERS[position];
  return text === undefined ? {} : { text };
}

type RowProps = { order: OrderRecord; position: number; rowKey: string; onZoomQRPress: (qrText: string) => void };

// The position's test id sits on a plain frame: the card inside, named after its order, is drawn
// again only when its own record changes, not when an order above it comes or goes.
function OrderRow({ order, position, rowKey, onZoomQRPress }: RowProps) {
  const moved = useRowMoved(position);
  return (
    <RowMovedContext.Provider value={moved}>
      <View testID={`order-card-${position}`}>
        <OrderWithRawData order={order} onZoomQRPress={onZoomQRPress} testID={rowKey} />
      </View>
    </RowMovedContext.Provider>
  );
}

function Separator() {
  return <View style={styles.gap} />;
}

const orderTabStyle = () => styles.tab;

// The status tabs hold their own selection, so a press draws the tabs again, not the list below.
const OrderTabs = memo(function OrderTabs({ onSelect }: { onSelect: (position: number) => void }) {
  const tabs = useSelector(OrderSelectors.allOrderStatusCountSelector);
  const [selectedTab, setSelectedTab] = useState(0);
  const select = (position: number) => {
    setSelectedTab(position);
    onSelect(position);
  };
  return (
    <StatusTabs
      tabs={tabs}
      selected={selectedTab}
      onSelect={select}
      textsOf="orders"
      testID="order-tab"
      style={styles.tabs}
      tabStyle={orderTabStyle}
    />
  );
});

/** The shop's live delivery orders of one status tab. */
export function Order() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const orders = useSelector(OrderSelectors.orderSelector);
  const [zoomedQr, setZoomedQr] = useState<string | null>(null);
  const keys = useMemo(() => rowKeys(orders, 'order'), [orders]);
  const keyOfRow = useCallback((_order: OrderRecord, index: number) => keys[index] ?? String(index), [keys]);

  useEffect(() => {
    dispatch(OrderActions.onOrderRequest(true));
  }, [dispatch]);

  // The tab's new-order badge clears while the list is in view, and again on each new list. Focus
  // is read, not subscribed to, so the list is not drawn again each time the screen comes and goes.
  const clearNewOrder = useCallback(() => {
    dispatch(OrderActions.onNewOrder(false));
  }, [dispatch]);
  useFocusEffect(clearNewOrder);
  const listSeen = useRef(orders);
  useEffect(() => {
    if (listSeen.current === orders) return;
    listSeen.current = orders;
    if (navigation.isFocused()) clearNewOrder();
  }, [clearNewOrder, navigation, orders]);

  useEffect(() => onAppEvent(APP_EVENTS.CLOSE_QR_ZOOM, () => setZoomedQr(null)), []);

  const selectTab = useCallback(
    (position: number) => {
      stopSound();
      dispatch(OrderActions.onOrderStatusSelected(filterOfTab(position)));
      dispatch(OrderActions.onOrderRequest(true));
    },
    [dispatch],
  );

  const refresh = () => {
    stopSound();
    dispatch(OrderActions.onOrderRequest(true));
  };

  const renderOrder: ListRenderItem<OrderRecord> = useCallback(
    ({ item, index }) => (
      <OrderRow order={item} position={index} rowKey={keyOfRow(item, index)} onZoomQRPress={setZoomedQr} />
    ),
    [keyOfRow],
  );

  return (
    <View style={styles.screen} testID="order-screen">
      <OrderTabs onSelect={selectTab} />
      <View style={styles.line} />
      <FlatList
        testID="order-list"
        data={orders}
        keyExtractor={keyOfRow}
        renderItem={renderOrder}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
        refreshControl={<StoreRefreshControl refreshingSelector={OrderSelectors.isRequesting} onRefresh={refresh} />}
        ListEmptyComponent={<ListEmpty text={t('orders.emptyList')} />}
        initialNumToRender={6}
        windowSize={5}
      />
      <Modal transparent animationType="fade" visible={zoomedQr !== null} onRequestClose={() => setZoomedQr(null)}>
        <TouchableWithoutFeedback testID="order-qr-backdrop" onPress={() => setZoomedQr(null)}>
          <View style={styles.backdrop}>
            {/* Taps on the code itself keep it open. */}
            <TouchableWithoutFeedback onPress={() => undefined}>
              <View style={styles.qrSquare} testID="order-qr-zoom">
                {zoomedQr ? <QRCode value={zoomedQr} size={device.width * 0.7} /> : null}
              </View>
            </TouchableWithoutFeedback>
          </View>
        </TouchableWithoutFeedback>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lighterGray },
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingHorizontal: metrics.small,
    paddingTop: metrics.medium,
    paddingBottom: metrics.large,
  },
  tab: { marginHorizontal: metrics.tiny },
  line: { height: 0.5, backgroundColor: colors.border },
  listContent: { paddingVertical: metrics.medium, flexGrow: 1 },
  gap: { height: metrics.medium },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.modalBackground },
  qrSquare: {
    width: device.width * 0.8,
    height: device.width * 0.8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
