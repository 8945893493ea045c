import React from 'react';
import { View, type DimensionValue, type ViewProps, type ViewStyle } from 'react-native';

import { type Blank, orIfEmpty } from '../shared/defaults';

export interface FixedWrapperProps extends ViewProps {
  width?: DimensionValue | Blank;
  backgroundColor?: string | Blank;
  flexDirection?: ViewStyle['flexDirection'] | Blank;
  justifyContent?: ViewStyle['justifyContent'] | Blank;
  alignItems?: ViewStyle['alignItems'] | Blank;
  alignSelf?: ViewStyle['alignSelf'] | Blank;
  paddingVertical?: DimensionValue | Blank;
  paddingHorizontal?: DimensionValue | Blank;
  borderRadius?: number | Blank;
}

export function FixedWrapper({
  width,
  backgroundColor,
  flexDirection,
  justifyContent,
  alignItems,
  alignSelf,
  paddingVertical,
  paddingHorizontal,
  borderRadius,
  style,
  ...rest
}: FixedWrapperProps) {
  const own: ViewStyle = {
    width: orIfEmpty(width, '100%'),
    backgroundColor: orIfEmpty(backgroundColor, 'transparent'),
    flexDirection: orIfEmpty(flexDirection, 'row'),
    justifyContent: orIfEmpty(justifyContent, 'center'),
    alignItems: orIfEmpty(alignItems, 'flex-start'),
    alignSelf: orIfEmpty(alignSelf, 'center'),
    paddingVertical: orIfEmpty(paddingVertical, 0),
    paddingHorizontal: orIfEmpty(paddingHorizontal, 0),
    borderRadius: orIfEmpty(borderRadius, 0),
  };
  return <View {...rest} style={[own, style]} />;
}
