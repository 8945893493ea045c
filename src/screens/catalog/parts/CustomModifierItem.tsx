import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { IconGlyph } from '../../../components/glyph';
import { BoxedRow, LabelledInput } from './formFields';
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
    <BoxedRow
      boxStyle={styles.box}
      buttonStyle={styles.button}
      rightIcon={rightIcon}
      onButtonPress={onButtonPress}
      testID={testID}
    >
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
    </BoxedRow>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  name: { flex: 3 },
  price: { flex: 2 },
  check: { width: 36, alignItems: 'center', justifyContent: 'center' },
  button: { width: 50 },
});
