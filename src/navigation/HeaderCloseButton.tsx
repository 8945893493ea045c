import React from 'react';
import type { GestureResponderEvent } from 'react-native';

import { HeaderIconButton } from '../components/icons/HeaderIconButton';
import { IconAssets } from '../components/icons/IconAssets';
import { metrics } from '../utils/metrics';

export interface HeaderCloseButtonProps {
  onPress?: (event: GestureResponderEvent) => void;
}

/** The header's cross: closes the screen like `NavBack` goes back. */
export function HeaderCloseButton({ onPress }: HeaderCloseButtonProps) {
  return (
    <HeaderIconButton accessibilityLabel="close" onPress={onPress}>
      <IconAssets.Cross width={metrics.icons.base} />
    </HeaderIconButton>
  );
}
