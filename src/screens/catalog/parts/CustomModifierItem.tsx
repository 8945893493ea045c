import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { IconGlyph } from '../../../components/glyph';
import { LabelledInput } from './formFields';
import { useTranslation } from '../../../i18n';
import { colors } from '../../../theme';

export interface CustomModifierItemProps {
  leftValue?: string;
  rightValue?: string;
  rightIcon?: React.ReactNode;
  selected?: boolean;
  onLeftChangeText?: (text: string) => void;
  onRightChangeText?: (text: string) => void;
  onButtonPress?: () => void;
  onCheck?: () => void;
  testID?: string;
}

/** One option of a modifier set: its name, its price, the default mark, and a button beside. */
export function CustomModifierItem({
  leftValue,
  rightValue,
  rightIcon,
  selected,
  onLeftChangeText,
  onRightChangeText,
  onButtonPress,
  onCheck,
  testID,
}: CustomModifierItemProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <View style={styles.name}>
          <LabelledInput
            testID={testID ? `${testID}-name` : undefined}
            icon="Modifiers"
            iconSize={22}
            label={t('createModifier.modifier')}
            value={leftValue}
            onChangeText={(text) => onLeftChangeText?.(text)}
            borderBottomWidth={0}
          />
        </View>
        <View style={styles.price}>
          <LabelledInput
            testID={testID ? `${testID}-price` : undefined}
            icon="Riel"
            iconSize={22}
            label={t('createModifier.price')}
            keyboardType="numeric"
            value={rightValue}
            onChangeText={(text) => onRightChangeText?.(text)}
            borderBottomWidth={0}
          />
        </View>
        <TouchableOpacity
          testID={testID ? `${testID}-default` : undefined}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: !!selected }}
          style={styles.check}
          onPress={() => onCheck?.()}
        >
          <IconGlyph name={selected ? 'checkmark-circle' : 'ellipse-outline'} size={24} color={colors.primary} />
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        testID={testID ? `${testID}-button` : undefined}
        style={styles.button}
        onPress={() => onButtonPress?.()}
      >
        {rightIcon}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: colors.border,
    borderRadius: 10,
    overflow: 'hidden',
  },
  name: { flex: 3 },
  price: { flex: 2 },
  check: { width: 36, alignItems: 'center', justifyContent: 'center' },
  button: { width: 50, alignItems: 'center', justifyContent: 'center', height: 50 },
});
