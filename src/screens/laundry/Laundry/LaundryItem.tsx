import React, { memo, useMemo } from 'react';

import { SizedBox } from '../../../components';
import { useTranslation } from '../../../i18n';
import type { ServiceRequest } from '../../../state';
import { itemCount, riel, shownDate, shownText } from '../shared/cardParts';
import { AcceptRejectButtons, CompleteButton, LaundryCardFrame } from '../shared/LaundryCardFrame';
import { LaundryItemHeader } from './LaundryItemHeader';
import { LaundrySummary } from './LaundrySummary';
import { RenderLaundryItem } from './RenderLaundryItem';

/** The labels of a card's header lines, in the interface language. */
export interface LaundryCardTexts {
  order: string;
  item: string;
  items: string;
  trx: string;
  status: string;
  date: string;
  weight: string;
}

/**
 * The header labels, looked up once for a whole list: each card looking up its own seven made the
 * first screenful of cards slow to draw.
 */
export function useLaundryCardTexts(): LaundryCardTexts {
  const { t } = useTranslation();
  return useMemo(
    () => ({
      order: t('laundry.order'),
      item: t('laundry.item'),
      items: t('laundry.items'),
      trx: t('laundry.trx'),
      status: t('laundry.status'),
      date: t('laundry.date'),
      weight: t('laundry.weight'),
    }),
    [t],
  );
}

export interface LaundryItemProps {
  laundry: ServiceRequest;
  testID?: string;
  /** The header labels from the list (useLaundryCardTexts); a card given none looks them up itself. */
  texts?: LaundryCardTexts;
}

/**
 * One live laundry request: its header, and on a tap its services, amounts and actions. Not drawn
 * again while its request and position stay, as when a pill is pressed above it.
 */
export const LaundryItem = memo(function LaundryItem({ laundry, testID, texts }: LaundryItemProps) {
  return texts ? (
    <LaundryCard laundry={laundry} testID={testID} texts={texts} />
  ) : (
    <LaundryCardWithOwnTexts laundry={laundry} testID={testID} />
  );
});

function LaundryCardWithOwnTexts(props: Omit<LaundryItemProps, 'texts'>) {
  return <LaundryCard {...props} texts={useLaundryCardTexts()} />;
}

function LaundryCard({ laundry, testID, texts }: LaundryItemProps & { texts: LaundryCardTexts }) {
  const items = laundry.serviceRequestItems ?? [];
  return (
    <LaundryCardFrame
      request={laundry}
      testID={testID}
      header={[
        {
          left: `${texts.order} ${shownText(laundry.runningNumber)}`,
          right: itemCount(items, texts.item, texts.items),
        },
        { left: `${texts.trx}: ${shownText(laundry.code)}`, right: riel(laundry.subTotal) },
        laundry.status === 'SUBMITTED' ? null : { left: `${texts.status}: ${shownText(laundry.status)}` },
        {
          left: `${texts.date}: ${shownDate(laundry.updatedAt)}`,
          right: `${texts.weight}: ${shownText(laundry.weight)}kg`,
        },
      ]}
      details={(print) => <LaundryItemDetails laundry={laundry} print={print} testID={testID} />}
    />
  );
}

/** The open card's body: its own texts, looked up only once a card is opened. */
function LaundryItemDetails({
  laundry,
  print,
  testID,
}: {
  laundry: ServiceRequest;
  print: React.ComponentProps<typeof LaundrySummary>['onPrintPressed'];
  testID?: string;
}) {
  const { t } = useTranslation();
  return (
    <>
      <LaundryItemHeader name={t('laundry.name')} stock={t('laundry.qty')} />
      <RenderLaundryItem laundryItems={laundry.serviceRequestItems ?? []} />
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
  );
}
