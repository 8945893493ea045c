import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RegularText, SizedBox } from '../../components';
import { useTranslation } from '../../i18n';
import { colors } from '../../theme';
import { AmountFormat } from '../../utils/AmountFormat';

/** The band above a pending-payment list: what the shop is still owed. */
export function PendingPaymentBand({
  total,
  testID,
  amountTestID,
}: {
  total: number | string;
  testID?: string;
  amountTestID: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.band} testID={testID}>
      <RegularText color={colors.white} fontSize={18} textAlign="center">
        {t('pendingPayment.totalPayment')}
      </RegularText>
      <SizedBox />
      <RegularText color={colors.white} fontSize={30} textAlign="center" testID={amountTestID}>
        {AmountFormat(total)}
      </RegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 150, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
});
