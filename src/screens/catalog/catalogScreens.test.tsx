/*
 * Drives the catalogue screens through presses and typed text, and checks what they draw, which
 * dialogs they show and which actions they dispatch. Products enter as wire objects, pass the real
 * transform and are put in the store by `holdProducts`; categories and the shop are dispatched
 * directly. No reply follows a request by itself, so a test that needs one dispatches the success
 * action. Several tests compare the action log in order, so an extra or moved dispatch in a screen
 * can fail them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '../../core/NavigationService';
import {
  ADD_CATEGORY,
  CategoryActions,
  PRODUCT,
  PRODUCT_BY_CATEGORY,
  ProductActions,
  ProfileActions,
  SEARCH_PRODUCT,
  SELECTED_CATEGORY,
  UPDATE_CATEGORY,
  UPDATE_PRODUCT,
  UPDATE_SEARCH_PRODUCT,
  type ProductRecord,
} from '../../state';
import { listParts } from '../../state/catalog/productWorkers';
import { productTransform, type ProductWire } from '../../state/catalog/productTransform';
import { currentRoute, go, renderStack } from '../../../test/kit/stack';
import { quietConsoleForEachTest } from '../../../test/kit/observe';
import { actionsOf, createTestStore, typesOf, storeForEachTest } from '../../../test/kit/store';
import { AddCategory } from './AddCategory';
import { AddProduct } from './AddProduct';
import { EditProduct } from './EditProduct';
import { Modifiers, modifierSetLabel } from './Modifiers';
import { Product } from './Product';
import { ProductCategory } from './ProductCategory';
import { Search } from './Search';
import { Uom } from './Uom';

const h = storeForEachTest(createTestStore);
quietConsoleForEachTest();

// The shop offers delivery alone; the test that needs dine-in dispatches a second profile over
// this one.
beforeEach(async () => {
  h.store.dispatch(
    ProfileActions.onProfileSuccess({ profile: { id: 11 }, shop: { id: 1, typeId: 2, orderOptions: ['DELIVERY'] } }),
  );
});

/**
 * Price ids are ten times the product's, so `wire(5)` has price row 50 and rows of two products do
 * not clash for the ids used here. `fields` is spread last and replaces whole members: a given
 * `product_prices` drops the default row rather than merging with it.
 */
const wire = (id: number, fields: Partial<ProductWire> = {}): ProductWire => ({
  id,
  name: `Product ${id}`,
  description: 'Hot',
  quantity: 12,
  image: [`products/${id}.png`],
  is_in_stock: 1,
  order_options: 'DELIVERY',
  category_id: 3,
  product_prices: [{ id: id * 10, name: 'Unit', sku: 'u', unit_price: 9000 }],
  ...fields,
});

/**
 * Returns the transformed records so that a test can choose one, or dispatch a changed copy of it
 * later.
 */
function holdProducts(wires: ProductWire[]): ProductRecord[] {
  const records = productTransform(wires);
  h.store.dispatch(ProductActions.onProductSuccess({ ...listParts(records), newPage: 1, isEnd: false }));
  return records;
}

/**
 * A function, so each call reads the dialogs shown up to that moment.
 */
