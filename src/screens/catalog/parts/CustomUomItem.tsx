import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { RegularText } from '../../../components';
import { colors } from '../../../theme';

export interface CustomUomItemProps {
  text?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

export function CustomUomItem({ text, wrapperStyle, onPress, testID }: CustomUomItemProps) {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.7}
      onPress={() => onPress?.()}
      style={[styles.row, wrapperStyle]}
    >
      <RegularText fontSize={16} color={colors.primary} textAlign="center">
        {text}
      </RegularText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    width: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 0.5,
    borderColor: colors.border,
    borderRadius: 5,
  },
});
