import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RegularText } from '../../../components';
import type { ServiceRequest } from '../../../state';
import { colors } from '../../../theme';
import type { DaySection } from '../../shared/DayList';
import { ServiceWithRawData } from '../ServiceWithRawData';

/** A laundry record of a history as its card. */
export const renderLaundryCard = (record: ServiceRequest, testID: string) => (
  <ServiceWithRawData order={record} testID={testID} />
);

/** A day of the laundry histories, headed by its key. */
export const renderLaundryDayHeader = (section: DaySection<ServiceRequest>) => (
  <View style={styles.dayHeader}>
    <RegularText textAlign="center">{section.title}</RegularText>
  </View>
);

export const laundryScreenStyle = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
}).screen;

const styles = StyleSheet.create({
  dayHeader: { height: 40, justifyContent: 'center', backgroundColor: colors.white },
});
