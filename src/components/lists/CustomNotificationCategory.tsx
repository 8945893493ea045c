import React from 'react';
import { StyleSheet, type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { colors } from '../../theme';
import { type Blank, orIfEmpty } from '../shared/defaults';
import { RegularText } from '../text';

export interface CustomNotificationCategoryProps {
  text?: string;
  index?: number;
  selectedIndex?: number;
  badge?: number | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number | Blank;
  testID?: string;
}

/** One status tab pill; its count bubble hangs over the lower edge of the bar. */
export function CustomNotificationCategory({
  text = '',
  index,
  selectedIndex,
  badge,
  onPress,
  style,
  activeOpacity,
  testID,
}: CustomNotificationCategoryProps) {
  const selected = index === selectedIndex;
  const count = badge ?? 0;
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={testID}
      activeOpacity={orIfEmpty(activeOpacity, 0.9)}
      onPress={() => onPress?.()}
      style={[styles.pill, style, { backgroundColor: selected ? colors.primary : colors.white }]}
    >
      <RegularText
        numberOfLines={1}
        ellipsizeMode="tail"
        fontSize={12}
        color={selected ? colors.white : colors.lightGray}
      >
        {text}
      </RegularText>
      {count !== 0 ? (
        <View style={styles.bubble} testID={testID ? `${testID}-badge` : undefined}>
          {/* Wider than the circle so a long count stays whole on one line, centred over it. */}
          <View style={styles.countBox}>
            <RegularText color={colors.white}>{String(count)}</RegularText>
          </View>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    borderWidth: 0.5,
    borderColor: colors.border,
  },
  bubble: {
    position: 'absolute',
    left: '50%',
    bottom: -11,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.red,
  },
  countBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: -50,
    right: -50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
