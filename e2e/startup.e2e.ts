import assert from 'node:assert/strict';
import { test } from 'node:test';
import { kh } from '../src/i18n/kh';
import { appUrl, screenshot, withSession } from './support';

const session = withSession();

test('the app passes the start-up gate and opens the sign-in route in Khmer', async () => {
  const { page } = session;
  await page.goto(appUrl());
  await page.getByText(kh.login.title, { exact: true }).first().waitFor();
  await page.getByText(kh.login.enterPhoneNumberLabel, { exact: true }).first().waitFor();
  await screenshot(page, 'startup-sign-in');
  assert.deepEqual(session.pageErrors, []);
});
