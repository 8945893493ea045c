import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '../../theme';
import { orIfMissing } from '../shared/defaults';
import { RegularText } from '../text';

export interface CustomOrderOptionItemProps {
  text?: string;
  isSelected?: boolean;
  onPress?: () => void;
  borderBottomWidth?: number;
  testID?: string;
}

/** The radio row: label with a ring at the right that holds a dot while selected. */
export function CustomOrderOptionItem({
  text,
  isSelected = false,
  onPress,
  borderBottomWidth,
  testID,
}: CustomOrderOptionItemProps) {
  const selected = isSelected === true;
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      testID={testID}
      activeOpacity={0.8}
      onPress={() => onPress?.()}
      style={[styles.row, { borderBottomWidth: orIfMissing(borderBottomWidth, 0.5) }]}
    >
      <RegularText style={styles.label}>{text}</RegularText>
      <View style={[styles.ring, selected && styles.ringSelected]}>
        {selected ? <View style={styles.dot} /> : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: 60,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomColor: colors.border,
  },
  label: { flex: 1 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: colors.primary },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: colors.primary },
});
