import React from 'react';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { colors } from '../../theme';
import { fontSize } from '../../utils/metrics';
import { orIfMissing } from '../shared/defaults';
import { CustomSwitch } from '../switches';
import { RegularText } from '../text';

export interface CustomSwitchItemProps {
  text?: string;
  textSize?: number;
  value?: boolean;
  /** Called with no argument; the caller flips `value`. */
  onToggleChange?: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
}

/** A bordered row with a label and a switch; the label is green while on and red while off. */
export function CustomSwitchItem({
  text = '',
  textSize,
  value = false,
  onToggleChange,
  wrapperStyle,
}: CustomSwitchItemProps) {
  return (
    <View style={[styles.box, wrapperStyle]}>
      <RegularText
        fontSize={orIfMissing(textSize, fontSize.medium)}
        color={value === true ? colors.switch : colors.red}
        style={styles.label}
      >
        {text}
      </RegularText>
      <CustomSwitch value={value === true} onValueChange={() => onToggleChange?.()} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: 50,
    paddingLeft: 20,
    paddingRight: 10,
    borderWidth: 0.5,
    borderColor: colors.border,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { flex: 1 },
});
