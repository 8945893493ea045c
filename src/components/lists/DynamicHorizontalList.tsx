import React from 'react';
import { StyleSheet, type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { translate, useTranslation } from '../../i18n';
import { colors } from '../../theme';
import { device } from '../../utils/metrics';
import { RegularText } from '../text';
import type { SegmentItem } from './types';

// Taken once at start, like the rest of the screen metrics. The frame never grows past its
// parent's content either, so it keeps a screen's margins.
const FRAME_WIDTH = device.width - 10;

export interface DynamicHorizontalItemProps {
  data: SegmentItem;
  width?: number;
  isActive?: boolean;
  disabled?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  onPress?: (item: SegmentItem) => void;
}

export function DynamicHorizontalItem({
  data,
  width,
  isActive = false,
  disabled = false,
  wrapperStyle,
  onPress,
}: DynamicHorizontalItemProps) {
  // translate() brings the tables up if start-up has not yet; the hook redraws on a language change.
  const label = translate(data.name);
  useTranslation();
  const background = disabled ? colors.lightGray : isActive ? colors.primary : colors.white;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: isActive, disabled }}
      activeOpacity={0.8}
      disabled={disabled}
      onPress={() => onPress?.(data)}
      style={[
        styles.segment,
        width === undefined ? styles.half : { width },
        { backgroundColor: background },
        wrapperStyle,
      ]}
    >
      {/* An idle label keeps the text's own black. */}
      <RegularText numberOfLines={1} color={isActive || disabled ? colors.white : undefined}>
        {String(label)}
      </RegularText>
    </TouchableOpacity>
  );
}

export interface DynamicHorizontalListProps {
  data: readonly SegmentItem[];
  value?: number;
  disabled?: readonly boolean[];
  onChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const NONE_DISABLED = [false, false] as const;

/** The two-way segment switch; it never changes `value` itself. */
export function DynamicHorizontalList({
  data,
  value,
  disabled = NONE_DISABLED,
  onChange,
  style,
  testID,
}: DynamicHorizontalListProps) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {data.map((item, index) => (
        <DynamicHorizontalItem
          key={index}
          data={item}
          isActive={value === index}
          disabled={disabled[index] === true}
          wrapperStyle={index === 1 ? styles.divider : undefined}
          onPress={() => onChange(index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    maxWidth: FRAME_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 20,
    overflow: 'hidden',
  },
  segment: { height: 40, alignItems: 'center', justifyContent: 'center' },
  half: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  divider: {
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderTopWidth: 0,
    borderBottomWidth: 0,
    borderColor: colors.primary,
  },
});
