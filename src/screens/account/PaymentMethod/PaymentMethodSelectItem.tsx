import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { InputIconWithLabel } from '../../../components';
import { IconGlyph } from '../../../components/glyph';
import { IconAssets } from '../../../components/icons/IconAssets';
import { colors } from '../../../theme';
import { PaymentServiceLabel, paymentRowStyles } from './PaymentMethodItem';

const noop = () => {};

export interface PaymentMethodSelectItemProps {
  text: string;
  index: number;
  selectedIndex: number;
  value?: string;
  onPress?: () => void;
  onChangeText?: (text: string) => void;
}

/** A payment service card; the selected one opens its account-number field. */
export function PaymentMethodSelectItem({
  text,
  index,
  selectedIndex,
  value,
  onPress = noop,
  onChangeText = noop,
}: PaymentMethodSelectItemProps) {
  const selected = index === selectedIndex;
  return (
    <View style={paymentRowStyles.card} testID={`payment-card-${text}`}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ selected }}
        testID={`payment-select-${text}`}
        activeOpacity={0.9}
        style={paymentRowStyles.line}
        onPress={() => onPress()}
      >
        <PaymentServiceLabel text={text} />
        <View style={styles.fill} />
        {selected ? (
          <IconGlyph testID="payment-checkmark" name="ios-checkmark-circle" size={30} color={colors.primary} />
        ) : null}
      </TouchableOpacity>
      {selected ? (
        <>
          <View style={styles.divider} />
          <InputIconWithLabel
            testID={`payment-account-${text}`}
            icon={<IconAssets.Quality width={25} height={25} fill={colors.primary} />}
            iconWrapperStyle={styles.iconSlot}
            labelText="Account Number"
            labelColor={colors.primary}
            placeholder="Account Number"
            borderBottomWidth={0}
            value={value}
            onChangeText={onChangeText}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { width: '100%', height: 0.5, backgroundColor: colors.border },
  iconSlot: { paddingHorizontal: 18 },
});
