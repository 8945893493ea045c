import React from 'react';
import type { GestureResponderEvent } from 'react-native';

import { useTranslation } from '../../../i18n';
import { platform } from '../../../platform';
import type { ServiceRequest } from '../../../state';
import { colors } from '../../../theme';
import { amountOf, riel } from '../shared/cardParts';
import { SummaryFrame } from '../shared/serviceParts';

export interface LaundrySummaryProps {
  laundry: ServiceRequest;
  onPrintPressed: (event: GestureResponderEvent) => void;
  testID?: string;
}

/** INFO and PRINT on the left; the amounts on the right, the grand total worked out here. */
export function LaundrySummary({ laundry, onPrintPressed, testID }: LaundrySummaryProps) {
  const { t } = useTranslation();
  return (
    <SummaryFrame
      info={{ client: laundry.client, driver: laundry.pickUpDriver }}
      printDisabled={platform('device').os === 'ios' || laundry.status === 'SUBMITTED'}
      onPrintPressed={onPrintPressed}
      testID={testID}
      lines={[
        { label: t('orders.subTotal'), value: riel(laundry.subTotal) },
        { label: t('orders.discount'), value: `-${riel(laundry.discountTotal)}`, color: colors.red },
        {
          label: t('orders.grandTotal'),
          value: riel(amountOf(laundry.subTotal) - amountOf(laundry.discountTotal)),
        },
      ]}
    />
  );
}
