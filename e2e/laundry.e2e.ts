import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import type { LaundryRequest } from '../dev/platform/laundrySeed';
import { BLUETOOTH_PRINTER } from '../dev/platform/printers';
import { kh } from '../src/i18n/kh';
import { printerSettingActions } from '../src/state/printing/printerSetting';
import { AmountFormat } from '../src/utils/AmountFormat';
import {
  assertNoPageTooWide,
  control,
  dispatchInApp,
  keepPrintedPage,
  SCREEN_TIMEOUT_MS,
  screenshot,
  signIn,
  waitUntil,
  withSession,
} from './support';

const session = withSession({ resetEachTest: true });

const requests = () => session.platform.store.laundry.requests;
const requestById = (id: number) => requests().find((r) => r.id === id) as LaundryRequest;
const newest = (status: string) =>
  requests()
    .filter((r) => r.status === status)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))[0];

/** The live card that shows the request with this code, whatever its position. */
const liveCard = (page: Page, code: unknown): Locator =>
  page.getByTestId(/^laundry-card-\d+$/).filter({ hasText: `Trx: ${String(code)}` });

async function signInAsLaundryShop(page: Page) {
  await signIn(session, '012345680', 'laundry-screen');
  await page.getByTestId('laundry-card-0').waitFor();
}

async function openTab(page: Page, position: number) {
  const loaded = page.waitForResponse((response) => response.url().includes('/service/laundry/requests/'));
  await page.getByTestId(`laundry-tab-${position}`).click();
  await loaded;
}

const waitForStatus = (id: number, status: string) =>
  waitUntil(
    () => requestById(id).status === status,
    () => `request ${id} stayed ${requestById(id).status}, not ${status}`,
  );

test('a laundry shop accepts a new request, follows it to the shop, completes it and rejects another', async () => {
  const { page } = session;
  await signInAsLaundryShop(page);
  await page.getByTestId('laundry-tab-0').getByText(kh.laundry.requesting).waitFor();
  await screenshot(page, 'laundry-new-requests');

  const accepted = newest('SUBMITTED');
  const card = liveCard(page, accepted.code);
  await card.click();
  await screenshot(page, 'laundry-card-open');
  await card.getByTestId(/-accept$/).click();
  await waitForStatus(accepted.id, 'ACCEPTED');
  await card.waitFor({ state: 'detached' });

  await openTab(page, 1);
  const processing = liveCard(page, accepted.code);
  await processing.getByText('Status: ACCEPTED').waitFor();

  await control(session, 'laundry-driver-step', { requestId: accepted.id });
  await control(session, 'laundry-driver-step', { requestId: accepted.id });
  await openTab(page, 1);
  await processing.getByText('Status: DROPPED_OFF_TO_MERCHANT').waitFor();
  if ((await processing.getByTestId(/-complete$/).count()) === 0) await processing.click();
  await screenshot(page, 'laundry-dropped-off');
  await processing.getByTestId(/-complete$/).click();
  await waitForStatus(accepted.id, 'PENDING_DRIVER');
  await processing.waitFor({ state: 'detached' });

  await openTab(page, 2);
  const finished = liveCard(page, accepted.code);
  await finished.getByText('Status: PENDING_DRIVER').waitFor();
  await screenshot(page, 'laundry-finished-tab');

  // Its receipt goes to the shop's Bluetooth printer, set up as the printer screens would store it.
  await dispatchInApp(
    page,
    printerSettingActions.onCreateBTPrinterSuccess({
      printerName: 'Counter',
      ipAddress: BLUETOOTH_PRINTER.address,
      printerOptionSelectionList: ['RECEIPT'],
      printerTypeIndex: 0,
      numberOfPaper: '1',
    }),
  );
  if ((await finished.getByTestId(/-print$/).count()) === 0) await finished.click();
  await finished.getByTestId(/-print$/).click();
  // A printer new to the app prints its test page first, then the receipt.
  const printed = session.platform.printers.pages;
  await waitUntil(() => printed.length >= 2, 'the test page and the receipt');
  assert.deepEqual(
    printed.map((p) => p.printer),
    ['bluetooth', 'bluetooth'],
  );
  keepPrintedPage(session, 1, 'laundry-printed-receipt');
  assertNoPageTooWide(session);

  await openTab(page, 0);
  const rejected = newest('SUBMITTED');
  const toReject = liveCard(page, rejected.code);
  if ((await toReject.getByTestId(/-reject$/).count()) === 0) await toReject.click();
  await toReject.getByTestId(/-reject$/).click();
  await waitForStatus(rejected.id, 'REJECTED');
  await toReject.waitFor({ state: 'detached' });
  await screenshot(page, 'laundry-after-reject');
  assert.deepEqual(session.pageErrors, []);
});