const dialogs = () => h.fake.dialogs.shown.map((d) => d.message);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the product list', () => {
  // The names tell sorting by code unit from sorting by alphabet: "B" is 66, "a" 97 and "c" 99, so
  // Banana comes before apple.
  const CATEGORIES = [
    { id: 1, name: 'cherry' },
    { id: 2, name: 'apple' },
    { id: 3, name: 'Banana' },
  ];

  // The products are dispatched after the render, as a reply to the screen's first request would
  // arrive. One has a real discount and the other a discount of 0, for the price test.
  async function openList() {
    h.store.dispatch(CategoryActions.onGetCategorySuccess(CATEGORIES));
    await renderStack(h, [{ name: 'Product', component: Product }], { blanks: ['Search', 'EditProduct'] });
    holdProducts([
      wire(3, { discount: { type: 'PERCENTAGE', value: 10 } }),
      wire(12, { discount: { type: 'FIXED', value: 0 } }),
    ]);
  }

  it('asks page 1 and clears the category when shown, with "All" before the chips sorted by code unit', async () => {
    await openList();
    // Filtering keeps the order of dispatch, so this also fixes that the page is asked before the
    // category is cleared.
    expect(typesOf(h).filter((t) => t === PRODUCT.REQUEST || t === SELECTED_CATEGORY)).toEqual([
      PRODUCT.REQUEST,
      SELECTED_CATEGORY,
    ]);
    // The payload `true` marks a request for the first page; a request for the next page has no
    // payload.
    expect(actionsOf(h, PRODUCT.REQUEST)[0].payload).toBe(true);
    expect(actionsOf(h, SELECTED_CATEGORY)[0].payload).toEqual({});
    const chips = ['all', '3', '2', '1'].map((id) => screen.getByTestId(`products-category-${id}`));
    expect(chips.map((chip) => screen.getByTestId(chip.props.testID).props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(screen.getByText('All')).toBeTruthy();
    // Matches come back in the order they are drawn, so this compares the chips' order and not
    // just their presence.
    expect(screen.getAllByText(/^(All|Banana|apple|cherry)$/).map((n) => n.props.children)).toEqual([
      'All',
      'Banana',
      'apple',
      'cherry',
    ]);
  });

  it('a chip stores its category before asking its page; the next page follows the chip after a fling only', async () => {
    await openList();
    await press('products-category-3');
    // Taking the last two actions fixes their order and also that the press dispatches nothing
    // after them.
    const after = h.actions.slice(-2);
    expect(after).toEqual([
      { type: SELECTED_CATEGORY, payload: { id: 3, name: 'Banana' } },
      { type: PRODUCT_BY_CATEGORY.REQUEST, payload: true },
    ]);
    // The chips are drawn apart from the list: the pressed one is highlighted all the same.
    const selected = (id: string) => screen.getByTestId(`products-category-${id}`).props.accessibilityState.selected;
    expect([selected('all'), selected('3')]).toEqual([false, true]);
    const list = screen.getByTestId('products-list');
    // First-page requests carry `true`, so counting the undefined payloads leaves out the one the
    // chip itself sent.
    const nextPages = () => actionsOf(h, PRODUCT_BY_CATEGORY.REQUEST).filter((a) => a.payload === undefined).length;
    // Reaching the end without a fling asks nothing.
    await fireEvent(list, 'onEndReached');
    expect(nextPages()).toBe(0);
    // One fling allows one page: the second `onEndReached` after it is ignored, and the count
    // stays at 1 until another fling begins.
    await fireEvent(list, 'onMomentumScrollBegin');
    await fireEvent(list, 'onEndReached');
    await fireEvent(list, 'onEndReached');
    expect(nextPages()).toBe(1);
    await fireEvent(list, 'onMomentumScrollBegin');
    await fireEvent(list, 'onEndReached');
    expect(nextPages()).toBe(2);
    // With a chip chosen, the unfiltered list must not be paged as well; its one request is the
    // opening one.
    expect(actionsOf(h, PRODUCT.REQUEST).filter((a) => a.payload !== true)).toEqual([]);
  });

  it('shows a discounted price beside the struck price with its badge; a discount of 0 shows none', async () => {
    await openList();
    // 9,000 less 10% is 8,100.
    expect(screen.getByTestId('product-row-3-price').props.children).toBe('8,100៛');
    // One match is the struck price of product 3, the other the plain price of product 12.
    expect(screen.getAllByText('9,000៛')).toHaveLength(2);
    expect(screen.getByText('Discount 10%')).toBeTruthy();
    expect(screen.queryByTestId('product-row-12-discount')).toBeNull();
    expect(screen.getByTestId('product-row-12-price').props.children).toBe('9,000៛');
    expect(screen.getAllByText('#Stock 12')).toHaveLength(2);
  });

  it('the switch asks the update with the availability inverted; the edit button chooses the product', async () => {
    await openList();
    await press('product-row-3-switch');
    const [toggle] = actionsOf(h, 'UPDATE_PRODUCT_BY_TOGGLE_REQUEST');
    // The wire's `is_in_stock: 1` makes the product available, so the inverted value is false.
    expect(toggle.payload).toMatchObject({ id: 3, isInStock: false });
    await go(() => press('product-row-12-edit'));
    expect(actionsOf(h, 'PRODUCT_CHOOSED')[0].payload).toMatchObject({ id: 12 });
    expect(currentRoute()).toBe('EditProduct');
  });

  it('an empty shop shows "No Product Items"', async () => {
    await renderStack(h, [{ name: 'Product', component: Product }]);
    expect(screen.getByText('No Product Items')).toBeTruthy();
  });
});

