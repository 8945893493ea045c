import React from 'react';
import type { GestureResponderEvent } from 'react-native';

import { colors } from '../../theme';
import { metrics } from '../../utils/metrics';
import { HeaderIconButton } from './HeaderIconButton';
import { IconAssets } from './IconAssets';

export interface NavBackProps {
  color?: string;
  onPress?: (event: GestureResponderEvent) => void;
}

export function NavBack({ color, onPress }: NavBackProps) {
  return (
    <HeaderIconButton onPress={onPress}>
      <IconAssets.FilledCircularLeftArrow width={metrics.icons.base} fill={color ?? colors.white} />
    </HeaderIconButton>
  );
}
