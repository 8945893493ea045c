import assert from 'node:assert/strict';
import { test } from 'node:test';
import { standinBuildEnv } from '../dev/webBuild';
import { en } from '../src/i18n/en';
import { kh } from '../src/i18n/kh';
import { chooseLanguage, E2E_PORTS, screenshot, signIn, withSession } from './support';

const session = withSession({ resetEachTest: true });

test('Contact Us shows the build settings, and after a sign-out in English the login screen is in Khmer', async () => {
  const { page } = session;
  const settings = standinBuildEnv(E2E_PORTS);
  await signIn(session, '012345678', 'tab-More');
  await chooseLanguage(page, 'en');

  await page.getByTestId('more-contact-us').click();
  await page.getByTestId('contact-us-phone').waitFor();
  // The row's text follows its icon glyph on a line of its own.
  const row = async (key: string) => (await page.getByTestId(`contact-us-${key}`).innerText()).split('\n').pop();
  assert.equal(await row('phone'), settings.EXPO_PUBLIC_SUPPORT_PHONE);
  assert.equal(await row('email'), settings.EXPO_PUBLIC_SUPPORT_EMAIL);
  assert.equal(await row('address'), settings.EXPO_PUBLIC_SUPPORT_ADDRESS_EN);
  await screenshot(page, 'contact-us-english');
  await page.goBack();

  await page.getByTestId('more-logout').waitFor();
  await page.getByTestId('more-logout').click();
  // The dialog is still in English here, so its button is looked up in the English texts.
  await page.getByText(en.button.yes, { exact: true }).click();
  await page.getByTestId('login-phone').waitFor();
  // If English survived the sign-out, this Khmer label would not appear and the wait would time
  // out.
  await page.getByText(kh.login.next, { exact: true }).waitFor();
  await screenshot(page, 'login-after-english-sign-out');
  assert.deepEqual(session.pageErrors, []);
});