describe('the search', () => {
  it('submits the text as typed, shows "No Product Found" before, and empties the results on leaving', async () => {
    await renderStack(h, [{ name: 'Search', component: Search }], { beneath: ['Search'] });
    expect(screen.getByText('No Product Found')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('What are you looking for?'), ' គុយទាវ ');
    await fireEvent(screen.getByPlaceholderText('What are you looking for?'), 'submitEditing');
    // Exactly one request is expected, so typing alone asks nothing, and the spaces at both ends
    // are kept.
    expect(actionsOf(h, SEARCH_PRODUCT.REQUEST).map((a) => a.payload)).toEqual([{ pName: ' គុយទាវ ' }]);
    const [found] = productTransform([wire(40)]);
    const parts = listParts([found]);
    await go(() =>
      h.store.dispatch(
        ProductActions.onSearchProductSuccess({
          searchProducts: parts.products,
          searchProductIds: parts.productIds,
          searchProductObj: parts.productObj,
        }),
      ),
    );
    expect(screen.getByText('Product 40')).toBeTruthy();
    // The result was on screen just before, so the empty list that follows comes from leaving the
    // screen.
    await go(() => NavigationService.back());
    expect(h.store.getState().ProductReducer.searchProductIds).toEqual([]);
  });
});

describe('the categories', () => {
  it('as a picker answers the form with the whole record; from the menu a row does nothing', async () => {
    h.store.dispatch(CategoryActions.onGetCategorySuccess([{ id: 3, name: 'Noodles', extra: 'kept' }]));
    await renderStack(h, [
      { name: 'AddProduct', component: AddProduct },
      { name: 'ProductCategory', component: ProductCategory },
      { name: 'AddCategory', component: AddCategory },
    ]);
    // `routeToGoBack` names the screen that gets the answer and `fieldName` the field it is for;
    // pressing a row then returns there with the category.
    await go(() =>
      NavigationService.navigate('ProductCategory', { routeToGoBack: 'AddProduct', fieldName: 'category' }),
    );
    await go(() => press('category-3'));
    expect(currentRoute()).toBe('AddProduct');
    expect(screen.getByText('Noodles')).toBeTruthy();

    // Opened this way the list has no form to answer, so a row press leaves the route as it is and
    // the edit button is the way on.
    await go(() => NavigationService.navigate('ProductCategory', { isFromManageItem: true }));
    await go(() => press('category-3'));
    expect(currentRoute()).toBe('ProductCategory');
    await go(() => press('category-3-edit'));
    expect(currentRoute()).toBe('AddCategory');
    expect(screen.getByTestId('category-name').props.value).toBe('Noodles');
    expect(screen.getByText('Edit Your Category')).toBeTruthy();
  });

  it('shows "No Category" without categories; a blank name is refused, a padded one is sent as typed', async () => {
    await renderStack(h, [
      { name: 'ProductCategory', component: ProductCategory },
      { name: 'AddCategory', component: AddCategory },
    ]);
    expect(screen.getByText('No Category')).toBeTruthy();
    await go(() => press('category-create'));
    expect(screen.getByText('Create Your Own Category')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('category-name'), '   ');
    await press('category-save');
    expect(dialogs()).toEqual(['Please Input Category Name']);
    await fireEvent.changeText(screen.getByTestId('category-name'), ' Grill ');
    await press('category-save');
    // The list holds the padded name alone, which shows that the blank one was stopped by its
    // dialog and sent nothing.
    expect(actionsOf(h, ADD_CATEGORY.REQUEST).map((a) => a.payload)).toEqual([' Grill ']);
  });

  it('an id no longer held opens the create form; renaming to the same name still sends it', async () => {
    h.store.dispatch(CategoryActions.onGetCategorySuccess([{ id: 3, name: 'Noodles' }]));
    // No held category has the id 99, so the form falls back to creating.
    await renderStack(h, [{ name: 'AddCategory', component: AddCategory, initialParams: { id: 99 } }]);
    expect(screen.getByText('Create Your Own Category')).toBeTruthy();
    // Pushed rather than navigated to, so a second form opens with its own id on top of the one
    // already showing.
    await go(() => NavigationService.push('AddCategory', { id: 3 }));
    expect(screen.getByText('Edit Your Category')).toBeTruthy();
    await press('category-save');
    expect(actionsOf(h, UPDATE_CATEGORY.REQUEST).map((a) => a.payload)).toEqual([{ id: 3, name: 'Noodles' }]);
  });
});