/** Scrolls the list with the mouse wheel until `done` holds, as a person flicks through it. */
async function scrollUntil(page: Page, list: Locator, done: () => Promise<boolean>) {
  const box = await list.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  while (!(await done()) && Date.now() < deadline) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(250);
  }
  assert.ok(await done());
}

test('the laundry history and pending payments page by day to their second page, with the total owed', async () => {
  const { page } = session;
  await signInAsLaundryShop(page);
  const byAge = (list: LaundryRequest[]) => [...list].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  const history = byAge(
    requests().filter(
      (r) => !['SUBMITTED', 'ACCEPTED', 'PICKED_UP_FROM_CLIENT', 'DROPPED_OFF_TO_MERCHANT'].includes(r.status),
    ),
  );
  const pending = byAge(
    requests().filter(
      (r) =>
        r.payment_status === 'UNPAID' &&
        ['PENDING_DRIVER', 'PICKED_UP_FROM_MERCHANT', 'DROPPED_OFF', 'FINISHED'].includes(r.status),
    ),
  );
  assert.ok(history.length > 30 && pending.length > 30);

  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-menu-LaundryHistory').click();
  const historyList = page.getByTestId('laundry-history-list');
  await historyList.getByText(`${kh.orders.trx}: ${String(history[0].code)}`).waitFor();
  await screenshot(page, 'laundry-history');

  // The request waiting for a driver shows the driver's QR code; in this list pressing it does nothing.
  const waiting = history.find((r) => r.status === 'PENDING_DRIVER') as LaundryRequest;
  const waitingCard = page
    .getByTestId(/^laundry-history-card-.+-\d+$/)
    .filter({ hasText: `${kh.orders.trx}: ${String(waiting.code)}` });
  await waitingCard.click();
  const qr = waitingCard.getByTestId(/-qr$/);
  await qr.waitFor();
  assert.ok(await qr.locator('svg').count(), 'the QR code is drawn');
  await qr.getByText('For Driver Scan').waitFor();
  await qr.click();
  await screenshot(page, 'laundry-history-card-qr');
  await waitingCard.click();
  const lastOfHistory = historyList.getByText(`${kh.orders.trx}: ${String(history[history.length - 1].code)}`);
  await scrollUntil(page, historyList, async () => (await lastOfHistory.count()) > 0);
  await screenshot(page, 'laundry-history-second-page');

  await page.goBack();
  await page.getByTestId('profile-menu-LaundryPendingPayment').click();
  const owed = pending.reduce((sum, r) => sum + r.grand_total_after_tax, 0);
  await page.getByTestId('laundry-pending-amount').getByText(AmountFormat(owed), { exact: true }).waitFor();
  await page.getByTestId('laundry-pending-total').getByText(kh.pendingPayment.totalPayment).waitFor();
  const pendingList = page.getByTestId('laundry-pending-list');
  await pendingList.getByText(`${kh.orders.trx}: ${String(pending[0].code)}`).waitFor();
  await screenshot(page, 'laundry-pending-payment');
  const lastPending = pendingList.getByText(`${kh.orders.trx}: ${String(pending[pending.length - 1].code)}`);
  await scrollUntil(page, pendingList, async () => (await lastPending.count()) > 0);
  await screenshot(page, 'laundry-pending-payment-second-page');
  assert.deepEqual(session.pageErrors, []);
});
