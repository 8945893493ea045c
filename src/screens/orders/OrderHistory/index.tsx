/*
 * Lists past orders by day, and lets a dine-in shop switch between delivery and dine-in history.
 * The list calls a request callback, the callback dispatches an action, and the resulting sections
 * come back through selectors. The chosen segment decides the sections, the callback and the order
 * option together, and it also keys the list, so a switch mounts a new list instead of reusing the
 * old one.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DynamicHorizontalList, SizedBox, type SegmentItem } from '../../../components';
import { loadingModal } from '../../../core/loadingModal';
import { useTranslation } from '../../../i18n';
import { APP_EVENTS, emitAppEvent } from '../../../services/appEvents';
import { HistoryActions, HistorySelectors, ORDER_HISTORY_PAGING, ProfileSelectors } from '../../../state';
import { colors } from '../../../theme';
import { ReportDialog } from '../../catalog/StockHistory/ReportDialog';
import { keyExtractorHelper } from '../../../utils/list';
import { DayList } from '../../shared/DayList';
import { renderHistoryCardWithOption } from './historyCard';
import { HistorySectionHeader } from './HistorySectionHeader';

/**
 * Ids equal positions here, and the code below takes 1 to mean dine-in, so reordering the entries
 * means changing those comparisons too.
 */
const SEGMENTS: SegmentItem[] = [
  { id: 0, name: 'orderHistory.delivery' },
  { id: 1, name: 'orderHistory.dineIn' },
];

/** The delivery history, and for a dine-in shop its dine-in history, by day with day totals. */
export function OrderHistory() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const isDineIn = useSelector(ProfileSelectors.isDineIn);
  const shop = useSelector(ProfileSelectors.shop);
  const [segment, setSegment] = useState(0);
  const [dialog, setDialog] = useState(false);
  const delivery = useSelector(HistorySelectors.getSectionHistory);
  const dineIn = useSelector(HistorySelectors.getSectionDineInHistory);
  // Both conditions matter: if the shop stops being dine-in while segment 1 is selected, the
  // screen falls back to delivery.
  const dineInShown = isDineIn && segment === 1;
  // One flag serves both lists, so it does not tell which history is being requested.
  const refreshing = useSelector(HistorySelectors.isRequesting);

  // Memoized so that the list receives the same function on each render; the dine-in twin below
  // does the same.
  const requestDelivery = useCallback(
    (refresh?: boolean) => dispatch(HistoryActions.onHistoryRequest(refresh)),
    [dispatch],
  );
  const requestDineIn = useCallback(
    (refresh?: boolean) => dispatch(HistoryActions.onDineInHistoryRequest(refresh)),
    [dispatch],
  );

  const choose = (index: number) => {
    // Clears the day totals on any press of a segment, including the one already shown, since the
    // lists are about to be requested again.
    emitAppEvent(APP_EVENTS.RESET_TOTAL);
    // Another segment draws its own list, which asks for its page 1; the same one asks again here.
    if (index === segment) (index === 1 ? requestDineIn : requestDelivery)(true);
    // On a repeated press this sets the value it already has, so the list key stays the same and
    // nothing is remounted. That is why the request above is made by hand: pressing 1 while on 1
    // calls `requestDineIn(true)`.
    setSegment(index);
  };
  // Used twice below: as the list's key and as the order option each day header sends when asking
  // for its total.
  const orderOption = dineInShown ? 'DINE_IN' : 'DELIVERY';

  return (
    <View style={styles.screen} testID="order-history">
      {isDineIn ? (
        <>
          <SizedBox preset="small" />
          <DynamicHorizontalList testID="order-history-segments" data={SEGMENTS} value={segment} onChange={choose} />
          <SizedBox preset="small" />
        </>
      ) : null}
      {/* One list per segment: its first-page request runs when it is drawn, as a switch asks. */}
      <DayList
        key={orderOption}
        testID={dineInShown ? 'order-history-dine-in' : 'order-history-delivery'}
        sections={dineInShown ? dineIn : delivery}
        paging={ORDER_HISTORY_PAGING}
        onRequest={dineInShown ? requestDineIn : requestDelivery}
        refreshing={refreshing}
        renderCard={renderHistoryCardWithOption}
        keyExtractor={keyExtractorHelper}
        emptyText={t('orderHistory.noHistory')}
        gap="small"
        renderDayHeader={(section) => (
          <HistorySectionHeader title={section.title} shopId={shop?.id ?? ''} orderOption={orderOption} />
        )}
      />
      {/* Nothing opens it; its download only flashes the overlay. */}
      <ReportDialog visible={dialog} onClose={() => setDialog(false)} onDownload={() => loadingModal.hold()()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
