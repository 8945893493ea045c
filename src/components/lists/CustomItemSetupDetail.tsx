import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { colors } from '../../theme';
import { fontSize } from '../../utils/metrics';
import { IconAssets } from '../icons/IconAssets';
import { type Blank, orIfEmpty, orIfMissing } from '../shared/defaults';
import { TitleText } from '../text';

export interface CustomItemSetupDetailProps {
  icon?: React.ReactNode;
  labelText?: string;
  labelSize?: number;
  labelColor?: string;
  labelWeight?: TextStyle['fontWeight'];
  value?: string | number | null;
  placeholder?: string;
  textSize?: number;
  textColor?: string;
  placholderColor?: string;
  textWeight?: TextStyle['fontWeight'];
  onPress?: () => void;
  disable?: boolean;
  borderBottomWidth?: number | Blank;
  wrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The picker row: a label over the chosen value, or over a placeholder while nothing is chosen. */
export function CustomItemSetupDetail({
  icon,
  labelText,
  labelSize,
  labelColor,
  labelWeight,
  value,
  placeholder,
  textSize,
  textColor,
  placholderColor,
  textWeight,
  onPress,
  disable = false,
  borderBottomWidth,
  wrapperStyle,
  testID,
}: CustomItemSetupDetailProps) {
  const disabled = disable === true;
  // A null value is taken as no value, so the placeholder shows rather than an empty line.
  const shown = value ?? '';
  const hasValue = shown !== '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      activeOpacity={0.8}
      disabled={disabled}
      onPress={() => onPress?.()}
      style={[styles.row, { borderBottomWidth: orIfEmpty(borderBottomWidth, 0.5) }, wrapperStyle]}
    >
      <View style={styles.iconSlot}>{icon}</View>
      <View style={styles.column}>
        <TitleText
          fontSize={orIfMissing(labelSize, fontSize.medium)}
          color={orIfMissing(labelColor, colors.lightGray)}
          fontWeight={labelWeight}
          style={styles.label}
        >
          {labelText}
        </TitleText>
        <TitleText
          fontSize={orIfMissing(textSize, fontSize.medium)}
          color={hasValue ? orIfMissing(textColor, colors.black) : orIfMissing(placholderColor, colors.lightGray)}
          fontWeight={orIfMissing(textWeight, 'normal')}
        >
          {hasValue ? String(shown) : placeholder}
        </TitleText>
      </View>
      {disabled ? null : <IconAssets.RightArrow fill={colors.primary} />}
      {disabled ? <View testID={testID ? `${testID}-veil` : undefined} style={styles.veil} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 10,
    paddingVertical: 10,
    borderBottomColor: colors.border,
  },
  iconSlot: { paddingHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  label: { paddingBottom: 5 },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.emptyBackground },
});
