import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { colors } from '../../theme';
import { IconGlyph } from '../glyph';
import { RegularText } from '../text';
import { IconButton } from './IconButton';

export interface QuantityControlProps {
  value: number;
  onChange: (next: number) => void;
  maxValue?: number;
}

export function QuantityControl({ value, onChange, maxValue = 1000 }: QuantityControlProps) {
  const decrease = () => onChange(value > 1 ? value - 1 : 1);
  // The bound is checked before adding, so the value may reach maxValue + 1.
  const increase = () => {
    if (value <= maxValue) onChange(value + 1);
  };

  return (
    <View style={rowStyle}>
      <IconButton
        testID="quantity-minus"
        style={stepStyle}
        onPress={decrease}
        icon={<IconGlyph name="circle-with-minus" size={25} color={colors.primary} />}
      />
      <View style={pillStyle}>
        <RegularText fontSize={15} textAlign="center" numberOfLines={1}>
          {value}
        </RegularText>
      </View>
      <IconButton
        testID="quantity-plus"
        style={stepStyle}
        onPress={increase}
        icon={<IconGlyph name="circle-with-plus" size={25} color={colors.primary} />}
      />
    </View>
  );
}

const rowStyle: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' };
const stepStyle: ViewStyle = { width: 25, height: 25 };
const pillStyle: ViewStyle = {
  width: 50,
  height: 25,
  borderRadius: 20,
  marginHorizontal: 5,
  justifyContent: 'center',
  alignItems: 'center',
  backgroundColor: colors.lightGray,
};
