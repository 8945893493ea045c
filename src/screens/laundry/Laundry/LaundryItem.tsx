import React, { memo } from 'react';

import { SizedBox } from '../../../components';
import { useTranslation } from '../../../i18n';
import type { ServiceRequest } from '../../../state';
import { itemCount, riel, shownDate, shownText } from '../shared/cardParts';
import { AcceptRejectButtons, CompleteButton, LaundryCardFrame } from '../shared/LaundryCardFrame';
import { LaundryItemHeader } from './LaundryItemHeader';
import { LaundrySummary } from './LaundrySummary';
import { RenderLaundryItem } from './RenderLaundryItem';

export interface LaundryItemProps {
  laundry: ServiceRequest;
  testID?: string;
}

/**
 * One live laundry request: its header, and on a tap its services, amounts and actions. Not drawn
 * again while its request and position stay, as when a pill is pressed above it.
 */
export const LaundryItem = memo(function LaundryItem({ laundry, testID }: LaundryItemProps) {
  const { t } = useTranslation();
  const items = laundry.serviceRequestItems ?? [];

  return (
    <LaundryCardFrame
      request={laundry}
      testID={testID}
      header={[
        {
          left: `${t('laundry.order')} ${shownText(laundry.runningNumber)}`,
          right: itemCount(items, t('laundry.item'), t('laundry.items')),
        },
        { left: `${t('laundry.trx')}: ${shownText(laundry.code)}`, right: riel(laundry.subTotal) },
        laundry.status === 'SUBMITTED' ? null : { left: `${t('laundry.status')}: ${shownText(laundry.status)}` },
        {
          left: `${t('laundry.date')}: ${shownDate(laundry.updatedAt)}`,
          right: `${t('laundry.weight')}: ${shownText(laundry.weight)}kg`,
        },
      ]}
      details={(print) => (
        <>
          <LaundryItemHeader name={t('laundry.name')} stock={t('laundry.qty')} />
          <RenderLaundryItem laundryItems={items} />
          <SizedBox />
          <LaundrySummary laundry={laundry} onPrintPressed={print} testID={testID} />
          <SizedBox />
          {laundry.status === 'SUBMITTED' ? (
            <AcceptRejectButtons request={laundry} acceptStopsSound={false} testID={testID} />
          ) : null}
          <SizedBox preset="large" />
          {laundry.status === 'DROPPED_OFF_TO_MERCHANT' ? (
            <CompleteButton request={laundry} label={t('laundry.complete')} testID={testID} />
          ) : null}
        </>
      )}
    />
  );
});
