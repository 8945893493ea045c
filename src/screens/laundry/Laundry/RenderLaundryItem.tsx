import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { RegularText } from '../../../components';
import { ProfileSelectors, type ServiceRequestItem } from '../../../state';
import { fontSize } from '../../../utils/metrics';
import { serviceName, shownText } from '../shared/cardParts';
import { itemColumns } from './LaundryItemHeader';

/** One ordered service: its name in the interface language and its quantity; no price, no note. */
export function LaundryItemRow({ laundryItem }: { laundryItem: ServiceRequestItem }) {
  const language = useSelector(ProfileSelectors.language);
  return (
    <View style={styles.row}>
      <RegularText fontSize={fontSize.medium} style={itemColumns.name}>
        {serviceName(laundryItem, language)}
      </RegularText>
      <RegularText fontSize={fontSize.medium} textAlign="center" style={itemColumns.quantity}>
        {shownText(laundryItem.quantity)}
      </RegularText>
    </View>
  );
}

export function RenderLaundryItem({ laundryItems }: { laundryItems: ServiceRequestItem[] }) {
  return (
    <View>
      {laundryItems.map((item, index) => (
        <LaundryItemRow key={String(index)} laundryItem={item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
});
