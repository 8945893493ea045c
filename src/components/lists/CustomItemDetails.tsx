import React from 'react';
import { type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { colors } from '../../theme';
import { IconAssets } from '../icons/IconAssets';
import { orIfMissing } from '../shared/defaults';
import { RegularText } from '../text';
import { rowStyles } from './rowStyles';

export interface CustomItemDetailsProps {
  icon?: React.ReactNode;
  text?: string;
  /** Any false value hides the trailing arrow. */
  isDetail?: boolean | null | 0 | '';
  onPress?: () => void;
  disabled?: boolean;
  borderBottomWidth?: number;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The menu row: icon, label and trailing arrow. */
export function CustomItemDetails({
  icon,
  text = '',
  isDetail,
  onPress,
  disabled = false,
  borderBottomWidth,
  activeOpacity,
  style,
  testID,
}: CustomItemDetailsProps) {
  const showArrow = isDetail === undefined || Boolean(isDetail);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled === true }}
      testID={testID}
      activeOpacity={orIfMissing(activeOpacity, 0.7)}
      disabled={disabled === true}
      onPress={() => onPress?.()}
      style={[
        rowStyles.row,
        { borderBottomWidth: orIfMissing(borderBottomWidth, 0.5), opacity: disabled === true ? 0.5 : 1 },
        style,
      ]}
    >
      <View style={rowStyles.iconSlot}>{icon}</View>
      <RegularText style={rowStyles.fill}>{text}</RegularText>
      {showArrow ? <IconAssets.RightFillArrow width={25} height={25} fill={colors.primary} /> : null}
    </TouchableOpacity>
  );
}
