import React, { type ReactNode } from 'react';
import { type GestureResponderEvent, StyleSheet, TouchableOpacity } from 'react-native';

import { NavigationService } from '../../core/NavigationService';
import { metrics } from '../../utils/metrics';

export interface HeaderIconButtonProps {
  /** Goes back when left out. */
  onPress?: (event: GestureResponderEvent) => void;
  accessibilityLabel?: string;
  children: ReactNode;
}

const goBack = () => NavigationService.back();

/** A header button around one icon, centred in the header with room to press. */
export function HeaderIconButton({ onPress, accessibilityLabel, children }: HeaderIconButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={0.8}
      style={styles.button}
      onPress={onPress ?? goBack}
    >
      {children}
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
