import React from 'react';
import { type GestureResponderEvent, StyleSheet, TouchableOpacity } from 'react-native';

import { IconAssets } from '../components/icons/IconAssets';
import { metrics } from '../utils/metrics';
import { NavigationService } from './NavigationService';

export interface HeaderCloseButtonProps {
  onPress?: (event: GestureResponderEvent) => void;
}

const goBack = () => NavigationService.back();

/** The header's cross: closes the screen like `NavBack` goes back. */
export function HeaderCloseButton({ onPress }: HeaderCloseButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="close"
      activeOpacity={0.8}
      style={styles.button}
      onPress={onPress ?? goBack}
    >
      <IconAssets.Cross width={metrics.icons.base} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    padding: metrics.small,
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'center',
  },
});
