import React, { useCallback, useEffect, useRef } from 'react';
import {
  Platform,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import { ListEmpty, SizedBox, TitleText, type SizedBoxPreset } from '../../components';
import { useTranslation } from '../../i18n';
import type { HistorySection, Paging } from '../../state';
import { colors } from '../../theme';
import { UNDATED_DAY } from '../../utils/daySections';

export type DaySection<T> = SectionListData<T, HistorySection<T>>;

export interface DayListProps<T> {
  sections: HistorySection<T>[];
  /** The list's paging; its end rule sets how a scroll to the end asks for the next page. */
  paging: Paging;
  /** Asks for the list: page 1 with `refresh`, else the next page. */
  onRequest: (refresh: boolean) => void;
  refreshing: boolean;
  /** One record's card; `testID` names it by its day and place in the day. */
  renderCard: (record: T, testID: string) => React.ReactElement;
  emptyText: string;
  /** The spacer between two cards of a day; none for `null`, where the cards bring their own margins. */
  gap?: SizedBoxPreset | null;
  /** Whether the list keeps a margin at its sides; off where the cards bring their own. */
  padded?: boolean;
  /** Whether a pull reloads page 1; off, the pull only shows the list's request under way. */
  pullReloads?: boolean;
  /** How near its end (in visible lengths) a shortPage list asks for the next page. */
  endThreshold?: number;
  /** The day header; the plain centred day title when left out. */
  renderDayHeader?: (section: DaySection<T>) => React.ReactElement;
  keyExtractor?: (record: T, index: number) => string;
  testID: string;
  /** What the cards' test ids start with, before the day and place; the list's own and "-card" by default. */
  cardTestID?: string;
}

// A scroll event after this long a pause starts a new scroll: the browser reports no momentum.
const NEW_SCROLL_AFTER_MS = 150;

const nothing = () => undefined;

const keyByPosition = (_record: unknown, index: number) => String(index);

/** The heading of a day: its key, or the undated heading for records without a readable creation time. */
export function useDayTitle(): (dayKey: string) => string {
  const { t } = useTranslation();
  return (dayKey) => (dayKey === UNDATED_DAY ? t('history.noDate') : dayKey);
}

function PlainDayHeader({ title }: { title: string }) {
  const dayTitle = useDayTitle();
  return (
    <View style={styles.plainHeader}>
      <TitleText textAlign="center" alignSelf="center">
        {dayTitle(title)}
      </TitleText>
    </View>
  );
}

/**
 * Records by day, one card each, with the day header kept at the top while its day scrolls. The
 * list loads from page 1 when it is mounted and on a pull. Near its end a list that ends on a short
 * page asks for the next page each time; one that ends at the server's total asks once per flung
 * scroll, as the page it asks follows the records it holds.
 */
export function DayList<T>({
  sections,
  paging,
  onRequest,
  refreshing,
  renderCard,
  emptyText,
  gap,
  padded = true,
  pullReloads = true,
  endThreshold = 0.0001,
  renderDayHeader,
  keyExtractor = keyByPosition,
  testID,
  cardTestID = `${testID}-card`,
}: DayListProps<T>) {
  const oncePerScroll = paging.end === 'totalReached';
  const blocked = useRef(true);
  const lastScrollAt = useRef(0);

  useEffect(() => {
    blocked.current = true;
    onRequest(true);
  }, [onRequest]);

  const Gap = useCallback(() => <SizedBox preset={gap} />, [gap]);
  const reload = useCallback(() => onRequest(true), [onRequest]);

  const renderItem: SectionListRenderItem<T, HistorySection<T>> = useCallback(
    ({ item, index, section }) => renderCard(item, `${cardTestID}-${section.title}-${index}`),
    [renderCard, cardTestID],
  );

  const onEndReached = useCallback(() => {
    if (oncePerScroll) {
      if (blocked.current) return;
      blocked.current = true;
    }
    onRequest(false);
  }, [onRequest, oncePerScroll]);

  const unblock = () => {
    blocked.current = false;
  };

  return (
    <SectionList
      testID={testID}
      style={styles.list}
      contentContainerStyle={padded ? [styles.content, styles.padded] : styles.content}
      sections={sections}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      renderSectionHeader={({ section }) =>
        renderDayHeader ? renderDayHeader(section) : <PlainDayHeader title={section.title} />
      }
      ItemSeparatorComponent={gap === null ? undefined : Gap}
      stickySectionHeadersEnabled
      showsVerticalScrollIndicator={false}
      ListEmptyComponent={<ListEmpty text={emptyText} />}
      onEndReachedThreshold={oncePerScroll ? 0.5 : endThreshold}
      onEndReached={onEndReached}
      onMomentumScrollBegin={oncePerScroll ? unblock : undefined}
      onScroll={
        oncePerScroll && Platform.OS === 'web'
          ? () => {
              const now = Date.now();
              if (now - lastScrollAt.current > NEW_SCROLL_AFTER_MS) unblock();
              lastScrollAt.current = now;
            }
          : undefined
      }
      scrollEventThrottle={oncePerScroll ? 50 : undefined}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={pullReloads ? reload : nothing}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingBottom: 10 },
  padded: { paddingHorizontal: 10 },
  plainHeader: { height: 40, justifyContent: 'center', backgroundColor: colors.white },
});
