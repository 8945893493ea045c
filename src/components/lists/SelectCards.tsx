import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '../../theme';
import { metrics } from '../../utils/metrics';
import { IconGlyph } from '../glyph';
import { RegularText } from '../text';
import { rowStyles } from './rowStyles';

function SelectCard({
  text,
  checked,
  role,
  onPress,
  testID,
}: {
  text?: string;
  checked: boolean;
  role: 'checkbox' | 'radio';
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole={role}
      accessibilityState={{ checked }}
      testID={testID}
      activeOpacity={0.8}
      onPress={() => onPress?.()}
      style={[rowStyles.card, styles.gap]}
    >
      <RegularText>{text}</RegularText>
      <View style={rowStyles.fill} />
      {checked ? <IconGlyph name="ios-checkmark-circle" size={30} color={colors.primary} /> : null}
    </TouchableOpacity>
  );
}

export interface CustomMultipleSelectItemProps {
  text?: string;
  isSelected?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** The check card of a choice of several. */
export function CustomMultipleSelectItem({ text, isSelected = false, onPress, testID }: CustomMultipleSelectItemProps) {
  return <SelectCard text={text} checked={isSelected === true} role="checkbox" onPress={onPress} testID={testID} />;
}

export interface CustomSingleSelectItemProps {
  text?: string;
  index?: number;
  selectedIndex?: number;
  onPress?: () => void;
  testID?: string;
}

/** The choice card of a choice of one: checked when its index is the selected one. */
export function CustomSingleSelectItem({ text, index, selectedIndex, onPress, testID }: CustomSingleSelectItemProps) {
  return <SelectCard text={text} checked={index === selectedIndex} role="radio" onPress={onPress} testID={testID} />;
}

const styles = StyleSheet.create({
  gap: { marginBottom: metrics.small },
});
