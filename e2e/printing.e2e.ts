import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { BLUETOOTH_PRINTER } from '../dev/platform/printers';
import type { Order } from '../dev/platform/seed';
import { kh } from '../src/i18n/kh';
import { ARTIFACTS_DIR, control, screenshot, signIn, withSession, type Session } from './support';

let session: Session;

withSession(
  (started) => {
    session = started;
  },
  { resetEachTest: true },
);

const pages = () => session.platform.printers.pages;
const orderById = (id: number) => session.platform.store.orders.find((o) => o.id === id) as Order;

/** The card that shows the order with this code, whatever its position. */
const orderCard = (page: Page, order: Order): Locator =>
  page.getByTestId(/^order-card-\d+$/).filter({ hasText: `${kh.orders.trx}: ${String(order.code)}` });
const inCard = (card: Locator, part: string) => card.getByTestId(new RegExp(`^order-card-\\d+-${part}$`));

async function expand(card: Locator) {
  if ((await inCard(card, 'details').count()) === 0) await inCard(card, 'header').click();
  await inCard(card, 'details').waitFor();
}

async function waitForStatus(id: number, status: string) {
  const deadline = Date.now() + 10_000;
  while (orderById(id).status !== status) {
    if (Date.now() > deadline) throw new Error(`order ${id} stayed ${orderById(id).status}, not ${status}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function waitForPages(count: number, what: string) {
  const deadline = Date.now() + 20_000;
  while (pages().length < count) {
    if (Date.now() > deadline) throw new Error(`${pages().length} printed pages, not ${count} (${what})`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Answers the dialog showing `message` with `button`. */
async function answerDialog(page: Page, message: string | RegExp, button = kh.button.ok) {
  const dialog = page.getByRole('alert').filter({ hasText: message });
  await dialog.waitFor({ timeout: 15_000 });
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function openPrinterSetting(page: Page) {
  await page.getByTestId('tab-More').click();
  await page.getByTestId('more-printer-setting').click();
  await page.getByTestId('printer-width').waitFor();
}

const isDisabled = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';

/** Keeps a printed page among the artifacts under a name that says what it is. */
function keepPage(index: number, name: string) {
  fs.copyFileSync(pages()[index].file, path.join(ARTIFACTS_DIR, `printing-page-${name}.png`));
}

test('a shop sets up a network and a Bluetooth printer, prints a receipt from an order card in two copies, and removes the printers', async () => {
  const { page } = session;
  await signIn(session, '012345678');
  await page.getByTestId('tab-More').waitFor({ timeout: 20_000 });
  await openPrinterSetting(page);
  await page.getByTestId('printers-empty').waitFor();
  await screenshot(page, 'printing-printer-setting-empty');

  // The width takes a positive whole number only.
  for (const refused of ['abc', '0', '']) {
    await page.getByTestId('printer-width').fill(refused);
    await page.getByTestId('printer-width-save').click();
    await answerDialog(page, kh.message.printerWidthMustBeWholeNumber);
  }
  await page.getByTestId('printer-width').fill('300');
  await page.getByTestId('printer-width-save').click();
  await answerDialog(page, kh.message.printerWidthHasBeenUpdated);

  // A network printer: a wrong address is refused, one without a printer fails, the stand-in's prints its test page.
  await page.getByText(kh.printerSetting.new, { exact: true }).click();
  await page.getByTestId('create-printer-name').fill('Counter');
  await page.getByTestId('create-printer-option-RECEIPT').click();
  await page.getByText('Network', { exact: true }).click();
  await page.getByTestId('create-printer-ip').waitFor();
  assert.equal(await isDisabled(page, 'create-printer-test'), true);
  await page.getByTestId('create-printer-ip').fill('192.168.1.300');
  await page.getByTestId('create-printer-test').click();
  await answerDialog(page, kh.pleaseInputPrinterIP);
  await page.getByTestId('create-printer-ip').fill('127.0.0.2');
  await page.getByTestId('create-printer-test').click();
  await answerDialog(page, /No printer answered at 127\.0\.0\.2/);
  assert.equal(await isDisabled(page, 'create-printer-save'), true);
  await screenshot(page, 'printing-create-network-printer');
  await page.getByTestId('create-printer-ip').fill('127.0.0.1');
  await page.getByTestId('create-printer-test').click();
  await waitForPages(1, 'the network test page');
  assert.equal(pages()[0].printer, 'network');
  assert.ok(pages()[0].text.some((line) => line.includes('PRINTER TEST PAGE')));
  keepPage(0, 'network-test');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="create-printer-save"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await page.getByTestId('create-printer-save').click();
  await answerDialog(page, kh.createPrinter.createSuccess);
  await page.getByTestId('printer-item-net').waitFor();

  // A Bluetooth printer found by discovery, two copies of each receipt.
  await page.getByText(kh.printerSetting.new, { exact: true }).click();
  await page.getByTestId('create-printer-name').fill('Bar');
  await page.getByTestId('create-printer-option-RECEIPT').click();
  await page.getByTestId('create-printer-copies').fill('2');
  await page.getByTestId('create-printer-bluetooth').click();
  await page.getByTestId(`discovered-${BLUETOOTH_PRINTER.address}`).waitFor({ timeout: 10_000 });
  await screenshot(page, 'printing-discover-device-list');
  await page.getByTestId(`discovered-${BLUETOOTH_PRINTER.address}`).click();
  await page.getByText(BLUETOOTH_PRINTER.address, { exact: true }).waitFor();
  assert.equal(await page.getByTestId('create-printer-name').inputValue(), 'Bar');
  await page.getByTestId('create-printer-test').click();
  await waitForPages(2, 'the Bluetooth test page');
  assert.equal(pages()[1].printer, 'bluetooth');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="create-printer-save"]')?.getAttribute('aria-disabled') !== 'true',
  );
  await screenshot(page, 'printing-create-bluetooth-printer');
  await page.getByTestId('create-printer-save').click();
  await answerDialog(page, kh.createPrinter.createSuccess);
  await page.getByTestId('printer-item-bt').waitFor();
  await screenshot(page, 'printing-printer-setting');

  // A restart: the tabs connect both stored printers again when they appear, without a test
  // page, so the receipts below come out without one.
  await page.reload();
  await page.getByTestId('tab-Order').waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
  assert.equal(pages().length, 2);

  // An order accepted on the live list, taken by a driver, and printed from its card.
  const created = (await control(session, 'new-order', { shopId: 1 })) as { data: Order };
  await page.getByTestId('tab-Order').click();
  const requesting = orderCard(page, created.data);
  await requesting.waitFor({ timeout: 15_000 });
  await expand(requesting);
  await inCard(requesting, 'accept').click();
  await waitForStatus(created.data.id, 'PENDING_DRIVER');
  await control(session, 'driver-accepts', { shopId: 1 });
  await answerDialog(page, kh.message.driverAccepted);
  await waitForStatus(created.data.id, 'ACCEPTED');
  const loaded = page.waitForResponse((response) => response.url().includes('/api/orders/1/'));
  await page.getByTestId('order-tab-1').click();
  await loaded;
  const accepted = orderCard(page, created.data);
  await expand(accepted);
  await inCard(accepted, 'print').scrollIntoViewIfNeeded();
  await screenshot(page, 'printing-order-card');
  await inCard(accepted, 'print').click();
  await waitForPages(4, 'two copies of the receipt');
  const receipts = pages().slice(2);
  for (const receipt of receipts) {
    assert.equal(receipt.printer, 'bluetooth');
    assert.equal(receipt.images, 1);
    assert.equal(receipt.width, 600);
    const ink = receipt.blackDots / (receipt.width * receipt.height);
    assert.ok(ink > 0.01 && ink < 0.5, `the receipt is neither blank nor black (${ink})`);
  }
  keepPage(2, 'receipt-copy-1');
  keepPage(3, 'receipt-copy-2');

  // A printer that has gone away: one alert with the advice, nothing printed, and the app goes on.
  await control(session, 'printers', { bluetooth: false });
  await inCard(accepted, 'print').click();
  await answerDialog(page, kh.printerSetting.pleaseCreateConnection);
  assert.equal(pages().length, 4);
  await control(session, 'printers', { bluetooth: true });

  // Both printers removed again.
  await openPrinterSetting(page);
  for (const kind of ['net', 'bt']) {
    await page.getByTestId(`printer-setting-${kind}`).click();
    if (kind === 'net') await screenshot(page, 'printing-edit-printer');
    await page.getByTestId('create-printer-remove').click();
    await answerDialog(page, kh.printerSetting.questionToRemove, kh.button.yes);
    await page.getByTestId(`printer-item-${kind}`).waitFor({ state: 'detached' });
  }
  await page.getByTestId('printers-empty').waitFor();
  assert.deepEqual(session.pageErrors, []);
});
