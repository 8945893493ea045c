import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { BLUETOOTH_PRINTER } from '../dev/platform/printers';
import type { Order } from '../dev/platform/seed';
import { SETTLE_MS } from '../src/components/buttons/pressTiming';
import { kh } from '../src/i18n/kh';
import {
  answerDialog,
  assertNoPageTooWide,
  control,
  expandOrderCard,
  inOrderCard,
  keepPrintedPage,
  openOrderTab,
  openPrinterSetting,
  orderCard,
  saveNewPrinter,
  screenshot,
  signIn,
  waitForEnabled,
  waitForOrderStatus,
  waitUntil,
  withSession,
} from './support';

const session = withSession({ resetEachTest: true });

const pages = () => session.platform.printers.pages;

const waitForStatus = (id: number, status: string) => waitForOrderStatus(session, id, status);

const waitForPages = (count: number, what: string) =>
  waitUntil(
    () => pages().length >= count,
    () => `${pages().length} printed pages, not ${count} (${what})`,
    { pollMs: 100 },
  );

const isDisabled = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';

/** Keeps a printed page among the artifacts under a name that says what it is. */
const keepPage = (index: number, name: string) => keepPrintedPage(session, index, `printing-page-${name}`);

test('a shop sets up a network and a Bluetooth printer, prints a receipt from an order card in two copies, and removes the printers', async () => {
  const { page } = session;
  await signIn(session, '012345678', 'tab-More');
  await openPrinterSetting(page);
  await page.getByTestId('printers-empty').waitFor();
  await screenshot(page, 'printing-printer-setting-empty');

  // The width is stored as typed; the pages read its leading whole number, or 285 without one.
  await page.getByTestId('printer-width').fill('abc');
  await page.getByTestId('printer-width-save').click();
  await answerDialog(page, kh.message.printerWidthHasBeenUpdated);
  await page.getByTestId('printer-width').fill('300');
  await page.getByTestId('printer-width-save').click();
  await answerDialog(page, kh.message.printerWidthHasBeenUpdated);

  // A network printer: the app sends any address it is given, the stand-in's relay refuses all but
  // its own printer, and that one prints its test page.
  await page.getByText(kh.printerSetting.new, { exact: true }).click();
  await page.getByTestId('create-printer-name').fill('Counter');
  await page.getByTestId('create-printer-option-RECEIPT').click();
  await page.getByText('Network', { exact: true }).click();
  await page.getByTestId('create-printer-ip').waitFor();
  assert.equal(await isDisabled(page, 'create-printer-test'), true);
  await page.getByTestId('create-printer-ip').fill('printer.local');
  await page.getByTestId('create-printer-test').click();
  await answerDialog(page, /printer\.local/);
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
  await saveNewPrinter(page, 'net');

  // A Bluetooth printer found by discovery, two copies of each receipt.
  await page.getByText(kh.printerSetting.new, { exact: true }).click();
  await page.getByTestId('create-printer-name').fill('Bar');
  await page.getByTestId('create-printer-option-RECEIPT').click();
  await page.getByTestId('create-printer-copies').fill('2');
  await page.getByTestId('create-printer-bluetooth').click();
  await page.getByTestId(`discovered-${BLUETOOTH_PRINTER.address}`).waitFor();
  await screenshot(page, 'printing-discover-device-list');
  await page.getByTestId(`discovered-${BLUETOOTH_PRINTER.address}`).click();
  await page.getByText(BLUETOOTH_PRINTER.address, { exact: true }).waitFor();
  assert.equal(await page.getByTestId('create-printer-name').inputValue(), 'Bar');
  await page.getByTestId('create-printer-test').click();
  await waitForPages(2, 'the Bluetooth test page');
  assert.equal(pages()[1].printer, 'bluetooth');
  await waitForEnabled(page, 'create-printer-save');
  await screenshot(page, 'printing-create-bluetooth-printer');
  await saveNewPrinter(page, 'bt');
  await screenshot(page, 'printing-printer-setting');

  // A restart: the tabs connect both stored printers again when they appear, without a test
  // page, so the receipts below come out without one.
  await page.reload();
  await page.getByTestId('tab-Order').waitFor();
  await page.waitForTimeout(500);
  assert.equal(pages().length, 2);

  // An order accepted on the live list, taken by a driver, and printed from its card.
  const created = (await control(session, 'new-order', { shopId: 1 })) as { data: Order };
  await page.getByTestId('tab-Order').click();
  const requesting = orderCard(page, created.data);
  await requesting.waitFor();
  await expandOrderCard(requesting);
  await inOrderCard(requesting, 'accept').click();
  await waitForStatus(created.data.id, 'PENDING_DRIVER');
  await control(session, 'driver-accepts', { shopId: 1 });
  await answerDialog(page, kh.message.driverAccepted);
  await waitForStatus(created.data.id, 'ACCEPTED');
  await openOrderTab(page, 1);
  const accepted = orderCard(page, created.data);
  await expandOrderCard(accepted);
  await inOrderCard(accepted, 'print').scrollIntoViewIfNeeded();
  await screenshot(page, 'printing-order-card');
  await inOrderCard(accepted, 'print').click();
  await waitForPages(4, 'two copies of the receipt');
  const receipts = pages().slice(2);
  for (const receipt of receipts) {
    assert.equal(receipt.printer, 'bluetooth');
    assert.equal(receipt.images, 1);
    assert.equal(receipt.width, 576);
    const ink = receipt.blackDots / (receipt.width * receipt.height);
    assert.ok(ink > 0.01 && ink < 0.5, `the receipt is neither blank nor black (${ink})`);
  }
  keepPage(2, 'receipt-copy-1');
  keepPage(3, 'receipt-copy-2');

  // A printer that has gone away: one alert with the advice, nothing printed, and the app goes on.
  await control(session, 'printers', { bluetooth: false });
  // A press of its own, not the same finger landing again on PRINT.
  await page.waitForTimeout(SETTLE_MS);
  await inOrderCard(accepted, 'print').click();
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
  assertNoPageTooWide(session);
  assert.deepEqual(session.pageErrors, []);
});
