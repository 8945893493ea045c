import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { RegularText } from '../../../components';
import { useTranslation } from '../../../i18n';
import { LAUNDRY_PAGING, laundryHistorySelectors, type ServiceRequest } from '../../../state';
import { colors } from '../../../theme';
import { DayList, useDayTitle, type DaySection } from '../../shared/DayList';
import { ServiceWithRawData } from '../ServiceWithRawData';

/** A laundry record of a history as its card. */
const renderLaundryCard = (record: ServiceRequest, testID: string) => (
  <ServiceWithRawData order={record} testID={testID} />
);

/** A day of the laundry histories, headed by its key or the undated heading. */
function LaundryDayHeader({ title }: { title: string }) {
  const dayTitle = useDayTitle();
  return (
    <View style={styles.dayHeader}>
      <RegularText textAlign="center">{dayTitle(title)}</RegularText>
    </View>
  );
}

const renderLaundryDayHeader = (section: DaySection<ServiceRequest>) => <LaundryDayHeader title={section.title} />;

/**
 * The day list of the laundry history and pending-payment screens: both page the same way and
 * draw the same cards; `name` prefixes the list's and its cards' test ids.
 */
export function LaundryDayList({
  name,
  sections,
  onRequest,
}: {
  name: string;
  sections: DaySection<ServiceRequest>[];
  onRequest: (refresh: boolean) => void;
}) {
  const { t } = useTranslation();
  const refreshing = useSelector(laundryHistorySelectors.isRequesting);
  return (
    <DayList
      testID={`${name}-list`}
      cardTestID={`${name}-card`}
      sections={sections}
      paging={LAUNDRY_PAGING}
      onRequest={onRequest}
      refreshing={refreshing}
      renderCard={renderLaundryCard}
      renderDayHeader={renderLaundryDayHeader}
      emptyText={t('pendingPayment.emptyList')}
      gap="small"
    />
  );
}

export const laundryScreenStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
}).screen;

const styles = StyleSheet.create({
  dayHeader: { height: 40, justifyContent: 'center', backgroundColor: colors.white },
});
