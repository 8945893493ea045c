import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '../../../i18n';

import { CustomTextSpaceBetween, PrimaryButton, SizedBox } from '../../../components';
import { NavigationService } from '../../../core/NavigationService';
import { platform } from '../../../platform';
import type { ServiceRequest } from '../../../state';
import { colors } from '../../../theme';
import { fontSize } from '../../../utils/metrics';
import { amountOf, riel } from '../shared/cardParts';

export interface LaundrySummaryProps {
  laundry: ServiceRequest;
  onPrintPressed: () => void;
  testID?: string;
}

/** INFO and PRINT on the left; the amounts on the right, the grand total worked out here. */
export function LaundrySummary({ laundry, onPrintPressed, testID }: LaundrySummaryProps) {
  const { t } = useTranslation();
  const printDisabled = platform('device').os === 'ios' || laundry.status === 'SUBMITTED';
  return (
    <View style={styles.row}>
      <View style={styles.buttons}>
        <PrimaryButton
          preset="round"
          testID={testID && `${testID}-info`}
          text={t('orders.info')}
          textSize={fontSize.medium}
          wrapperStyle={[styles.button, { backgroundColor: colors.black }]}
          onPress={() =>
            NavigationService.navigate('Information', { client: laundry.client, driver: laundry.pickUpDriver })
          }
        />
        <PrimaryButton
          preset="round"
          testID={testID && `${testID}-print`}
          text={t('orders.print')}
          textSize={fontSize.medium}
          wrapperStyle={styles.button}
          disabled={printDisabled}
          onPress={onPrintPressed}
        />
      </View>
      <View style={styles.amounts}>
        <View style={styles.rule} />
        <SizedBox />
        <CustomTextSpaceBetween
          leftText={t('orders.subTotal')}
          rightText={riel(laundry.subTotal)}
          leftSize={fontSize.medium}
          rightSize={fontSize.medium}
        />
        <CustomTextSpaceBetween
          leftText={t('orders.discount')}
          rightText={`-${riel(laundry.discountTotal)}`}
          rightColor={colors.red}
          leftSize={fontSize.medium}
          rightSize={fontSize.medium}
        />
        <CustomTextSpaceBetween
          leftText={t('orders.grandTotal')}
          rightText={riel(amountOf(laundry.subTotal) - amountOf(laundry.discountTotal))}
          leftSize={fontSize.medium}
          rightSize={fontSize.medium}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  buttons: { width: '45%', flexDirection: 'row', paddingRight: 8 },
  button: { height: 36, marginRight: 4, paddingHorizontal: 4 },
  amounts: { width: '55%' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
