import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '../../theme';
import { IconGlyph } from '../glyph';
import { RegularInput } from '../inputs';
import { SizedBox } from '../text';

const HINT = '#888888';

export interface CustomSearchProps {
  /** Given: the whole pill is a button and the field cannot be typed in. */
  onPress?: () => void;
  placeholder?: string;
  autoFocus?: boolean;
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmit?: () => void;
  testID?: string;
}

/** The search pill: a button that opens a search, or a live search field. */
export function CustomSearch({
  onPress,
  placeholder,
  autoFocus,
  value,
  onChangeText,
  onSubmit,
  testID,
}: CustomSearchProps) {
  const glyph = <IconGlyph name="search" size={20} color={HINT} />;

  if (onPress) {
    return (
      <TouchableOpacity
        accessibilityRole="search"
        testID={testID}
        activeOpacity={0.8}
        onPress={() => onPress()}
        style={styles.pill}
      >
        {glyph}
        <SizedBox preset="medium" />
        {/* The input takes no touches, so a press on it reaches the pill. */}
        <View style={[styles.field, styles.untouchable]}>
          <RegularInput
            editable={false}
            value={value}
            placeholder={placeholder}
            placeholderTextColor={HINT}
            style={styles.input}
          />
        </View>
      </TouchableOpacity>
    );
  }

  return (
    <View style={styles.pill} testID={testID}>
      {glyph}
      <SizedBox preset="medium" />
      <View style={styles.field}>
        <RegularInput
          value={value}
          onChangeText={onChangeText}
          autoFocus={autoFocus}
          placeholder={placeholder}
          placeholderTextColor={HINT}
          returnKeyType="search"
          enablesReturnKeyAutomatically
          onSubmitEditing={() => onSubmit?.()}
          style={styles.input}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: '100%',
    height: 40,
    borderRadius: 20,
    borderWidth: 0.5,
    borderColor: colors.border,
    backgroundColor: colors.lighterGray,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: { flex: 1, height: '100%' },
  untouchable: { pointerEvents: 'none' },
  input: { flex: 1, height: '100%' },
});
