import React from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

export interface IconButtonProps {
  icon?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

const noop = () => {};

export function IconButton({ icon, style, onPress = noop, testID }: IconButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      accessibilityRole="button"
      onPress={() => onPress()}
      style={[ownStyle, style]}
      testID={testID}
    >
      {icon}
    </TouchableOpacity>
  );
}

const ownStyle: ViewStyle = { width: 40, height: 40, justifyContent: 'center', alignItems: 'center' };
