import React from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { colors } from '../../theme';
import { orIfMissing } from '../shared/defaults';
import { RegularText } from '../text';
import { rowStyles } from './rowStyles';

export interface CustomTextSpaceBetweenWithIconProps {
  icon?: React.ReactNode;
  leftText?: string | number;
  rightText?: string | number;
  borderBottomWidth?: number;
  style?: StyleProp<ViewStyle>;
}

/** Icon, label and value line; shows information only. */
export function CustomTextSpaceBetweenWithIcon({
  icon,
  leftText,
  rightText,
  borderBottomWidth,
  style,
}: CustomTextSpaceBetweenWithIconProps) {
  return (
    <View style={[rowStyles.row, { borderBottomWidth: orIfMissing(borderBottomWidth, 0.5) }, style]}>
      <View style={rowStyles.iconSlot}>{icon}</View>
      <RegularText color={colors.gray} style={rowStyles.fill}>
        {leftText}
      </RegularText>
      <RegularText color={colors.gray} textAlign="right" style={rowStyles.fill}>
        {rightText}
      </RegularText>
    </View>
  );
}