describe('the new product form', () => {
  it('applies each picker answer once: a later category keeps the units chosen before', async () => {
    h.store.dispatch(CategoryActions.onGetCategorySuccess([{ id: 3, name: 'Noodles' }]));
    await renderStack(h, [
      { name: 'AddProduct', component: AddProduct },
      { name: 'Uom', component: Uom },
      { name: 'ProductCategory', component: ProductCategory },
    ]);
    // The button of row 0 adds a row, while those of the later rows remove theirs; two presses
    // give rows 0, 1 and 2.
    await press('product-price-0-button');
    await press('product-price-0-button');
    // The third row gets "L" (the one at 7), then the second row goes.
    await go(() => press('product-price-2-unit'));
    await go(() => press('unit-7'));
    await go(() => press('product-price-0-unit'));
    await go(() => press('unit-7'));
    // Removing row 1 moves the third row, with its unit, from index 2 to index 1.
    await press('product-price-1-button');
    await go(() => press('product-category'));
    await go(() => press('category-3'));
    // One "L" is in row 0 and the other in the row that moved up. Both must outlive the removal as
    // well as the return from the category picker.
    expect(screen.getAllByText('L')).toHaveLength(2);
    expect(screen.getByText('Noodles')).toBeTruthy();
  });

  it('refuses a save without picture and sends nothing', async () => {
    await renderStack(h, [{ name: 'AddProduct', component: AddProduct }]);
    // The rest of the form is empty too, so the single dialog shows that the picture is checked
    // first and that the save stops there.
    await press('product-save');
    expect(dialogs()).toEqual(['Please Upload The Product Image']);
    expect(actionsOf(h, 'UPLOAD_PRODUCT_IMAGE_REQUEST')).toEqual([]);
  });

  it('sends the whole form once every check passes', async () => {
    h.store.dispatch(CategoryActions.onGetCategorySuccess([{ id: 3, name: 'Noodles' }]));
    await renderStack(h, [
      { name: 'AddProduct', component: AddProduct },
      { name: 'Uom', component: Uom },
      { name: 'ProductCategory', component: ProductCategory },
    ]);
    // The fake picker's answer has to be in place before the press. Its `fileName` is null, so the
    // name expected below, `cropped.jpg`, is the last part of the path.
    h.fake.imagePicker.next = { path: 'file:///cropped.jpg', fileName: null };
    await press('product-picture-add');
    await fireEvent.changeText(screen.getByTestId('product-name'), ' Noodles ');
    await go(() => press('product-category'));
    await go(() => press('category-3'));
    await fireEvent.changeText(screen.getByTestId('product-quantity'), '12');
    await fireEvent.changeText(screen.getByTestId('product-description'), 'Hot');
    await fireEvent.changeText(screen.getByTestId('product-price-0-price'), '12.5');
    await go(() => press('product-price-0-unit'));
    await go(() => press('unit-1'));
    await press('product-save');
    // Quantity and price are sent as the typed strings, not as numbers, and the name keeps its
    // spaces. The order options were not touched and come from the shop's single one.
    expect(actionsOf(h, 'UPLOAD_PRODUCT_IMAGE_REQUEST').map((a) => a.payload)).toEqual([
      expect.objectContaining({
        images: [expect.objectContaining({ path: 'file:///cropped.jpg', fileName: 'cropped.jpg' })],
        name: ' Noodles ',
        categoryId: 3,
        quantity: '12',
        productPrices: [{ name: 'Unit', unitPrice: '12.5' }],
        orderOptions: ['DELIVERY'],
      }),
    ]);
  });
});

