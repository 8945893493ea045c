import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import type { LaundryRequest } from '../dev/platform/laundrySeed';
import type { Order, WireRecord } from '../dev/platform/seed';
import { kh } from '../src/i18n/kh';
import { control, screenshot, signIn, waitUntil, withSession } from './support';

const session = withSession({ resetEachTest: true });

// Gaps between the two taps of a finger that lands twice, and how slow the server answers.
const CASES = [
  { gap: 120, replyMs: 0 },
  { gap: 300, replyMs: 0 },
  { gap: 700, replyMs: 0 },
  { gap: 700, replyMs: 550 },
];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Point = { x: number; y: number };

async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the button is on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two taps of one finger at the same spot, `gap` ms apart. */
async function doubleTap(page: Page, at: Point, gap: number) {
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(gap);
  await page.mouse.click(at.x, at.y);
}

/** Holds the server's answers to the writes of `pathEnd` for `ms`. */
async function slowWrites(page: Page, pathEnd: string, ms: number) {
  await page.unrouteAll();
  if (ms === 0) return;
  await page.route(
    (url) => url.pathname.endsWith(pathEnd),
    async (route) => {
      if (route.request().method() !== 'GET') await sleep(ms);
      await route.continue();
    },
  );
}

const orderById = (id: number) => session.platform.store.orders.find((o) => o.id === id) as Order;
const itemStatuses = (id: number) => orderById(id).order_items.map((item: WireRecord) => String(item.status));

/** Lets a second tap and whatever it sent reach the stand-in before the outcome is read. */
const settle = () => sleep(1500);

test('a finger that lands twice on a dine-in cancel, or on the Return screen\'s "Ok" over PAID, acts once', async () => {
  const { page } = session;
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(session, '012345679', 'tab-DineIn');
  await page.getByTestId('tab-DineIn').click();
  await page.getByTestId('dine-in-screen').waitFor();

  for (const { gap, replyMs } of CASES) {
    const label = `gap ${gap} ms, reply ${replyMs} ms`;
    await slowWrites(page, '/dine_in_orders', 0);
    const made = ((await control(session, 'new-order', { shopId: 2, orderOption: 'DINE_IN' })) as { data: Order }).data;
    const card = page.getByTestId(/^dine-in-card-\d+$/).filter({ hasText: `${kh.dineIn.trx}: ${String(made.code)}` });
    await card.waitFor({ timeout: 15_000 });
    await card.click();
    await page.getByTestId('order-detail-accept').click();
    await waitUntil(() => itemStatuses(made.id).every((s) => s === 'ACCEPTED'), `${label}: the accepted items`);
    await page.getByText('Accepted', { exact: true }).click();
    await page.getByTestId('dine-in-item-1-cancel').waitFor();

    // The cancelled item moves down the list and the next one comes up under the finger.
    await slowWrites(page, '/dine_in_orders', replyMs);
    await doubleTap(page, await centreOf(page.getByTestId('dine-in-item-0-cancel')), gap);
    await settle();
    assert.deepEqual(itemStatuses(made.id).sort(), ['ACCEPTED', 'CANCELLED'], `${label}: one item cancelled`);
    if (gap === 120) await screenshot(page, 'press-once-dine-in-after-double-cancel');

    // The remaining accepted item is first again; one of its two units comes back.
    await page.getByTestId('dine-in-item-0-return').click();
    await page.getByTestId('return-screen').waitFor();
    await page.getByTestId('return-value').fill('1');
    const ok = await centreOf(page.getByTestId('return-ok'));
    await doubleTap(page, ok, gap);
    await page.getByTestId('order-detail-screen').waitFor();
    await settle();
    // The premise: the current-order screen's PAID lies under the Return screen's "Ok".
    const paid = await page.getByTestId('order-detail-paid').boundingBox();
    assert.ok(paid && ok.x >= paid.x && ok.x <= paid.x + paid.width && ok.y >= paid.y && ok.y <= paid.y + paid.height);
    assert.notEqual(orderById(made.id).status, 'FINISHED', `${label}: the table is not marked paid`);
    assert.ok(itemStatuses(made.id).includes('RETURNED'), `${label}: the return went through`);
    await page.getByTestId('order-detail-screen').waitFor();
    if (gap === 120) await screenshot(page, 'press-once-after-double-ok');

    await slowWrites(page, '/dine_in_orders', 0);
    await page.goBack();
    await page.getByTestId('dine-in-screen').waitFor();
  }
  assert.deepEqual(session.pageErrors, []);
});

const laundry = () => session.platform.store.laundry.requests as LaundryRequest[];
const submitted = () => laundry().filter((r) => r.status === 'SUBMITTED').length;
const acceptedCount = () => laundry().filter((r) => r.status === 'ACCEPTED').length;

test("a finger that lands twice on a laundry card's ACCEPT accepts one request", async () => {
  const { page } = session;
  await page.setViewportSize({ width: 390, height: 844 });
  await control(session, 'laundry-request', { count: 2 * CASES.length });
  await signIn(session, '012345680', 'laundry-screen');
  const first = page.getByTestId('laundry-card-0');
  await first.waitFor({ timeout: 10_000 });

  for (const { gap, replyMs } of CASES) {
    const label = `gap ${gap} ms, reply ${replyMs} ms`;
    if ((await page.getByTestId('laundry-card-0-accept').count()) === 0) await first.click();
    const accept = page.getByTestId('laundry-card-0-accept');
    await accept.waitFor();
    const [waiting, accepted] = [submitted(), acceptedCount()];
    await slowWrites(page, '/service/laundry/accept', replyMs);
    // The accepted request leaves the list and the next one's card, still open, takes its place.
    await doubleTap(page, await centreOf(accept), gap);
    await settle();
    assert.equal(acceptedCount(), accepted + 1, `${label}: one request accepted`);
    assert.equal(submitted(), waiting - 1, `${label}: the next request still waits`);
    if (gap === 120) await screenshot(page, 'press-once-laundry-after-double-accept');
  }
  assert.deepEqual(session.pageErrors, []);
});
