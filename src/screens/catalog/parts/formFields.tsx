// The pieces every catalog form draws alike: its labelled inputs, its keyboard-aware scroll, and the
// repeated rows with their add-or-remove button.
import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { InputIconWithLabel, type InputIconWithLabelProps } from '../../../components';
import { IconAssets, type IconName } from '../../../components/icons/IconAssets';
import { primaryIcon } from '../../../components/icons/primaryIcon';
import { colors } from '../../../theme';

export type LabelledInputProps = Omit<InputIconWithLabelProps, 'icon' | 'labelText' | 'labelColor'> & {
  icon: IconName;
  iconSize: number;
  /** Shown above the input in the primary colour, and inside it while empty unless a placeholder is given. */
  label: string;
};

export function LabelledInput({ icon, iconSize, label, placeholder = label, ...input }: LabelledInputProps) {
  return (
    <InputIconWithLabel
      icon={primaryIcon(icon, iconSize)}
      labelText={label}
      labelColor={colors.primary}
      placeholder={placeholder}
      {...input}
    />
  );
}

/** A form that scrolls and, on iOS, stays above the keyboard; `footer` stands below the scroll. */
export function KeyboardForm({
  style,
  contentStyle,
  children,
  footer,
}: {
  style: StyleProp<ViewStyle>;
  contentStyle: StyleProp<ViewStyle>;
  children: React.ReactNode;
  footer?: React.ReactNode;
}) {
  return (
    <KeyboardAvoidingView
      style={style}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={110}
    >
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={contentStyle}>
        {children}
      </ScrollView>
      {footer}
    </KeyboardAvoidingView>
  );
}

/** The first of a list of rows adds a row; every other one removes itself. */
export function RowButtonIcon({ index }: { index: number }) {
  const Add = IconAssets.Add;
  const Delete = IconAssets.Delete;
  return index === 0 ? (
    <Add width={25} height={25} fill={colors.primary} />
  ) : (
    <Delete width={35} height={35} fill={colors.red} />
  );
}

/** A repeated row: its inputs in one bordered box, and the row's button beside the box. */
export function BoxedRow({
  boxStyle,
  buttonStyle,
  buttonOpacity,
  rightIcon,
  onButtonPress,
  testID,
  children,
}: {
  /** How wide the box stands against the button. */
  boxStyle: StyleProp<ViewStyle>;
  buttonStyle: StyleProp<ViewStyle>;
  buttonOpacity?: number;
  rightIcon?: React.ReactNode;
  onButtonPress?: () => void;
  testID?: string;
  children: React.ReactNode;
}) {
  return (
    <View style={rowStyles.row}>
      <View style={[rowStyles.box, boxStyle]}>{children}</View>
      <TouchableOpacity
        testID={testID ? `${testID}-button` : undefined}
        activeOpacity={buttonOpacity}
        style={[rowStyles.button, buttonStyle]}
        onPress={() => onButtonPress?.()}
      >
        {rightIcon}
      </TouchableOpacity>
    </View>
  );
}

const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: colors.border,
    borderRadius: 10,
    overflow: 'hidden',
  },
  button: { alignItems: 'center', justifyContent: 'center', height: 50 },
});
