import React, { useState } from 'react';
import { Platform, View, type KeyboardTypeOptions, type TextInputProps, type ViewStyle } from 'react-native';

import { colors } from '../../theme';
import { device, metrics, pixelScaler } from '../../utils/metrics';
import { IconGlyph } from '../glyph';
import { FlexibleWrapper, NoteText } from '../text';
import { RegularInput } from './RegularInput';

type FocusHandler = NonNullable<TextInputProps['onFocus']>;
type BlurHandler = NonNullable<TextInputProps['onBlur']>;

export interface InputWithIconProps {
  value?: string | null;
  placeholder?: string;
  icon?: string;
  isError?: boolean;
  errorMessage?: React.ReactNode;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  onFocus?: FocusHandler;
  onBlur?: BlurHandler;
  onPress?: () => void;
  editable?: boolean;
  testID?: string;
}

const noop = () => {};

export function InputWithIcon({
  value,
  placeholder,
  icon,
  isError = false,
  errorMessage = 'Invalid Phone Number',
  onChangeText = noop,
  keyboardType = 'default',
  onFocus = noop,
  onBlur = noop,
  onPress = noop,
  editable = true,
  testID,
}: InputWithIconProps) {
  const [focused, setFocused] = useState(false);
  const lineColor = isError ? colors.red : focused ? colors.primary : colors.gray;
  // The web text input does not report press-in; a pointer going down is the same moment.
  const pressProps: Partial<TextInputProps> =
    Platform.OS === 'web' ? { onPointerDown: () => onPress() } : { onPressIn: () => onPress() };

  return (
    <FlexibleWrapper flexDirection="column">
      <View testID={testID ? `${testID}-row` : undefined} style={[rowStyle, { borderBottomColor: lineColor }]}>
        <View style={iconBoxStyle}>
          {icon ? <IconGlyph name={icon} size={pixelScaler(22)} color={colors.primary} style={glyphStyle} /> : null}
        </View>
        <RegularInput
          testID={testID}
          value={value ? value : ''}
          placeholder={placeholder}
          placeholderTextColor={colors.gray}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          editable={editable}
          onFocus={(event) => {
            setFocused(true);
            onFocus(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur(event);
          }}
          {...pressProps}
          style={inputStyle}
        />
      </View>
      {isError ? (
        <NoteText color={colors.red} textAlign="right" alignSelf="flex-end">
          {errorMessage}
        </NoteText>
      ) : null}
    </FlexibleWrapper>
  );
}

const rowStyle: ViewStyle = {
  // Stretched so the input can fill the row inside the start-aligned column.
  alignSelf: 'stretch',
  flexDirection: 'row',
  justifyContent: 'space-between',
  alignItems: 'center',
  paddingHorizontal: 10,
  paddingVertical: metrics.tiny,
  backgroundColor: 'transparent',
  borderBottomWidth: 0.5,
};
const iconBoxStyle: ViewStyle = {
  width: device.width / 20,
  justifyContent: 'center',
  alignItems: 'center',
  marginRight: metrics.small,
};
const glyphStyle = { textAlign: 'center' as const };
const inputStyle = { flex: 1 };
