import React from 'react';
import { View, type DimensionValue, type ViewProps, type ViewStyle } from 'react-native';

import { type Blank, orIfEmpty } from '../shared/defaults';

export interface FlexibleWrapperProps extends ViewProps {
  backgroundColor?: string | Blank;
  flexDirection?: ViewStyle['flexDirection'] | Blank;
  justifyContent?: ViewStyle['justifyContent'] | Blank;
  alignItems?: ViewStyle['alignItems'] | Blank;
  paddingVertical?: DimensionValue | Blank;
  paddingHorizontal?: DimensionValue | Blank;
}

export function FlexibleWrapper({
  backgroundColor,
  flexDirection,
  justifyContent,
  alignItems,
  paddingVertical,
  paddingHorizontal,
  style,
  ...rest
}: FlexibleWrapperProps) {
  const own: ViewStyle = {
    backgroundColor: orIfEmpty(backgroundColor, 'transparent'),
    flexDirection: orIfEmpty(flexDirection, 'row'),
    justifyContent: orIfEmpty(justifyContent, 'center'),
    alignItems: orIfEmpty(alignItems, 'flex-start'),
    paddingVertical: orIfEmpty(paddingVertical, 0),
    paddingHorizontal: orIfEmpty(paddingHorizontal, 0),
  };
  return <View {...rest} style={[own, style]} />;
}
