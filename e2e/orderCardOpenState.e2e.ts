import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Order } from '../dev/platform/seed';
import { control, expandOrderCard, inOrderCard, orderCard, screenshot, signIn, withSession } from './support';

const session = withSession({ resetEachTest: true });

const requesting = () =>
  session.platform.store.orders.filter(
    (o) => o.shop_id === 1 && o.order_option === 'DELIVERY' && o.status === 'REQUESTING',
  );

test('an open card stays with its order when a new order comes on top, and the new card under the thumb is closed', async () => {
  const { page } = session;
  await signIn(session, '012345678', 'order-screen');
  await page.getByTestId('order-card-0').waitFor();
  const opened = requesting()[0];
  const openedCard = orderCard(page, opened);
  await expandOrderCard(openedCard);
  const positionBefore = await openedCard.getAttribute('data-testid');

  const created = ((await control(session, 'new-order', { shopId: 1 })) as { data: Order }).data;
  const newCard = orderCard(page, created);
  await newCard.waitFor();
  // The list moved: the opened order is at another position, still open, and nothing else opened.
  assert.notEqual(await openedCard.getAttribute('data-testid'), positionBefore);
  await inOrderCard(openedCard, 'details').waitFor();
  assert.equal(await inOrderCard(newCard, 'details').count(), 0);
  assert.equal(await page.getByTestId(/^order-\d+(-\d+)?-details$/).count(), 1);
  await screenshot(page, 'orders-open-card-after-new-order');
  assert.deepEqual(session.pageErrors, []);
});
