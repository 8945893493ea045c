import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { kh } from '../src/i18n/kh';
import { OrderActions } from '../src/state/orders/order';
import {
  control,
  dispatchInApp,
  SCREEN_TIMEOUT_MS,
  screenshot,
  signIn,
  submitPhoneNumber,
  withSession,
} from './support';

const session = withSession({ resetEachTest: true });

/** The tab bar draws its badge as a round red box without text inside the tab's button. */
function orderTabHasBadge(page: Page) {
  return page.getByTestId('tab-Order').evaluate((button) =>
    Array.from(button.querySelectorAll('div')).some((el) => {
      const style = getComputedStyle(el);
      return (
        el.textContent === '' &&
        style.borderTopLeftRadius !== '0px' &&
        style.backgroundColor !== 'rgba(0, 0, 0, 0)' &&
        style.opacity !== '0'
      );
    }),
  );
}

/** Whether the badge is shown once it shows `expected`, or after a few seconds of not showing it. */
async function orderTabBadgeSettles(page: Page, expected: boolean): Promise<boolean> {
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  let shown = await orderTabHasBadge(page);
  while (shown !== expected && Date.now() < deadline) {
    await page.waitForTimeout(100);
    shown = await orderTabHasBadge(page);
  }
  return shown;
}

test('a vendor signs in, hears a new order on the Order tab, and signs out', async () => {
  const { page } = session;
  await signIn(session, '012345678', 'tab-Order');

  await page.getByTestId('tab-Profile').click();
  // The flag starts raised and no screen lowers it yet, so the test lowers it to see the event raise it.
  await dispatchInApp(page, OrderActions.onNewOrder(false));
  assert.equal(await orderTabBadgeSettles(page, false), false);
  // The listener writes one diagnostic line for each new order it hears.
  const heard = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('SOCKET: new order'),
  });
  const created = (await control(session, 'new-order', { shopId: 1 })) as { data: { id: number } };
  assert.match((await heard).text(), new RegExp(`\\b${created.data.id}\\b`));
  assert.equal(await orderTabBadgeSettles(page, true), true);
  await screenshot(page, 'signin-new-order-badge');

  await page.getByTestId('tab-More').click();
  await page.getByTestId('more-logout').click();
  await page.getByText(kh.button.yes, { exact: true }).click();
  await page.getByTestId('login-phone').waitFor();
  await screenshot(page, 'signin-signed-out');
  assert.deepEqual(session.pageErrors, []);
});

test('a signed-in vendor is signed in again automatically after a reload', async () => {
  const { page } = session;
  await signIn(session, '012345678', 'tab-Order');
  await page.reload();
  await page.getByTestId('tab-Order').waitFor();
  assert.equal(await page.getByTestId('login-phone').count(), 0);
  await screenshot(page, 'signin-automatic');
  assert.deepEqual(session.pageErrors, []);
});

test('a wrong code is refused with the wrong-code alert and a corrected code signs in', async () => {
  const { page } = session;
  await submitPhoneNumber(page, '012345678');
  await page.getByTestId('otp-instruction').waitFor();
  await page.keyboard.type('000000');
  await page.getByText(kh.message.wrongOTP, { exact: true }).waitFor();
  await page.getByText(kh.button.ok, { exact: true }).click();
  for (let i = 0; i < 6; i += 1) await page.keyboard.press('Backspace');
  await page.keyboard.type(session.platform.testCode);
  await page.getByTestId('tab-Order').waitFor();
  assert.deepEqual(session.pageErrors, []);
});

test('an unknown number gets the error alert and the login screen stays usable', async () => {
  const { page } = session;
  await submitPhoneNumber(page, '012999999');
  await page.getByText(kh.button.ok, { exact: true }).waitFor();
  await screenshot(page, 'signin-unknown-number');
  await page.getByText(kh.button.ok, { exact: true }).click();
  assert.equal(await page.getByTestId('login-next').isVisible(), true);
  assert.deepEqual(session.pageErrors, []);
});
