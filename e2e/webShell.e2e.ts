import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { kh } from '../src/i18n/kh';
import { appUrl, screenshot, signIn, submitPhoneNumber, withSession } from './support';

const session = withSession({ resetEachTest: true });

type LabelBox = { text: string; height: number; contentHeight: number; naturalHeight: number };

/**
 * Each tab label's box against its text: the height its content needs (nothing clipped) and the
 * height the same text takes in the same font when nothing constrains it (the script's line).
 */
function tabLabelBoxes(page: Page): Promise<LabelBox[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="tab-"]')).flatMap((button) =>
      Array.from(button.querySelectorAll<HTMLElement>('div'))
        // An icon font's glyph is a private-use character, not a label.
        .filter((el) => el.children.length === 0 && /[^\uE000-\uF8FF]/u.test(el.textContent ?? ''))
        .map((label) => {
          const style = getComputedStyle(label);
          const probe = document.createElement('span');
          probe.textContent = label.textContent;
          Object.assign(probe.style, {
            position: 'absolute',
            visibility: 'hidden',
            whiteSpace: 'nowrap',
            display: 'inline-block',
            fontFamily: style.fontFamily,
            fontSize: style.fontSize,
            fontWeight: style.fontWeight,
          });
          document.body.appendChild(probe);
          const naturalHeight = probe.getBoundingClientRect().height;
          probe.remove();
          return {
            text: label.textContent ?? '',
            height: label.getBoundingClientRect().height,
            contentHeight: label.scrollHeight,
            naturalHeight,
          };
        }),
    ),
  );
}

test('the Khmer tab labels have the height of their script, and the SMS-code field shows nothing behind its cells', async () => {
  const { page } = session;
  await page.goto(appUrl());
  await page.getByTestId('login-phone').waitFor();
  await screenshot(page, 'shell-login');
  await page.getByTestId('login-phone').fill('012345678');
  await page.getByTestId('login-next').click();
  await page.getByTestId('otp-instruction').waitFor();
  await page.keyboard.type(session.platform.testCode.slice(0, 2));

  // The field lies over the cells: none of it may show through, yet it keeps the typing.
  const field = await page.getByTestId('otp-code').evaluate((el) => {
    const input = el instanceof HTMLInputElement ? el : el.querySelector('input');
    return { focused: document.activeElement === input, opacity: getComputedStyle(input as HTMLInputElement).opacity };
  });
  assert.deepEqual(field, { focused: true, opacity: '0' });
  assert.equal(await page.getByTestId('otp-cell-1').textContent(), session.platform.testCode[1]);
  await screenshot(page, 'shell-otp');

  await page.keyboard.type(session.platform.testCode.slice(2));
  await page.getByTestId('tab-Order').waitFor();
  await screenshot(page, 'shell-tabs');
  const labels = await tabLabelBoxes(page);
  assert.deepEqual(
    labels.map((l) => l.text),
    [kh.tab.orders, kh.tab.products, kh.tab.profile, kh.tab.more],
  );
  for (const label of labels) {
    assert.ok(label.height >= label.contentHeight, `"${label.text}" is clipped: ${JSON.stringify(label)}`);
    assert.ok(label.height >= label.naturalHeight, `"${label.text}" is lower than its line: ${JSON.stringify(label)}`);
  }
  assert.deepEqual(session.pageErrors, []);
});

test("the browser's Back goes back one screen and stays in the app", async () => {
  const { page } = session;
  const origin = new URL(appUrl()).origin;
  await signIn(session, '012345678', 'tab-Order');

  await page.getByTestId('tab-More').click();
  await page.getByTestId('more-language').click();
  await page.getByTestId('language-kh').waitFor();
  const languageAddress = page.url();

  await page.goBack();
  await page.getByTestId('more-settings').waitFor();
  assert.equal(await page.getByTestId('language-kh').isVisible(), false);
  assert.notEqual(page.url(), languageAddress);

  await page.goBack();
  await page.locator('[data-testid="tab-Order"][aria-selected="true"]').waitFor();
  assert.equal(new URL(page.url()).origin, origin);

  // Forward goes to the screen left, as a browser does.
  await page.goForward();
  await page.locator('[data-testid="tab-More"][aria-selected="true"]').waitFor();
  await screenshot(page, 'shell-back-forward');
  assert.deepEqual(session.pageErrors, []);
});

test('after a reload on a deep screen, Back never shows an address of a screen that is not shown', async () => {
  const { page } = session;
  await signIn(session, '012345678', 'order-screen');
  await page.getByTestId('tab-More').click();
  await page.getByTestId('more-language').click();
  await page.getByTestId('language-kh').waitFor();

  // A reload starts as a launch does, on the first tab once the start-up screen has signed in.
  await page.reload();
  await page.getByTestId('order-screen').waitFor();
  const orderListAddress = new URL(page.url()).pathname;
  assert.equal(orderListAddress, '/OverviewTab/Order/Order');

  // Moves made since the reload go back as before.
  await page.getByTestId('tab-More').click();
  await page.getByTestId('more-settings').waitFor();
  await page.goBack();
  await page.locator('[data-testid="tab-Order"][aria-selected="true"]').waitFor();
  assert.equal(new URL(page.url()).pathname, orderListAddress);

  // The entries left from before the reload (More, the Order list, the login) keep the screen
  // shown, and take its address.
  for (let step = 0; step < 3; step += 1) {
    await page.goBack();
    await page.waitForFunction((address) => window.location.pathname === address, orderListAddress);
    await page.locator('[data-testid="tab-Order"][aria-selected="true"]').waitFor();
    assert.equal(await page.getByTestId('login-phone').count(), 0);
  }
  await screenshot(page, 'shell-back-after-reload');
  assert.deepEqual(session.pageErrors, []);
});

test('Back on the SMS-code screen returns to the login screen with the number kept', async () => {
  const { page } = session;
  await submitPhoneNumber(page, '012345678');
  await page.getByTestId('otp-instruction').waitFor();
  // Parameters such as the phone number stay out of the address.
  assert.doesNotMatch(page.url(), /012345678|855/);

  await page.goBack();
  await page.getByTestId('login-phone').waitFor();
  assert.equal(await page.getByTestId('otp-instruction').count(), 0);
  assert.equal(await page.getByTestId('login-phone').inputValue(), '012345678');
  assert.deepEqual(session.pageErrors, []);
});

test('Terms and Conditions opens the terms page in a new browser tab', async () => {
  const { page } = session;
  await signIn(session, '012345678', 'tab-More');
  await page.getByTestId('tab-More').click();
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('more-terms').click();
  const terms = await opened;
  await terms.waitForLoadState('domcontentloaded');
  assert.equal(new URL(terms.url()).pathname, '/terms');
  assert.match((await terms.textContent('h1')) ?? '', /Terms and Conditions/);
  await terms.close();
  assert.deepEqual(session.pageErrors, []);
});
