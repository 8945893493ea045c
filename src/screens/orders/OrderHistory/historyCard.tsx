import React from 'react';

import type { OrderRecord } from '../../../state';
import { OrderWithRawData } from '../OrderCard';

/** An order of a history as its card. */
export const renderHistoryCard = (order: OrderRecord, testID: string) => (
  <OrderWithRawData order={order} testID={testID} />
);

/** An order of a history as its card, with its order option, so a dine-in card shows its table. */
export const renderHistoryCardWithOption = (order: OrderRecord, testID: string) => (
  <OrderWithRawData order={order} orderOption={String(order.orderOption ?? '')} testID={testID} />
);
