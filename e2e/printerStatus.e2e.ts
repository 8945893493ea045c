/*
 * Drives the shop app in a browser against a platform whose printers can be told to fail, and
 * checks both what the user is shown and which pages came out. The tests share one session; each
 * stores a printer straight in the app's state, sets faults through `control`, then prints a
 * receipt or accepts a table whose kitchen ticket prints. Results are read from the platform's
 * list of printed pages, which grows during a test, so counts and indexes are running totals. A
 * fault has to be set before the press that prints.
 */
import { SETTLE_MS } from '../src/components/buttons/pressTiming';
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { BLUETOOTH_PRINTER, type PrinterFault } from '../dev/platform/printers';
import type { Order } from '../dev/platform/seed';
import { kh } from '../src/i18n/kh';
import { printerSettingActions, type PrinterConfig } from '../src/state/printing/printerSetting';
import {
  assertNoPageTooWide,
  control,
  dispatchInApp,
  expandOrderCard,
  inOrderCard,
  keepPrintedPage,
  openOrderTab,
  orderCard,
  screenshot,
  signIn,
  waitUntil,
  withSession,
} from './support';

const session = withSession({ resetEachTest: true });

const pages = () => session.platform.printers.pages;
const advice = kh.printerSetting.pleaseCreateConnection;

