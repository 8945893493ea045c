import React from 'react';
import { StyleSheet, type TextStyle, TouchableOpacity } from 'react-native';

import { RegularText } from '../../../components';
import { colors } from '../../../theme';
import { fontSize } from '../../../utils/metrics';

export interface CustomItemShopTypeProps {
  labelText?: string;
  labelSize?: number;
  labelColor?: string;
  labelWeight?: TextStyle['fontWeight'];
  onPress?: () => void;
  testID?: string;
}

/** A row of the shop-type and shop-category pickers. */
export function CustomItemShopType({
  labelText,
  labelSize = fontSize.large,
  labelColor = colors.primary,
  labelWeight,
  onPress,
  testID,
}: CustomItemShopTypeProps) {
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} style={styles.box} onPress={() => onPress?.()}>
      <RegularText fontSize={labelSize} color={labelColor} fontWeight={labelWeight} textAlign="left">
        {labelText}
      </RegularText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: 60,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: 10,
    borderWidth: 0.5,
    borderColor: colors.border,
    borderRadius: 10,
    marginBottom: 10,
  },
});
