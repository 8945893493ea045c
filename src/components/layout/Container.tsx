import React from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

import { colors } from '../../theme';
import { device } from '../../utils/metrics';
import { type Blank, orIfEmpty } from '../shared/defaults';

export interface ContainerProps extends ViewProps {
  direction?: ViewStyle['flexDirection'] | Blank;
  justifyContent?: ViewStyle['justifyContent'] | Blank;
  alignItems?: ViewStyle['alignItems'] | Blank;
  paddingVertical?: number | null;
  paddingHorizontal?: number | null;
  backgroundColor?: string | Blank;
}

const padding = (value: number | null | undefined): number => (typeof value === 'number' && value >= 0 ? value : 0);

export function Container({
  direction,
  justifyContent,
  alignItems,
  paddingVertical,
  paddingHorizontal,
  backgroundColor,
  style,
  ...rest
}: ContainerProps) {
  const own: ViewStyle = {
    flex: 1,
    width: device.width,
    flexDirection: orIfEmpty(direction, 'column'),
    justifyContent: orIfEmpty(justifyContent, 'flex-start'),
    alignItems: orIfEmpty(alignItems, 'center'),
    paddingVertical: padding(paddingVertical),
    paddingHorizontal: padding(paddingHorizontal),
    backgroundColor: orIfEmpty(backgroundColor, colors.white),
  };
  return <View {...rest} style={[own, style]} />;
}
