/*
 * Feeds products with one member of the wrong kind through the real transform and store, then
 * checks that the product list, the search and the editing form still draw. A wire product is
 * spoiled, turned into a record by `hold` and put in the three places these screens read. It is
 * held once before the render and again after it, so both the first draw and a later update meet
 * the bad value. A second group fixes what such a value looks like on screen.
 */
import { screen } from '@testing-library/react-native';

import { CategoryActions, ProductActions, ProfileActions, type ProductRecord } from '../../state';
import { listParts } from '../../state/catalog/productWorkers';
import { productTransform, type ProductWire } from '../../state/catalog/productTransform';
import { go, renderStack } from '../../../test/kit/stack';
import { quietConsoleForEachTest } from '../../../test/kit/observe';
import { createTestStore, storeForEachTest } from '../../../test/kit/store';
import { withWrong, wrongMembers } from '../../../test/kit/wrongMembers';
import { EditProduct } from './EditProduct';
import { Product } from './Product';
import { Search } from './Search';

// Jest lifts this call above the imports, so the factory fetches the mock itself with
// `requireActual` and uses nothing from the module's scope.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const h = storeForEachTest(createTestStore);
quietConsoleForEachTest();

// `h.store` is read inside the hook because each test gets its own store; the shop and category
// have to be put back every time.
beforeEach(() => {
  h.store.dispatch(
    ProfileActions.onProfileSuccess({
      profile: { id: 11 },
      shop: { id: 1, typeId: 1, orderOptions: ['DELIVERY', 'DINE_IN'] },
    }),
  );
  h.store.dispatch(CategoryActions.onGetCategorySuccess([{ id: 3, name: 'Noodles' }]));
});

/**
 * Every path in `MEMBERS` exists in this product, so the spoiled member is the one difference from
 * a product that is complete.
 */
const GOOD: ProductWire = {
  id: 5,
  name: 'Kuy Teav',
  code: 'pro1',
  description: 'Hot',
  category_id: 3,
  quantity: 12,
  image: ['products/5.png'],
  thumbnail: ['products/5-small.png'],
  is_in_stock: 1,
  order_options: 'DELIVERY,DINE_IN',
  weight: 1,
  width: 2,
  height: 3,
  length: 4,
  discount: { type: 'PERCENTAGE', value: 10 },
  product_prices: [{ id: 50, name: 'Bowl', sku: 'b', unit_price: 9000 }],
};

/**
 * Puts one product in the paged list, the search results and the chosen slot at once, so the same
 * call serves whichever screen is drawn. The transform runs here too, so a wire value that makes
 * it throw fails the test before any screen is involved.
 */
function hold(wire: ProductWire): ProductRecord {
  const [record] = productTransform([wire]);
  const parts = listParts([record]);
  h.store.dispatch(ProductActions.onProductSuccess({ ...parts, newPage: 1, isEnd: false }));
  h.store.dispatch(
    ProductActions.onSearchProductSuccess({
      searchProducts: parts.products,
      searchProductIds: parts.productIds,
      searchProductObj: parts.productObj,
    }),
  );
  h.store.dispatch(ProductActions.onProductChoosed(record));
  return record;
}

/**
 * Dotted paths reach into nested members and list entries. The `id` is left out because the row's
 * testID, `product-row-5`, is built on it.
 */
const MEMBERS = [
  'name',
  'image',
  'image.0',
  'quantity',
  'description',
  'category_id',
  'order_options',
  'weight',
  'discount',
  'discount.value',
  'discount.type',
  'product_prices',
  'product_prices.0',
  'product_prices.0.name',
  'product_prices.0.unit_price',
];

// Each screen with what it shows of the product: the list row, or the form.
const SCREENS = [
  { name: 'Product', component: Product, shows: 'product-row-5' },
  { name: 'Search', component: Search, shows: 'product-row-5' },
  { name: 'EditProduct', component: EditProduct, shows: 'product-name' },
];

describe.each(SCREENS)('$name draws a product whose member is of the wrong kind', ({ name, component, shows }) => {
  test.each(wrongMembers(MEMBERS))('%s: %s', async (member, kind) => {
    hold(withWrong(GOOD, member, kind));
    // The screen under test must not be blanked as well: for Search this leaves `EditProduct` and
    // `AdjustStock`.
    const blanks = ['Search', 'EditProduct', 'AdjustStock'].filter((blank) => blank !== name);
    await renderStack(h, [{ name, component }], { blanks });
    // Held again once the screen's own first load has been asked, as a reply would arrive.
    await go(() => hold(withWrong(GOOD, member, kind)));
    expect(screen.getByTestId(shows)).toBeTruthy();
  });
});

describe('what a wrong member is drawn as', () => {
  const NAMES = [
    ['an object', { text: 'x' }, ''],
    ['a number', 12, '12'],
    ['null', null, ''],
  ] as const;

  // Three screens times three names gives nine cases. The raw name comes last in each tuple, since
  // the title's three placeholders take the first three entries.
  test.each(SCREENS.flatMap((shown) => NAMES.map(([label, name, text]) => [shown.name, label, text, name] as const)))(
    '%s: a name that is %s shows as "%s"',
    async (route, _label, shown, name) => {
      const wire = { ...GOOD, name } as unknown as ProductWire;
      const component = SCREENS.find((entry) => entry.name === route)?.component as () => React.JSX.Element;
      hold(wire);
      await renderStack(h, [{ name: route, component }], {
        blanks: ['Search', 'EditProduct'].filter((b) => b !== route),
      });
      await go(() => hold(wire));
      // The form holds the name in a text input, so it is read from `value`; the list row draws it
      // as text, so it is read from `children`.
      if (route === 'EditProduct') expect(screen.getByTestId('product-name').props.value).toBe(shown);
      else expect(screen.getByTestId('product-row-5-name').props.children).toBe(shown);
    },
  );

  it('a picture list of [null] shows the form with one empty picture, which can be removed', async () => {
    hold({ ...GOOD, image: [null] } as unknown as ProductWire);
    await renderStack(h, [{ name: 'EditProduct', component: EditProduct }]);
    // The null entry still takes up index 0, which is why there is a picture to find and a button
    // to remove it.
    expect(screen.getByTestId('product-picture-0').props.source).toBeUndefined();
    expect(screen.getByTestId('product-picture-remove')).toBeTruthy();
  });

  it('a price row whose unit name is an object shows the SKU placeholder', async () => {
    hold(withWrong(GOOD, 'product_prices.0.name', 'object'));
    await renderStack(h, [{ name: 'EditProduct', component: EditProduct }]);
    // The column's own label and, in place of the unit's name, its placeholder.
    expect(screen.getAllByText('SKU')).toHaveLength(2);
  });
});
