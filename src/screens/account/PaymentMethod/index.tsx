import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SizedBox } from '../../../components';
import { NavigationService } from '../../../core/NavigationService';
import { MoreSelectors } from '../../../state';
import { colors } from '../../../theme';
import { PaymentMethodItem } from './PaymentMethodItem';

export { PaymentMethodItem, type PaymentMethodItemProps } from './PaymentMethodItem';
export { PaymentMethodSelectItem, type PaymentMethodSelectItemProps } from './PaymentMethodSelectItem';

/** The stored payment preference; the account number stays out of sight. */
export function PaymentMethod() {
  const preference = useSelector(MoreSelectors.paymentSelector);
  return (
    <View style={styles.screen}>
      <SizedBox preset="large" />
      <PaymentMethodItem text={preference.text} onPress={() => NavigationService.navigate('PaymentList')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 10 },
});
