import React from 'react';
import type { ViewStyle } from 'react-native';

import { colors } from '../../theme';
import { SwitchTrack } from './SwitchTrack';

export interface CustomSwitchProps {
  value?: boolean;
  onValueChange?: () => void;
  testID?: string;
}

export function CustomSwitch({ value = false, onValueChange, testID }: CustomSwitchProps) {
  return (
    <SwitchTrack value={value} onValueChange={onValueChange} testID={testID} style={trackStyle}>
      {(knob) => (
        <knob.View
          testID={knob.testID}
          style={[knobStyle, { backgroundColor: knob.color, transform: [{ translateX: knob.offset(5, 35) }] }]}
        />
      )}
    </SwitchTrack>
  );
}

const trackStyle: ViewStyle = {
  width: 60,
  height: 30,
  borderRadius: 20,
  backgroundColor: colors.white,
  borderWidth: 0.5,
  borderColor: colors.border,
  flexDirection: 'row',
  alignItems: 'center',
};

const knobStyle: ViewStyle = { width: 20, height: 20, borderRadius: 10 };
