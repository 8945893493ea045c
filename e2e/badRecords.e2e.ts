import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { WireRecord } from '../dev/platform/seed';
import { kh } from '../src/i18n/kh';
import { screenshot, signIn, withSession } from './support';

const session = withSession({ resetEachTest: true });

const shopProducts = () => session.platform.store.products.filter((p) => p.shop_id === 1).sort((a, b) => a.id - b.id);

test('products whose name is an object, whose pictures are [null] and whose unit name is an object are drawn on the list and the edit form', async () => {
  const { page } = session;
  await page.setViewportSize({ width: 390, height: 844 });
  const [odd, blank] = shopProducts();
  const oddRecord = odd as WireRecord;
  oddRecord.name = { en: 'Kuy Teav' };
  const blankRecord = blank as WireRecord;
  blankRecord.image = [null];
  (blankRecord.product_prices as WireRecord[])[0].name = { unit: 'Bowl' };

  await signIn(session, '012345678', 'tab-Proudct');
  await page.getByTestId('tab-Proudct').click();
  await page.getByTestId(`product-row-${odd.id}`).waitFor();
  assert.equal(await page.getByTestId(`product-row-${odd.id}-name`).textContent(), '');
  await screenshot(page, 'bad-records-products');

  await page.getByTestId(`product-row-${blank.id}-edit`).click();
  await page.getByTestId('product-pictures').waitFor();
  await page.getByTestId('product-picture-remove').waitFor();
  assert.equal(await page.getByText('SKU', { exact: true }).count(), 2);
  await screenshot(page, 'bad-records-edit-form');

  assert.equal(await page.getByTestId('screen-error').count(), 0);
  assert.equal(await page.getByText(kh.message.defaultErrorMessage).count(), 0);
  assert.deepEqual(session.pageErrors, []);
});