/** The alert that ends a print whose retry failed too, answered after its screenshot is kept. */
async function answerPrintAlert(page: Page, reason: string | RegExp, name: string) {
  // A string reason is matched together with the advice after it; a RegExp is matched as given, so
  // the advice is not checked for it.
  const text = typeof reason === 'string' ? `${reason}. ${advice}` : reason;
  const dialog = page.getByRole('alert').filter({ hasText: text });
  await dialog.waitFor();
  // Counts alerts of any text, so a second one with another message fails here too.
  assert.equal(await page.getByRole('alert').count(), 1, 'one alert only');
  // Past the dialog's fade-in.
  await page.waitForTimeout(500);
  await screenshot(page, name);
  await dialog.getByRole('button', { name: kh.button.ok, exact: true }).click();
  // Two faults in a row can give the same text; without this wait the next call could match the
  // alert just answered.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Dispatches the success action directly, so no setup screen is involved. Fields in `printer` win
 * over the defaults because they are spread last.
 */
async function storePrinter(page: Page, kind: 'bt' | 'net', printer: Partial<PrinterConfig>) {
  const config: PrinterConfig = {
    printerName: kind === 'bt' ? 'Counter' : 'Kitchen',
    ipAddress: kind === 'bt' ? BLUETOOTH_PRINTER.address : '127.0.0.1',
    printerOptionSelectionList: ['RECEIPT'],
    printerTypeIndex: kind === 'bt' ? 0 : 1,
    numberOfPaper: '1',
    ...printer,
  };
  await dispatchInApp(
    page,
    kind === 'bt'
      ? printerSettingActions.onCreateBTPrinterSuccess(config)
      : printerSettingActions.onCreateNETPrinterSuccess(config),
  );
}

/**
 * The order matters: the list ends with a fault that closes the connection, which is why the print
 * after the loop yields a test page as well as the receipt.
 */
const faults: [PrinterFault, string][] = [
  ['out-of-paper', kh.printerStatus.paperOut],
  ['closing-mid-job', kh.printerStatus.noAnswer],
  ['closing', kh.printerStatus.noAnswer],
];

/** Signs in to the delivery shop with a Bluetooth printer stored, and opens an accepted order's card at its print button. */
async function openAcceptedCardWithPrinter(page: Page, printer: Partial<PrinterConfig>): Promise<Locator> {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(session, '012345678');
  await storePrinter(page, 'bt', printer);
  // The cast drops `undefined`: the seed must hold an accepted order for shop 1.
  const accepted = session.platform.store.orders.find((o) => o.shop_id === 1 && o.status === 'ACCEPTED') as Order;
  await page.getByTestId('tab-Order').click();
  await openOrderTab(page, 1);
  const card = orderCard(page, accepted);
  await expandOrderCard(card);
  await inOrderCard(card, 'print').scrollIntoViewIfNeeded();
  return card;
}

test('a receipt on a Bluetooth printer that is out of paper or closes the connection fails with one alert after its retry and prints nothing; mended, the printer prints it', async () => {
  const { page } = session;
  const card = await openAcceptedCardWithPrinter(page, {});

  for (const [fault, reason] of faults) {
    await control(session, 'printer-fault', { printer: 'bluetooth', fault });
    await inOrderCard(card, 'print').click();
    await answerPrintAlert(page, reason, `printer-status-bluetooth-${fault}`);
    // Pages add up over the loop, so a page that came out late for an earlier fault fails here as
    // well.
    assert.deepEqual(
      pages().map((p) => p.id),
      [],
      `a printer ${fault} printed nothing`,
    );
  }

  // The printer closed the last connection: the print connects again, with its test page.
  await control(session, 'printer-fault', { printer: 'bluetooth', fault: null });
  await inOrderCard(card, 'print').click();
  await waitUntil(() => pages().length === 2, 'the receipt');
  // Leaves time for a surplus page or a late alert to turn up before the exact checks below.
  await page.waitForTimeout(300);
  assert.equal(await page.getByRole('alert').count(), 0);
  // The test page carries no image and the receipt carries one, so this means one test page, then
  // one receipt.
  assert.deepEqual(
    pages().map((p) => [p.printer, p.images]),
    [
      ['bluetooth', 0],
      ['bluetooth', 1],
    ],
  );
  keepPrintedPage(session, 1, 'printer-status-receipt-after-mending');
  await screenshot(page, 'printer-status-receipt-printed');
  assertNoPageTooWide(session);
  assert.deepEqual(session.pageErrors, []);
});

test('a Bluetooth printer that prints but never answers its status prints each receipt once, with no alert, and is asked only once', async () => {
  const { page } = session;
  const card = await openAcceptedCardWithPrinter(page, { numberOfPaper: '2' });
  // Set before the first print, so that the first job on the connection is already the one left
  // unanswered.
  await control(session, 'printer-fault', { printer: 'bluetooth', fault: 'no-status' });
  // Whether each job the app sent waited for the printer's answer.
  const answerAsked: boolean[] = [];
  // Registered before any print, so entry i of `answerAsked` belongs to the i-th job sent.
  page.on('request', (request) => {
    if (request.url().endsWith('/printers/bluetooth/send')) answerAsked.push('answer' in request.postDataJSON());
  });
  const receipts = () => pages().filter((p) => p.images === 1);
  // `receiptsThen` is the total so far, not the copies of this press: with two copies it is 2,
  // then 4. Surplus copies pass the `>=` here and are caught by the exact count after both prints.
  const printOnce = async (receiptsThen: number, name: string) => {
    // Each print a press of its own, not the same finger landing again on PRINT.
    await page.waitForTimeout(SETTLE_MS);
    await inOrderCard(card, 'print').click();
    await waitUntil(() => receipts().length >= receiptsThen, `the ${name} receipts`);
    // An alert would come only at the end of the print, so the count below means something only
    // once the overlay is gone.
    await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
    await inOrderCard(card, 'print').waitFor();
    assert.equal(await page.getByRole('alert').count(), 0, `no alert after the ${name} print`);
  };

  // The first job on the connection (a test page when the print connects first) waits for the
  // answer that never comes; none after it does.
  await printOnce(2, 'first');
  await printOnce(4, 'second');
  assert.equal(receipts().length, 4, 'two copies for each print: none printed again');
  assert.ok(pages().length <= 5, 'at most a test page besides the copies');
  // One job is expected for each page, and only the first asks: with a test page and four copies
  // this is true followed by four times false.
  assert.deepEqual(
    answerAsked,
    pages().map((_, i) => i === 0),
  );
  // The last page is a receipt copy whether or not a test page came first.
  keepPrintedPage(session, pages().length - 1, 'printer-status-no-status-receipt');
  await screenshot(page, 'printer-status-no-status-printed');
  assert.deepEqual(session.pageErrors, []);
});

const tableCard = (page: Page, order: Order): Locator =>
  page.getByTestId(/^dine-in-card-\d+$/).filter({ hasText: `${kh.dineIn.trx}: ${String(order.code)}` });

/** A new dine-in table, opened on the current-order screen and accepted: its kitchen ticket goes to printing. */
async function acceptNewTable(page: Page): Promise<Order> {
  const made = ((await control(session, 'new-order', { shopId: 2, orderOption: 'DINE_IN' })) as { data: Order }).data;
  await page.getByTestId('tab-DineIn').click();
  await tableCard(page, made).click();
  await page.getByTestId('order-detail-screen').waitFor();
  await page.getByTestId('order-detail-accept').waitFor();
  // The press waits until the busy form of the button has left the page.
  await page.waitForFunction(() => !document.querySelector('[data-testid="order-detail-accept-busy"]'));
  await page.getByTestId('order-detail-accept').click();
  return made;
}

/**
 * Looks the order up by id on each call, so a polling caller sees the current statuses of its
 * items.
 */
const itemsOf = (order: Order) =>
  (session.platform.store.orders.find((o) => o.id === order.id) as Order).order_items.map((i) => String(i.status));

test('a kitchen ticket whose network printer refuses the connection or closes it mid-job is retried and ends in one alert, the items staying accepted; a sound printer then prints the next ticket', async () => {
  const { page } = session;
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(session, '012345679', 'tab-DineIn');
  await storePrinter(page, 'net', { printerOptionSelectionList: ['KITCHEN'] });

  // The first case takes the printer off the network, the second leaves it reachable but breaks
  // the job.
  const cases: [string, () => Promise<unknown>, string | RegExp][] = [
    ['refused', () => control(session, 'printers', { network: false }), /No printer answered at 127\.0\.0\.1/],
    [
      'closing-mid-job',
      () => control(session, 'printer-fault', { printer: 'network', fault: 'closing-mid-job' }),
      kh.printerStatus.noAnswer,
    ],
  ];
  for (const [name, breakPrinter, reason] of cases) {
    // Has to come before the table is accepted, since accepting is what sends the ticket.
    await breakPrinter();
    const table = await acceptNewTable(page);
    await answerPrintAlert(page, reason, `printer-status-kitchen-${name}`);
    // The failed ticket must not undo the acceptance.
    await waitUntil(() => itemsOf(table).every((s) => s === 'ACCEPTED'), `the accepted items of the ${name} ticket`);
    await page.getByTestId('order-detail-accept').waitFor({ state: 'detached' });
    assert.equal(pages().length, 0, `the ${name} printer printed nothing`);
    // Both settings are restored whichever case ran, so the next one starts from a working
    // printer.
    await control(session, 'printers', { network: true });
    await control(session, 'printer-fault', { printer: 'network', fault: null });
    await page.goBack();
  }

  // The printer closed the retry's connection: the next ticket connects again, with its test page.
  await acceptNewTable(page);
  await waitUntil(() => pages().length === 2, 'the kitchen ticket');
  await page.waitForTimeout(300);
  // Only the last table's ticket is here, after its test page; a late reprint of a failed ticket
  // would add a third page.
  assert.deepEqual(
    pages().map((p) => [p.printer, p.images]),
    [
      ['network', 0],
      ['network', 1],
    ],
  );
  assert.equal(await page.getByRole('alert').count(), 0);
  keepPrintedPage(session, 1, 'printer-status-kitchen-ticket-after-mending');
  assertNoPageTooWide(session);
  assert.deepEqual(session.pageErrors, []);
});
