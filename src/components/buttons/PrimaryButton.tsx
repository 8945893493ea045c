import React from 'react';
import { TouchableOpacity, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../theme';
import { fontSize, metrics, pixelScaler } from '../../utils/metrics';
import { RegularText } from '../text';

const buttonPresets: Record<string, ViewStyle> = {
  capsal: {
    height: pixelScaler(45),
    alignSelf: 'stretch',
    backgroundColor: colors.primary,
    borderRadius: pixelScaler(22.5),
    paddingHorizontal: metrics.medium,
    justifyContent: 'center',
    alignItems: 'center',
  },
  round: {
    height: pixelScaler(45),
    flex: 1,
    backgroundColor: colors.primary,
    borderRadius: pixelScaler(7),
    paddingHorizontal: metrics.large,
    justifyContent: 'center',
    alignItems: 'center',
  },
  clear: {
    height: pixelScaler(45),
    justifyContent: 'center',
    alignItems: 'center',
  },
};

export type PrimaryButtonPreset = 'capsal' | 'round' | 'clear';

export interface PrimaryButtonProps {
  preset?: PrimaryButtonPreset;
  text?: React.ReactNode;
  textSize?: number | null;
  textColor?: string | null;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** Called with the press, whose place `usePressOnce` reads. */
  onPress?: (event: GestureResponderEvent) => void;
  activeOpacity?: number;
  disabled?: boolean;
  testID?: string;
}

const disabledStyle: ViewStyle = { backgroundColor: colors.lightGray };

export function PrimaryButton({
  preset = 'capsal',
  text,
  textSize = fontSize.regular,
  textColor = colors.white,
  wrapperStyle,
  onPress,
  activeOpacity = 0.8,
  disabled = false,
  testID,
}: PrimaryButtonProps) {
  const own = Object.hasOwn(buttonPresets, preset) ? buttonPresets[preset] : undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={activeOpacity}
      disabled={disabled}
      onPress={disabled || !onPress ? undefined : (event) => onPress(event)}
      style={[own, wrapperStyle, disabled ? disabledStyle : null]}
      testID={testID}
    >
      <RegularText numberOfLines={1} ellipsizeMode="tail" color={textColor} fontSize={textSize}>
        {text}
      </RegularText>
    </TouchableOpacity>
  );
}
