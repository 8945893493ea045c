import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

import type { WireRecord } from '../dev/platform/seed';
import { kh } from '../src/i18n/kh';
import { SCREEN_TIMEOUT_MS, screenshot, signIn, waitUntil, withSession } from './support';

const session = withSession({ resetEachTest: true });

const store = () => session.platform.store;
const shopProducts = () =>
  store()
    .products.filter((p) => p.shop_id === 1)
    .sort((a, b) => a.id - b.id);
const categoryNamed = (name: string) =>
  store().categories.find((c) => c.shop_id === 1 && c.name === name) as WireRecord;

/** A small picture in one colour, as a file the picker can be given. */
function picture(name: string, rgb: [number, number, number]) {
  const png = new PNG({ width: 64, height: 48 });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([...rgb, 255], i);
  return { name, mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

async function openProducts(page: Page) {
  await signIn(session, '012345678', 'tab-Proudct');
  await page.getByTestId('tab-Proudct').click();
  await page.getByTestId(`product-row-${shopProducts()[0].id}`).waitFor();
}

async function pickPicture(page: Page, file: ReturnType<typeof picture>) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('product-picture-add').click();
  await (await chooser).setFiles(file);
}

/**
 * Scrolls the product list with the wheel until the row shows. Each turn moves half the list's
 * height and waits until a row is drawn at its middle, so no row is passed before the list has
 * drawn it, however slowly it draws.
 */
async function scrollTo(page: Page, rowTestId: string) {
  const list = page.getByTestId('products-list');
  const box = await list.boundingBox();
  assert.ok(box, 'the product list is shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  while ((await page.getByTestId(rowTestId).count()) === 0 && Date.now() < deadline) {
    await page.mouse.wheel(0, box.height / 2);
    await page.waitForFunction(
      (middle) =>
        Array.from(
          document.querySelector('[data-testid="products-list"]')?.querySelectorAll('[data-testid^="product-row-"]') ??
            [],
        ).some((row) => {
          if (!/^product-row-\d+$/.test(row.getAttribute('data-testid') ?? '')) return false;
          const { top, bottom } = row.getBoundingClientRect();
          // Rows stand a little apart: one that reaches near the middle counts.
          return top < middle + 60 && bottom > middle - 60;
        }),
      box.y + box.height / 2,
      { timeout: SCREEN_TIMEOUT_MS },
    );
  }
  await page.getByTestId(rowTestId).waitFor();
}

test('the product list pages on scrolling and follows the category chips', async () => {
  const { page } = session;
  await openProducts(page);
  await page.waitForTimeout(500);
  await screenshot(page, 'catalog-product-list');
  const products = shopProducts();
  assert.ok(products.length > 30, 'the shop has more than one page');
  assert.equal(await page.getByTestId(`product-row-${products[30].id}`).count(), 0);

  await scrollTo(page, `product-row-${products[30].id}`);
  await scrollTo(page, `product-row-${products[products.length - 1].id}`);

  const drinks = categoryNamed('Drinks');
  await page.getByTestId(`products-category-${drinks.id}`).click();
  const firstDrink = products.find((p) => p.category_id === drinks.id) as WireRecord;
  const firstNoodle = products.find((p) => p.category_id === categoryNamed('Noodles').id) as WireRecord;
  await page.getByTestId(`product-row-${firstNoodle.id}`).waitFor({ state: 'detached' });
  await page.getByTestId(`product-row-${firstDrink.id}`).waitFor();
  const shownDrinks = products.filter((p) => p.category_id === drinks.id).slice(0, 5);
  for (const drink of shownDrinks) await page.getByTestId(`product-row-${drink.id}`).waitFor();
  await screenshot(page, 'catalog-product-list-drinks');

  await page.getByTestId('products-category-all').click();
  await page.getByTestId(`product-row-${firstNoodle.id}`).waitFor();
  assert.deepEqual(session.pageErrors, []);
});

test('a tab left is hidden from painting and comes back where it was', async () => {
  const { page } = session;
  await openProducts(page);
  const products = shopProducts();
  await scrollTo(page, `product-row-${products[20].id}`);
  const listState = () =>
    page.getByTestId('products-list').evaluate((el) => ({
      visibility: getComputedStyle(el).visibility,
      scrollTop: el.scrollTop,
    }));
  assert.equal((await listState()).visibility, 'visible');

  // The list tells where it has moved at most every so often, and where it stopped a moment after
  // it stops: the tab is left at once after two quick moves, before that moment, as a quick thumb does.
  const stoppedAt = await page.getByTestId('products-list').evaluate(async (el) => {
    for (let turn = 0; turn < 2; turn++) {
      const scrolled = new Promise((resolve) => el.addEventListener('scroll', resolve, { once: true }));
      el.scrollTop += 40;
      await scrolled;
    }
    const top = el.scrollTop;
    (document.querySelector('[data-testid="tab-Order"]') as HTMLElement).click();
    return top;
  });
  assert.ok(stoppedAt > 0, 'the list was scrolled');

  const listShown = (visibility: string) =>
    page.waitForFunction(
      (wanted) => getComputedStyle(document.querySelector('[data-testid="products-list"]')!).visibility === wanted,
      visibility,
      { timeout: SCREEN_TIMEOUT_MS },
    );
  await listShown('hidden');
  await page.getByTestId('tab-Proudct').click();
  await listShown('visible');
  assert.equal((await listState()).scrollTop, stoppedAt);
  await page.getByTestId(`product-row-${products[20].id}`).waitFor();
  assert.deepEqual(session.pageErrors, []);
});

test('a Khmer name finds its products, and a switch there makes one unavailable on the stand-in', async () => {
  const { page } = session;
  await openProducts(page);
  await page.getByTestId('products-search').click();
  const input = page.getByTestId('search-input').locator('input');
  await input.fill('គុយទាវ');
  await input.press('Enter');
  const found = shopProducts().filter((p) => p.name.includes('គុយទាវ'));
  assert.ok(found.length >= 2);
  const results = page.getByTestId('search-results');
  for (const product of found) await results.getByTestId(`product-row-${product.id}`).waitFor();
  assert.equal(await results.getByTestId(/^product-row-\d+$/).count(), found.length);
  await screenshot(page, 'catalog-search-khmer');

  const target = found[0];
  assert.equal(target.is_in_stock, 1);
  await results.getByTestId(`product-row-${target.id}-switch`).click();
  await waitUntil(() => target.is_in_stock === 0, 'the product to be unavailable');
  await results.getByTestId(`product-row-${target.id}`).getByText(kh.products.notAvailable).waitFor();
  assert.deepEqual(session.pageErrors, []);
});

test('a product is created with two pictures and two price rows, found in the list and its price edited', async () => {
  const { page } = session;
  await openProducts(page);
  const before = shopProducts().length;
  await page.getByText(kh.products.addNew, { exact: true }).click();
  await page.getByTestId('product-name').waitFor();

  await pickPicture(page, picture('red.png', [220, 40, 40]));
  await pickPicture(page, picture('blue.png', [40, 40, 220]));
  await page.getByTestId('product-picture-1').waitFor();
  await page.getByTestId('product-name').fill('Lemongrass Tea');
  await page.getByTestId('product-category').click();
  const drinks = categoryNamed('Drinks');
  await page.getByTestId(`category-${drinks.id}`).click();
  await page.getByTestId('product-quantity').fill('25');
  await page.getByTestId('product-description').fill('Fresh lemongrass, served cold');
  await page.getByTestId('product-price-0-price').fill('4000');
  await page.getByTestId('product-price-0-unit').click();
  await page.getByTestId('unit-1').click();
  await page.getByTestId('product-price-0-button').click();
  await page.getByTestId('product-price-1-price').fill('6500');
  await page.getByTestId('product-price-1-unit').click();
  await page.getByTestId('unit-6').click();
  await page.waitForTimeout(300);
  await screenshot(page, 'catalog-new-product-form');
  await page.getByTestId('product-save').click();

  await waitUntil(() => shopProducts().length === before + 1, 'the new product on the stand-in');
  const created = shopProducts()[before];
  assert.equal(created.name, 'Lemongrass Tea');
  assert.equal(created.category_id, drinks.id);
  assert.equal(created.quantity, 25);
  assert.deepEqual(
    (created.product_prices as WireRecord[]).map((row) => [row.name, row.unit_price]),
    [
      ['Unit', 4000],
      ['XL', 6500],
    ],
  );
  const images = created.image as string[];
  assert.equal(images.length, 2);
  assert.deepEqual(created.thumbnail, images);
  const uploads = Object.values(store().uploads).filter((u) => u.filename === 'product.jpg');
  assert.equal(uploads.length, 2);
  assert.ok(uploads.every((u) => u.bytes > 0));

  // Back on the list; the new product is on a later page.
  await page.getByTestId('products-list').waitFor();
  await scrollTo(page, `product-row-${created.id}`);

  await page.getByTestId(`product-row-${created.id}-edit`).click();
  await page.getByTestId('product-price-0-price').waitFor();
  await page.getByTestId('product-price-0-price').fill('4500');
  await page.waitForTimeout(300);
  await screenshot(page, 'catalog-edit-product-form');
  await page.getByTestId('product-save').click();
  await waitUntil(() => (created.product_prices as WireRecord[])[0].unit_price === 4500, 'the new price');
  await page.waitForTimeout(1000);
  await screenshot(page, 'catalog-after-edit');
  // Back on the list where it was left; the row is drawn again once the list is scrolled there.
  await scrollTo(page, `product-row-${created.id}-price`);
  await page.getByTestId(`product-row-${created.id}-price`).filter({ hasText: '4,500៛' }).waitFor();
  assert.equal(await page.getByTestId(`product-row-${created.id}-price`).textContent(), '4,500៛');
  assert.deepEqual(session.pageErrors, []);
});

async function openManageItems(page: Page) {
  await signIn(session, '012345678', 'tab-Profile');
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-menu-ManageItems').click();
}

test('a category is created and renamed from the Manage Items menu', async () => {
  const { page } = session;
  await openManageItems(page);
  await page.getByTestId('manage-categories').click();
  await page.getByTestId('category-create').click();
  await page.getByTestId('category-name').fill('Grill');
  await page.getByTestId('category-save').click();
  await waitUntil(() => !!categoryNamed('Grill'), 'the new category');
  const grill = categoryNamed('Grill');
  await page.getByTestId(`category-${grill.id}`).waitFor();
  await page.getByTestId(`category-${grill.id}-edit`).click();
  await page.getByText(kh.addCategory.editSubTitle).waitFor();
  await page.getByTestId('category-name').fill('Grill & BBQ');
  await page.getByTestId('category-save').click();
  await waitUntil(() => grill.name === 'Grill & BBQ', 'the renamed category');
  await page.getByTestId(`category-${grill.id}`).getByText('Grill & BBQ').waitFor();
  await screenshot(page, 'catalog-categories');
  assert.deepEqual(session.pageErrors, []);
});

test('a modifier set with three options is applied to two products', async () => {
  const { page } = session;
  await openManageItems(page);
  await page.getByTestId('manage-modifiers').click();
  await page.getByTestId('modifier-list').waitFor();
  await page.getByRole('button', { name: kh.products.addNew, exact: true }).click();
  await page.getByTestId('modifier-name').fill('Ice level');
  await page.getByTestId('modifier-option-0-button').click();
  await page.getByTestId('modifier-option-0-button').click();
  const options: [string, string][] = [
    ['Normal ice', '0'],
    ['Less ice', '0'],
    ['Extra ice', '500'],
  ];
  for (const [index, [name, price]] of options.entries()) {
    await page.getByTestId(`modifier-option-${index}-name`).fill(name);
    await page.getByTestId(`modifier-option-${index}-price`).fill(price);
  }
  const [first, second] = shopProducts();
  await page.getByTestId('modifier-products').click();
  await page.getByTestId(`apply-set-${first.id}`).click();
  await page.getByTestId(`apply-set-${second.id}`).click();
  await page.getByTestId('apply-set-save').click();
  await page.getByTestId('modifier-products').getByText('2').waitFor();
  await screenshot(page, 'catalog-modifier-form');
  await page.getByTestId('modifier-save').click();

  await waitUntil(() => (store().modifiers ?? []).some((m) => m.name === 'Ice level'), 'the new set');
  const set = (store().modifiers ?? []).find((m) => m.name === 'Ice level') as WireRecord;
  assert.deepEqual(
    (set.product_prices as WireRecord[]).map((row) => [row.name, row.unit_price, row.is_predefined]),
    [
      ['Normal ice', 0, 1],
      ['Less ice', 0, 0],
      ['Extra ice', 500, 0],
    ],
  );
  const links = (store().productModifiers ?? []).filter((l) => l.modifier_id === set.id).map((l) => l.product_id);
  assert.deepEqual(links, [first.id, second.id]);
  await page.getByTestId(`modifier-${String(set.id)}`).waitFor();
  await page.getByText(`Ice level ( 3 ${kh.modifiers.options} )`).waitFor();
  assert.deepEqual(session.pageErrors, []);
});
