import React from 'react';
import { TouchableOpacity, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface IconButtonProps {
  icon?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Called with the press, whose place `usePressOnce` reads. */
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
}

const noop = () => {};

export function IconButton({ icon, style, onPress = noop, testID }: IconButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      accessibilityRole="button"
      onPress={(event) => onPress(event)}
      style={[ownStyle, style]}
      testID={testID}
    >
      {icon}
    </TouchableOpacity>
  );
}

const ownStyle: ViewStyle = { width: 40, height: 40, justifyContent: 'center', alignItems: 'center' };