describe('the editing form', () => {
  // The form fills itself from the chosen product, so choosing has to come before the render. The
  // default product's category 3 is held here as well, so its name can be drawn.
  async function openEdit(fields: Partial<ProductWire> = {}, params?: object) {
    h.store.dispatch(CategoryActions.onGetCategorySuccess([{ id: 3, name: 'Noodles' }]));
    const [record] = holdProducts([wire(5, fields)]);
    h.store.dispatch(ProductActions.onProductChoosed(record));
    await renderStack(h, [{ name: 'EditProduct', component: EditProduct, initialParams: params }], {
      blanks: ['AdjustStock'],
    });
    return record;
  }

  it('flipping the switch saves the product as not available, with its category and without category_id', async () => {
    await openEdit();
    expect(screen.getByText('Noodles')).toBeTruthy();
    expect(screen.getByTestId('product-name').props.editable).toBe(false);
    // The product starts as available, so one press makes it unavailable.
    await fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByText('Not Available')).toBeTruthy();
    await press('product-save');
    const [saved] = actionsOf(h, UPDATE_PRODUCT.REQUEST);
    expect(saved.payload).toMatchObject({ id: 5, isInStock: false });
    // `category` is sent once another one has been picked; the dine-in test below shows it as 4
    // beside the held `categoryId` of 3.
    expect(saved.payload).not.toHaveProperty('category');
  });

  it('takes only the quantity when the chosen product changes, keeping the other edits', async () => {
    // With `fromSearch` the save goes out as the search's update action instead of the product
    // list's.
    const record = await openEdit({ order_options: 'DELIVERY,DINE_IN' }, { fromSearch: true });
    await fireEvent.changeText(screen.getByTestId('product-description'), 'Changed');
    // The description is changed along with the quantity to show that the form ignores it: the
    // typed "Changed" has to stay.
    await go(() => h.store.dispatch(ProductActions.onProductChoosed({ ...record, quantity: 40, description: 'x' })));
    expect(screen.getByTestId('product-quantity').props.value).toBe('40');
    expect(screen.getByTestId('product-description').props.value).toBe('Changed');
    await press('product-save');
    // Options nobody toggled go back as the held string, including the dine-in that this shop does
    // not offer. Once toggled they are sent as an array, as in the next test.
    expect(actionsOf(h, UPDATE_SEARCH_PRODUCT.REQUEST)[0].payload).toMatchObject({
      quantity: 40,
      description: 'Changed',
      orderOptions: 'DELIVERY,DINE_IN',
    });
    await go(() => press('product-adjust-stock'));
    expect(currentRoute()).toBe('AdjustStock');
  });

  it('in a dine-in shop keeps the toggled options and the picked category over a stock adjustment', async () => {
    // Replaces the shop from the hook with one that offers both options.
    h.store.dispatch(
      ProfileActions.onProfileSuccess({
        profile: { id: 11 },
        shop: { id: 1, typeId: 2, orderOptions: ['DELIVERY', 'DINE_IN'] },
      }),
    );
    h.store.dispatch(
      CategoryActions.onGetCategorySuccess([
        { id: 3, name: 'Noodles' },
        { id: 4, name: 'Drinks' },
      ]),
    );
    const [record] = holdProducts([wire(5, { order_options: 'DELIVERY,DINE_IN' })]);
    h.store.dispatch(ProductActions.onProductChoosed(record));
    await renderStack(h, [
      { name: 'EditProduct', component: EditProduct },
      { name: 'ProductCategory', component: ProductCategory },
    ]);
    const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;
    expect([checked('product-option-delivery'), checked('product-option-dine-in')]).toEqual([true, true]);

    // Both edits are made before the adjustment arrives, so a form that refilled itself from the
    // chosen product would lose them.
    await press('product-option-dine-in');
    await go(() => press('product-category'));
    await go(() => press('category-4'));
    expect(currentRoute()).toBe('EditProduct');
    // The adjustment stores the adjusted product as the chosen one.
    await go(() => h.store.dispatch(ProductActions.onProductChoosed({ ...record, quantity: 7 })));
    expect([checked('product-option-delivery'), checked('product-option-dine-in')]).toEqual([true, false]);
    expect(screen.getByText('Drinks')).toBeTruthy();

    await press('product-save');
    // Three sources meet in this payload: the options and `category` come from the edits,
    // `categoryId` is still the held one, and the quantity of 7 comes from the adjustment.
    expect(actionsOf(h, UPDATE_PRODUCT.REQUEST)[0].payload).toMatchObject({
      orderOptions: ['DELIVERY'],
      category: 4,
      categoryId: 3,
      quantity: 7,
    });
  });

  it('refuses a product whose category is no longer held, and one without pictures', async () => {
    // Category 77 is not held and the picture list is empty, yet one dialog is shown, the
    // picture's: the save stops at that check.
    await openEdit({ category_id: 77, image: [] });
    await press('product-save');
    expect(dialogs()).toEqual(['Please Upload The Product Image']);
    expect(screen.getByText('Empty Photo')).toBeTruthy();
  });
});

test('a modifier set reads its name and the number of its options', () => {
  // Gives the plural for one key and the singular for any other, so the label reveals which key
  // was asked.
  const t = (key: string) => (key === 'modifiers.options' ? 'Options' : 'Option');
  const set = (count: number) => ({
    id: 1,
    name: 'Size',
    productPrices: Array.from({ length: count }, () => ({ name: 'x', unitPrice: 0, isPredefined: 0 })),
  });
  // The plural starts at 2; both 0 and 1 take the singular.
  expect([0, 1, 2, 3].map((n) => modifierSetLabel(set(n), t))).toEqual([
    'Size ( 0 Option )',
    'Size ( 1 Option )',
    'Size ( 2 Options )',
    'Size ( 3 Options )',
  ]);
  // A row that is null is no option.
  const withNull = { ...set(2), productPrices: [null, ...set(2).productPrices] as never };
  // Three rows, one of them null, count as 2.
  expect(modifierSetLabel(withNull, t)).toBe('Size ( 2 Options )');
  expect(Modifiers).toBeDefined();
});
