import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import type { Blank } from '../shared/defaults';
import { RegularText } from '../text';

export interface CustomTextSpaceBetweenProps {
  leftText?: React.ReactNode;
  rightText?: React.ReactNode;
  leftColor?: string | Blank;
  rightColor?: string | Blank;
  leftSize?: number | Blank;
  rightSize?: number | Blank;
  leftFontWeight?: TextStyle['fontWeight'] | Blank;
  rightFontWeight?: TextStyle['fontWeight'] | Blank;
  wrapperStyle?: StyleProp<ViewStyle>;
}

/** Label and value at the two ends of a line; the texts fall back on their own defaults. */
export function CustomTextSpaceBetween({
  leftText,
  rightText,
  leftColor,
  rightColor,
  leftSize,
  rightSize,
  leftFontWeight,
  rightFontWeight,
  wrapperStyle,
}: CustomTextSpaceBetweenProps) {
  return (
    <View style={[styles.line, wrapperStyle]}>
      <RegularText color={leftColor} fontSize={leftSize} fontWeight={leftFontWeight}>
        {leftText}
      </RegularText>
      {rightText === undefined ? null : (
        <RegularText color={rightColor} fontSize={rightSize} fontWeight={rightFontWeight}>
          {rightText}
        </RegularText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
