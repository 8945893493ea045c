// The catalog, stock and printer screens at a phone's size: what lines up with what, with a
// screenshot of each screen for a person to look at.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { kh } from '../src/i18n/kh';
import { openPrinterSetting, screenshot, signIn, withSession } from './support';

const session = withSession();

const PHONE = { width: 390, height: 844 };

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'not drawn');
  return box;
}

/** The visible element showing exactly `text`. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

const near = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) <= 1.5, `${what}: ${actual} where ${expected} was expected`);

test('at 390 x 844 the forms, the segment switches and the printer header keep to their margins', async () => {
  const { page } = session;
  // Set before the app loads: it takes the screen metrics once, at start.
  await page.setViewportSize(PHONE);
  await signIn(session, '012345678', 'tab-Proudct');

  // The product form, whose price rows carry the riel icon.
  await page.getByTestId('tab-Proudct').click();
  const product = session.platform.store.products.filter((p) => p.shop_id === 1).sort((a, b) => a.id - b.id)[0];
  await page.getByTestId(`product-row-${product.id}-edit`).click();
  await page.getByTestId('product-adjust-stock').waitFor();
  await screenshot(page, 'phone-product-edit');

  // Adjust Stock: the locked rows are grey from one edge of their card to the other.
  await page.getByTestId('product-adjust-stock').click();
  const card = await boxOf(page.getByTestId('adjust-stock-card'));
  for (const row of ['adjust-stock-name-locked', 'adjust-stock-current-locked']) {
    const locked = await boxOf(page.getByTestId(row));
    near(locked.x, card.x + 1, `${row} left edge`);
    near(locked.x + locked.width, card.x + card.width - 1, `${row} right edge`);
  }
  await screenshot(page, 'phone-adjust-stock');
  await page.goBack();
  await page.goBack();

  // Printer Setting: the title is centred in the header, clear of the New Printer button.
  await openPrinterSetting(page);
  const title = await boxOf(shown(page, kh.printerSetting.title));
  near(title.x + title.width / 2, PHONE.width / 2, 'the title centre');
  const newPrinter = await boxOf(shown(page, kh.printerSetting.new));
  assert.ok(title.x + title.width < newPrinter.x, 'the title runs into the New Printer button');
  assert.ok(newPrinter.x + newPrinter.width <= PHONE.width, 'the New Printer button runs off the header');
  await screenshot(page, 'phone-printer-setting');

  // The printer form: the Bluetooth / Network switch keeps the form's margins.
  await shown(page, kh.printerSetting.new).click();
  const option = await boxOf(page.getByTestId('create-printer-option-RECEIPT'));
  const kinds = await boxOf(page.getByTestId('create-printer-kind'));
  near(kinds.x, option.x, 'the switch left edge');
  near(kinds.x + kinds.width, option.x + option.width, 'the switch right edge');
  await screenshot(page, 'phone-create-printer');
  await page.goBack();
  await page.goBack();

  // Stock History: the Sold / Adjust Stock switch lines up with the names of the rows under it.
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-menu-StockHistory').click();
  const row = page.getByTestId(/^stock-history-row-\d+$/).first();
  await row.waitFor();
  const name = await boxOf(row.getByText(/\S/).first());
  const tabs = await boxOf(page.getByTestId('stock-history-tabs'));
  near(tabs.x, name.x, 'the switch left edge');
  near(tabs.x + tabs.width, PHONE.width - name.x, 'the switch right edge');
  await screenshot(page, 'phone-stock-history');
  assert.deepEqual(session.pageErrors, []);
});
