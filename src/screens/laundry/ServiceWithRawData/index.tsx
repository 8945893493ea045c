import React from 'react';

import { SizedBox } from '../../../components';
import { useTranslation } from '../../../i18n';
import type { ServiceRequest } from '../../../state';
import { driverQrPayload } from '../../../utils/driverQrCipher';
import { itemCount, riel, shownDate, shownText } from '../shared/cardParts';
import { AcceptRejectButtons, CompleteButton, LaundryCardFrame } from '../shared/LaundryCardFrame';
import { CustomServiceHeader, RenderServiceItems, ServiceSummary } from './parts';

export { CustomService, CustomServiceHeader, RenderServiceItems, ServiceSummary } from './parts';

export interface ServiceWithRawDataProps {
  order: ServiceRequest;
  onZoomQRPress?: (qrText: string) => void;
  testID?: string;
}

/**
 * A laundry request in the history lists. Its footer buttons act on the laundry request itself, as
 * on the live card: accept and reject a new request, finish (complete) it; none of them touches
 * the delivery orders.
 */
export function ServiceWithRawData({ order, onZoomQRPress, testID }: ServiceWithRawDataProps) {
  const { t } = useTranslation();
  const items = order.serviceRequestItems ?? [];

  return (
    <LaundryCardFrame
      request={order}
      testID={testID}
      header={[
        {
          left: `${t('orders.order')} ${shownText(order.runningNumber)}`,
          right: itemCount(items, t('orders.item'), t('orders.items')),
        },
        { left: `${t('orders.trx')}: ${shownText(order.code)}`, right: riel(order.subTotal) },
        { left: `${t('orders.date')}: ${shownDate(order.updatedAt)}` },
      ]}
      details={(print) => (
        <>
          <CustomServiceHeader name={t('orders.name')} stock={t('orders.qty')} />
          <RenderServiceItems serviceItems={items} />
          <SizedBox />
          <ServiceSummary
            // Built afresh at each drawing: a new random salt each time.
            service={{
              ...order,
              deliveryIdQR: order.status === 'PENDING_DRIVER' ? driverQrPayload(order.deliveryId) : null,
            }}
            onPrintPressed={print}
            onZoomPress={onZoomQRPress}
            testID={testID}
          />
          <SizedBox preset="large" />
          {order.status === 'REQUESTING' ? (
            <AcceptRejectButtons request={order} acceptStopsSound testID={testID} />
          ) : null}
          {order.status === 'ACCEPTED' ? (
            <CompleteButton request={order} label={t('orders.complete')} testID={testID} />
          ) : null}
        </>
      )}
    />
  );
}
