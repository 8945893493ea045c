import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RegularText } from '../../../components';

export interface LaundryItemHeaderProps {
  name: string;
  stock: string;
}

/** The column heads over the item rows: the name over 70 %, the quantity centred over 30 %. */
export function LaundryItemHeader({ name, stock }: LaundryItemHeaderProps) {
  return (
    <View style={styles.row}>
      <RegularText fontSize={12} numberOfLines={1} style={styles.name}>
        {name}
      </RegularText>
      <RegularText fontSize={12} textAlign="center" style={styles.quantity}>
        {stock}
      </RegularText>
    </View>
  );
}

export const itemColumns = StyleSheet.create({
  name: { width: '70%' },
  quantity: { width: '30%' },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: itemColumns.name,
  quantity: itemColumns.quantity,
});
