import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { RegularText } from '../../../components';
import { colors } from '../../../theme';
import { fontSize, metrics } from '../../../utils/metrics';

export interface CategoryItemProps {
  text?: string;
  index?: number;
  selectedIndex?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

/** A category chip: primary with white text while selected, white with grey text otherwise. */
export function CategoryItem({ text = '', index, selectedIndex, style, onPress, testID }: CategoryItemProps) {
  const selected = index === selectedIndex;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      activeOpacity={0.9}
      onPress={() => onPress?.()}
      style={[styles.pill, selected ? styles.selected : styles.plain, style]}
    >
      <RegularText numberOfLines={1} fontSize={fontSize.medium} color={selected ? colors.white : colors.lightGray}>
        {text}
      </RegularText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 40,
    borderRadius: 20,
    paddingHorizontal: metrics.large,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: colors.border,
  },
  selected: { backgroundColor: colors.primary, borderColor: colors.primary },
  plain: { backgroundColor: colors.white },
});
