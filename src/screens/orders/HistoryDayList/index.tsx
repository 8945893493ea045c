import React, { useCallback, useEffect } from 'react';
import { RefreshControl, SectionList, StyleSheet, View, type SectionListData } from 'react-native';
import { useSelector } from 'react-redux';

import { ListEmpty, SizedBox, TitleText, type SizedBoxPreset } from '../../../components';
import { useTranslation } from '../../../i18n';
import { HistorySelectors, type HistorySection, type OrderRecord } from '../../../state';
import { colors } from '../../../theme';
import { UNDATED_DAY } from '../../../utils/daySections';
import { keyExtractorHelper } from '../../../utils/list';
import { OrderWithRawData } from '../OrderCard';

export type DaySection = SectionListData<OrderRecord, HistorySection<OrderRecord>>;

export interface HistoryDayListProps {
  sections: HistorySection<OrderRecord>[];
  /** Asks for the list: page 1 with `refresh`, else the next page. */
  onRequest: (refresh?: boolean) => void;
  emptyText: string;
  /** The spacer between two cards of a day. */
  gap?: SizedBoxPreset;
  /** The day header; the plain centred day key when left out. */
  renderDayHeader?: (section: DaySection) => React.ReactElement;
  /** Given to each card, so a dine-in card shows its table. */
  withOrderOption?: boolean;
  testID: string;
}

/** The heading of a day: its key, or the undated heading for orders without a readable creation time. */
export function useDayTitle(): (dayKey: string) => string {
  const { t } = useTranslation();
  return (dayKey) => (dayKey === UNDATED_DAY ? t('history.noDate') : dayKey);
}

function PlainDayHeader({ section }: { section: DaySection }) {
  const dayTitle = useDayTitle();
  return (
    <View style={styles.plainHeader}>
      <TitleText textAlign="center" alignSelf="center">
        {dayTitle(section.title)}
      </TitleText>
    </View>
  );
}

/** Orders by day, one card each, with the day header kept at the top while its day scrolls. */
export function HistoryDayList({
  sections,
  onRequest,
  emptyText,
  gap,
  renderDayHeader,
  withOrderOption,
  testID,
}: HistoryDayListProps) {
  const isRequesting = useSelector(HistorySelectors.isRequesting);

  useEffect(() => {
    onRequest(true);
  }, [onRequest]);

  const Gap = useCallback(() => <SizedBox preset={gap} />, [gap]);

  return (
    <SectionList
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      sections={sections}
      keyExtractor={keyExtractorHelper}
      renderSectionHeader={({ section }) =>
        renderDayHeader ? renderDayHeader(section) : <PlainDayHeader section={section} />
      }
      renderItem={({ item, index, section }) => (
        <OrderWithRawData
          order={item}
          orderOption={withOrderOption ? String(item.orderOption ?? '') : undefined}
          testID={`${testID}-card-${section.title}-${index}`}
        />
      )}
      ItemSeparatorComponent={Gap}
      stickySectionHeadersEnabled
      showsVerticalScrollIndicator={false}
      ListEmptyComponent={<ListEmpty text={emptyText} />}
      onEndReachedThreshold={0.0001}
      onEndReached={() => onRequest()}
      refreshControl={
        <RefreshControl
          refreshing={isRequesting}
          onRefresh={() => onRequest(true)}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 10, paddingBottom: 10 },
  plainHeader: { height: 40, justifyContent: 'center', backgroundColor: colors.white },
});
