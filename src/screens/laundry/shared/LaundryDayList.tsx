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
import { useTranslation } from '../../../i18n';
import { useSelector } from 'react-redux';

import { ListEmpty, RegularText, SizedBox } from '../../../components';
import { laundryHistorySelectors, type HistorySection, type ServiceRequest } from '../../../state';
import { colors } from '../../../theme';
import { ServiceWithRawData } from '../ServiceWithRawData';

export interface LaundryDayListProps {
  sections: HistorySection<ServiceRequest>[];
  /** Asks for the list: from page 1 with `refresh`, else the next page. */
  onRequest: (refresh: boolean) => void;
  header?: React.ReactElement;
  testID: string;
}

// A scroll event after this long a pause starts a new scroll: the browser reports no momentum.
const NEW_SCROLL_AFTER_MS = 150;

const keyByPosition = (_item: ServiceRequest, index: number) => String(index);
const Gap = () => <SizedBox preset="small" />;

function DayHeader({ section }: { section: SectionListData<ServiceRequest, HistorySection<ServiceRequest>> }) {
  return (
    <View style={styles.dayHeader}>
      <RegularText textAlign="center">{section.title}</RegularText>
    </View>
  );
}

/**
 * The day-sectioned laundry records, each as the history card. The list loads from page 1 when it
 * is mounted and on a pull; near its end it asks for the next page once per flung scroll.
 */
export function LaundryDayList({ sections, onRequest, header, testID }: LaundryDayListProps) {
  const { t } = useTranslation();
  const isRequesting = useSelector(laundryHistorySelectors.isRequesting);
  const blocked = useRef(true);
  const lastScrollAt = useRef(0);

  useEffect(() => {
    blocked.current = true;
    onRequest(true);
  }, [onRequest]);

  const renderItem: SectionListRenderItem<ServiceRequest, HistorySection<ServiceRequest>> = useCallback(
    ({ item, index, section }) => (
      <ServiceWithRawData order={item} testID={`${testID}-card-${section.title}-${index}`} />
    ),
    [testID],
  );

  const onEndReached = useCallback(() => {
    if (blocked.current) return;
    blocked.current = true;
    onRequest(false);
  }, [onRequest]);

  return (
    <View style={styles.screen} testID={testID}>
      {header}
      <SectionList
        testID={`${testID}-list`}
        style={styles.list}
        contentContainerStyle={styles.content}
        sections={sections}
        keyExtractor={keyByPosition}
        renderItem={renderItem}
        renderSectionHeader={DayHeader}
        stickySectionHeadersEnabled
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={<ListEmpty text={t('pendingPayment.emptyList')} />}
        refreshControl={<RefreshControl refreshing={isRequesting} onRefresh={() => onRequest(true)} />}
        onEndReachedThreshold={0.5}
        onEndReached={onEndReached}
        onMomentumScrollBegin={() => {
          blocked.current = false;
        }}
        onScroll={
          Platform.OS === 'web'
            ? () => {
                const now = Date.now();
                if (now - lastScrollAt.current > NEW_SCROLL_AFTER_MS) blocked.current = false;
                lastScrollAt.current = now;
              }
            : undefined
        }
        scrollEventThrottle={50}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  content: { paddingHorizontal: 10, paddingBottom: 10, flexGrow: 1 },
  dayHeader: { height: 40, justifyContent: 'center', backgroundColor: colors.white },
});
