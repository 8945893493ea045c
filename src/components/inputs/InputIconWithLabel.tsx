import React from 'react';
import {
  View,
  type DimensionValue,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../theme';
import { fontSize, metrics } from '../../utils/metrics';
import { TitleText } from '../text';
import { RegularInput } from './RegularInput';

export interface InputIconWithLabelProps {
  icon?: React.ReactNode;
  iconWrapperStyle?: StyleProp<ViewStyle>;
  labelText?: React.ReactNode;
  labelSize?: number | null;
  labelWeight?: TextStyle['fontWeight'] | null;
  labelColor?: string | null;
  placeholder?: string;
  placholderColor?: string;
  textColor?: string | null;
  value?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  editable?: boolean;
  inputHeight?: DimensionValue;
  maxLength?: number;
  autoFocus?: boolean;
  borderBottomWidth?: number;
  wrapperStyle?: StyleProp<ViewStyle>;
  disableViewStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const noop = () => {};

export function InputIconWithLabel({
  icon,
  iconWrapperStyle,
  labelText,
  labelSize = fontSize.medium,
  labelWeight,
  labelColor = colors.lightGray,
  placeholder,
  placholderColor = colors.lightGray,
  textColor = colors.black,
  value,
  onChangeText = noop,
  keyboardType,
  multiline = false,
  editable = true,
  inputHeight = 25,
  maxLength,
  autoFocus = false,
  borderBottomWidth = 0.5,
  wrapperStyle,
  disableViewStyle,
  testID,
}: InputIconWithLabelProps) {
  return (
    <View style={[rowStyle, { borderBottomWidth }, wrapperStyle]}>
      <View style={[iconBoxStyle, iconWrapperStyle]}>{icon}</View>
      <View style={columnStyle}>
        <TitleText fontSize={labelSize} color={labelColor} fontWeight={labelWeight}>
          {labelText}
        </TitleText>
        <RegularInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={placholderColor}
          keyboardType={keyboardType}
          multiline={multiline}
          editable={editable}
          maxLength={maxLength}
          autoFocus={autoFocus}
          fontSize={fontSize.medium}
          color={textColor}
          style={{ height: inputHeight, padding: 0 }}
        />
      </View>
      {editable ? null : (
        <View
          testID={testID ? `${testID}-locked` : 'input-locked'}
          onStartShouldSetResponder={() => true}
          style={[lockedStyle, disableViewStyle]}
        />
      )}
    </View>
  );
}

const rowStyle: ViewStyle = {
  width: '100%',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'flex-start',
  paddingVertical: metrics.small,
  borderBottomColor: colors.border,
};
const iconBoxStyle: ViewStyle = { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 15 };
const columnStyle: ViewStyle = { flex: 1, justifyContent: 'center' };
const lockedStyle: ViewStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: colors.emptyBackground,
};
