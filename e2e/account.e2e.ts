import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { en } from '../src/i18n/en';
import { kh } from '../src/i18n/kh';
import { chooseLanguage, screenshot, signIn, withSession } from './support';

const session = withSession({ resetEachTest: true });

function shop(id: number) {
  const found = session.platform.store.shops.find((s) => s.id === id);
  assert.ok(found, `no shop ${id} on the stand-in`);
  return found;
}

async function openProfileTab(page: Page) {
  await page.getByTestId('tab-Profile').waitFor();
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-menu').waitFor();
}

test('a pending vendor registers a shop with the map picker and reaches the review screen', async () => {
  const { page } = session;
  await signIn(session, '012345681', 'setup-confirm');

  await page.getByTestId('setup-shop-name').fill('Lumo Bakery');
  await page.getByTestId('setup-contact-person').fill('Chea Sokha');
  await page.getByTestId('setup-service-call').fill('012888999');

  await page.getByTestId('setup-shop-type').click();
  await page.getByText('Restaurant', { exact: true }).click();
  await page.getByTestId('setup-preparation-time').fill('15');

  await page.getByTestId('setup-location').click();
  await page.getByTestId('location-confirm').waitFor();
  // The pin stays in the middle: the vendor drags the map under it, which asks for the address there.
  const geocoded = page.waitForResponse((response) => response.url().includes('/maps/geocode/json'));
  await page.mouse.move(200, 450);
  await page.mouse.down();
  await page.mouse.move(230, 420, { steps: 8 });
  await page.mouse.up();
  await geocoded;
  await page.getByTestId('location-confirm').click();

  await page.getByTestId('setup-confirm').click();
  await page.getByTestId('waiting-submit-time').waitFor();
  await screenshot(page, 'account-registered-waiting');

  const registered = session.platform.store.shops.find((s) => s.name === 'Lumo Bakery');
  assert.ok(registered, 'the new shop is on the stand-in');
  assert.equal(registered.preparation_time, 900);
  assert.equal(registered.service_call_number, '+85512888999');
  assert.deepEqual(session.pageErrors, []);
});

test('an active shop edits its profile and opening hours and finds them again after a reload', async () => {
  const { page } = session;
  await signIn(session, '012345678');
  await openProfileTab(page);

  await page.getByText(kh.profile.edit, { exact: true }).click();
  await page.getByTestId('edit-shop-contact').fill('Sok Dara Jr');
  await page.getByTestId('edit-shop-preparation').fill('25');
  await page.getByTestId('edit-shop-save').click();
  await page.getByTestId('profile-menu').waitFor();
  assert.equal(shop(1).contact_person_name, 'Sok Dara Jr');
  assert.equal(shop(1).preparation_time, 1500);

  await page.getByTestId('profile-menu-SetTime').click();
  await page.getByTestId('day-MONDAY-start').click();
  await page.getByTestId('time-wheel-09:30').click();
  await page.getByText(kh.setTime.done, { exact: true }).click();
  await page.getByText(kh.setTime.save, { exact: true }).click();
  await page.getByTestId('profile-menu').waitFor();
  const monday = shop(1).time.avaiable_day_time.find((d) => d.day === 'MONDAY');
  assert.equal(monday?.start_time, '09:30');

  await page.reload();
  await openProfileTab(page);
  await page.getByText('Sok Dara Jr', { exact: true }).waitFor();
  await page.getByTestId('profile-menu-SetTime').click();
  assert.equal(await page.getByTestId('day-MONDAY-start').textContent(), '09:30');
  await screenshot(page, 'account-opening-hours-after-reload');
  assert.deepEqual(session.pageErrors, []);
});

test('the open switch closes and reopens the shop on the server', async () => {
  const { page } = session;
  await signIn(session, '012345678');
  await openProfileTab(page);
  assert.equal(shop(1).is_open, 1);

  await page.getByText(kh.profile.aceeptingOrder, { exact: true }).waitFor();
  await page.getByRole('switch').click();
  await page.getByText(kh.profile.closeOrder, { exact: true }).waitFor();
  assert.equal(Number(shop(1).is_open), 0);

  await page.getByRole('switch').click();
  await page.getByText(kh.profile.aceeptingOrder, { exact: true }).waitFor();
  assert.equal(Number(shop(1).is_open), 1);
  assert.deepEqual(session.pageErrors, []);
});

test('the language switches to English and back to Khmer', async () => {
  const { page } = session;
  await signIn(session, '012345678', 'tab-More');
  await chooseLanguage(page, 'en');
  await screenshot(page, 'account-language-english');

  await page.reload();
  await page.getByText(en.tab.profile, { exact: true }).first().waitFor();

  await chooseLanguage(page, 'kh');
  assert.deepEqual(session.pageErrors, []);
});
