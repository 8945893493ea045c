import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useTranslation } from '../../../i18n';
import { useDispatch, useSelector } from 'react-redux';

import { ListEmpty, SizedBox } from '../../../components';
import {
  LAUNDRY_STATUS_FILTERS,
  laundryActions,
  laundryFilterAt,
  laundrySelectors,
  type ServiceRequest,
  type StatusTabEntry,
} from '../../../state';
import { colors } from '../../../theme';
import { rowKeyOf } from '../../../utils/list';
import { StatusTabs } from '../../shared/StatusTabs';
import { StoreRefreshControl } from '../../shared/StoreRefreshControl';
import { LaundryItem, useLaundryCardTexts } from './LaundryItem';

export { LaundryItem, useLaundryCardTexts, type LaundryCardTexts } from './LaundryItem';
export { LaundryItemHeader } from './LaundryItemHeader';
export { LaundryItemRow, RenderLaundryItem } from './RenderLaundryItem';
export { LaundrySummary } from './LaundrySummary';

// Up to 1000 requests are held at once: only about a screenful of cards is mounted.
const FIRST_CARDS = 6;
const WINDOW_SCREENS = 5;

const Gap = () => <SizedBox />;

function Rule() {
  return <View style={styles.rule} />;
}

/** The same labels and counts in the same order: a reload that brings them unchanged leaves the pills as drawn. */
const sameTabs = (a: StatusTabEntry[], b: StatusTabEntry[]) =>
  a === b ||
  (a.length === b.length && a.every((tab, index) => tab.text === b[index].text && tab.badge === b[index].badge));

const laterTabStyle = (position: number) => (position > 0 ? styles.laterTab : undefined);

// The pills draw again for a press or new counts, not for every list that arrives below them.
const LaundryTabs = memo(function LaundryTabs({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (position: number) => void;
}) {
  const tabs = useSelector(laundrySelectors.laundryTabbar, sameTabs);
  return (
    <StatusTabs
      tabs={tabs}
      selected={selected}
      onSelect={onSelect}
      textsOf="laundry"
      testID="laundry-tab"
      style={styles.tabs}
      tabStyle={laterTabStyle}
    />
  );
});

/** The laundry shop's live requests of one status tab at a time. */
export function Laundry() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const list = useSelector(laundrySelectors.laundryList);
  const listFilter = useSelector(laundrySelectors.laundryListFilter);
  const [selected, setSelected] = useState(0);
  // A card's open and printing flags stay with its request: after an accept the next request moves
  // up closed, so no ACCEPT of another request lies where the finger was.
  const keyOf = useMemo(() => rowKeyOf(list, 'laundry'), [list]);
  const keyOfRow = useCallback((_item: ServiceRequest, index: number) => keyOf(index) ?? String(index), [keyOf]);

  // A real-time event reloads the list of its own tab, whichever pill is selected: the selection
  // follows each list that arrives, so the pill highlighted is the one whose requests are shown.
  const [listSeen, setListSeen] = useState(list);
  if (listSeen !== list) {
    setListSeen(list);
    const position = LAUNDRY_STATUS_FILTERS.findIndex((filter) => filter === listFilter);
    if (position >= 0 && laundryFilterAt(selected) !== listFilter) setSelected(position);
  }

  const load = useCallback(
    (position: number) => {
      const status = laundryFilterAt(position);
      dispatch(laundryActions.onLaundryTabSelected({ status }));
      dispatch(laundryActions.onLaundryRequest({ status }));
    },
    [dispatch],
  );

  useEffect(() => {
    load(0);
  }, [load]);

  const selectTab = useCallback(
    (position: number) => {
      setSelected(position);
      load(position);
    },
    [load],
  );

  // The list's props stay the same when a pill is pressed, so the press draws the pills again and
  // not the list with its cards: the pull-to-refresh reads the selection when it is pulled.
  const selectedNow = useRef(selected);
  useLayoutEffect(() => {
    selectedNow.current = selected;
  }, [selected]);
  const refreshControl = useMemo(
    () => (
      <StoreRefreshControl
        refreshingSelector={laundrySelectors.isRequesting}
        onRefresh={() => load(selectedNow.current)}
      />
    ),
    [load],
  );
  const empty = useMemo(() => <ListEmpty text={t('orders.emptyList')} />, [t]);

  const texts = useLaundryCardTexts();
  const renderItem: ListRenderItem<ServiceRequest> = useCallback(
    ({ item, index }) => <LaundryItem laundry={item} testID={`laundry-card-${index}`} texts={texts} />,
    [texts],
  );

  return (
    <View style={styles.screen} testID="laundry-screen">
      <SizedBox />
      <LaundryTabs selected={selected} onSelect={selectTab} />
      <Rule />
      <FlatList
        // A list of another tab starts afresh with its first screenful: updated in place, the list
        // drew the old tab's cards again for the new records and then the rest of its window, all
        // in the task of the reply, before the first card could show.
        key={listFilter}
        testID="laundry-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={list}
        keyExtractor={keyOfRow}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={empty}
        initialNumToRender={FIRST_CARDS}
        maxToRenderPerBatch={FIRST_CARDS}
        windowSize={WINDOW_SCREENS}
        refreshControl={refreshControl}
      />
      <Rule />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  tabs: { height: 40, flexDirection: 'row', paddingHorizontal: 10 },
  laterTab: { marginLeft: 5 },
  rule: { height: 10, borderBottomWidth: 0.5, borderBottomColor: colors.border },
  list: { flex: 1 },
  listContent: { padding: 10, flexGrow: 1 },
});
