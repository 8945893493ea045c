import React from 'react';
import { type GestureResponderEvent, StyleSheet, TouchableOpacity } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { colors } from '../../theme';
import { metrics } from '../../utils/metrics';
import { IconAssets } from './IconAssets';

export interface NavBackProps {
  color?: string;
  onPress?: (event: GestureResponderEvent) => void;
}

const goBack = () => NavigationService.back();

export function NavBack({ color, onPress }: NavBackProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      style={styles.button}
      onPress={onPress ?? goBack}
    >
      <IconAssets.FilledCircularLeftArrow width={metrics.icons.base} fill={color ?? colors.white} />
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
