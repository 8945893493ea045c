/*
 * Drives the modifier form and the product picker together on one stack, from opening a set to the
 * create or update action it sends. The held set and its product links are dispatched before the
 * render, and the form draws itself from them when it is given an id. Picks travel from the form
 * to the picker and return through the picker's save button, while going back drops them. The
 * payloads are compared whole, so an added or renamed member in one of them fails a test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { NavigationService } from '../../core/NavigationService';
import {
  CREATE_MODIFIER,
  ManageItemActions,
  ProductActions,
  ProfileActions,
  UPDATE_MODIFIER,
  type ModifierSet,
  type ProductModifierLink,
} from '../../state';
import { listParts } from '../../state/catalog/productWorkers';
import { productTransform } from '../../state/catalog/productTransform';
import { currentRoute, go, renderStack } from '../../../test/kit/stack';
import { quietConsoleForEachTest } from '../../../test/kit/observe';
import { actionsOf, createTestStore, storeForEachTest } from '../../../test/kit/store';
import { ApplySet } from './ApplySet';
import { CreateModifier } from './CreateModifier';

const h = storeForEachTest(createTestStore);
quietConsoleForEachTest();

beforeEach(async () => {
  h.store.dispatch(
    ProfileActions.onProfileSuccess({ profile: { id: 11 }, shop: { id: 1, typeId: 2, orderOptions: ['DELIVERY'] } }),
  );
  // The products the picker lists: 99, picked in the held set, is not among them.
  const records = productTransform([
    { id: 5, name: 'Iced Coffee', product_prices: [] },
    { id: 6, name: 'Hot Latte', product_prices: [] },
  ]);
  h.store.dispatch(ProductActions.onProductSuccess({ ...listParts(records), newPage: 1, isEnd: true }));
});

/**
 * The flags are 1 here, as held, while a newly created set sends booleans; the payloads below
 * differ for that reason.
 */
const SIZE: ModifierSet = {
  id: 7,
  name: 'Size',
  isRequired: 1,
  isMultipleOption: 1,
  maxSelection: 2,
  productPrices: [{ id: 70, shopId: 1, productId: 7, name: 'Large', sku: null, unitPrice: 500, isPredefined: 1 }],
};
/**
 * The first link belongs to `SIZE` through `modifierId` 7 and the second to another set, so the
 * form has to count one pick.
 */
const LINKS: ProductModifierLink[] = [
  { id: 1, shopId: 1, productId: 99, modifierId: 7, status: 'ACTIVE' },
  { id: 2, shopId: 1, productId: 6, modifierId: 8, status: 'ACTIVE' },
];

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Finds the text inside the products button that is all digits. The result is a string, or
 * undefined if no number is drawn.
 */
const picksShown = () => within(screen.getByTestId('modifier-products')).queryByText(/^\d+$/)?.props.children;
// The picker's reload has no server here: only the form's own alerts are looked at.
const lastDialog = () => h.fake.dialogs.shown.at(-1)?.message;

/**
 * Without params the form opens for a new set, even though a set is held.
 */
async function openForm(params?: object, set: ModifierSet = SIZE) {
  h.store.dispatch(ManageItemActions.onGetModifierSuccess({ modifiers: [set], productModifiers: LINKS }));
  await renderStack(h, [
    { name: 'CreateModifier', component: CreateModifier, initialParams: params },
    { name: 'ApplySet', component: ApplySet },
  ]);
}

test('an edited set opens as held and, back from the picker, still updates that set with every pick', async () => {
  await openForm({ id: 7, isEdit: true });
  expect(screen.getByTestId('modifier-name').props.value).toBe('Size');
  expect(screen.getByTestId('modifier-maximum').props.value).toBe('2');
  expect(screen.getByTestId('modifier-option-0-name').props.value).toBe('Large');
  // The one pick is product 99, which the picker does not list.
  expect(picksShown()).toBe('1');

  await go(() => press('modifier-products'));
  expect(currentRoute()).toBe('ApplySet');
  // Product 5 is added by the press and reaches the form through the save button, so the count
  // goes from 1 to 2.
  await press('apply-set-5');
  await go(() => press('apply-set-save'));
  expect(currentRoute()).toBe('CreateModifier');
  expect(picksShown()).toBe('2');

  await press('modifier-save');
  // The trip to the picker must not lose the set's id, or the save would create a second set.
  expect(actionsOf(h, CREATE_MODIFIER)).toEqual([]);
  const [update] = actionsOf(h, UPDATE_MODIFIER.REQUEST);
  expect(update.payload.modifier).toEqual({
    code: 'prod1',
    name: 'Size',
    is_required: 1,
    is_multiple_option: 1,
    max_selection: 2,
    id: 7,
  });
  // The pick of a product beyond the loaded pages stays, beside the new one.
  expect(update.payload.product_modifiers).toEqual([LINKS[0], { productId: 5 }]);
});

test('a held set whose option rows hold null opens with its other rows, and saves only those', async () => {
  // A null at each end checks both that the rows after one are still shown and that they are
  // numbered without gaps.
  const withNulls = { ...SIZE, productPrices: [null, ...(SIZE.productPrices ?? []), null] as never };
  await openForm({ id: 7, isEdit: true }, withNulls);
  expect(screen.getByTestId('modifier-name').props.value).toBe('Size');
  expect(screen.getByTestId('modifier-option-0-name').props.value).toBe('Large');
  expect(screen.getByTestId('modifier-option-0-price').props.value).toBe('500');
  // One real row is left, so index 1 must not exist.
  expect(screen.queryByTestId('modifier-option-1-name')).toBeNull();

  await press('modifier-save');
  const [update] = actionsOf(h, UPDATE_MODIFIER.REQUEST);
  // The nulls are gone from the payload, and the untouched row is sent with all its members as
  // held.
  expect(update.payload.modifier_prices).toEqual(SIZE.productPrices);
});

test('leaving the picker by its back button keeps the picks; prices read as whole numbers', async () => {
  await openForm();
  await fireEvent.changeText(screen.getByTestId('modifier-name'), 'Sugar');
  await go(() => press('modifier-products'));
  await press('apply-set-5');
  // Product 5 was pressed but not saved, so the form keeps what it had before, which is no picks.
  await go(() => NavigationService.back());
  expect(currentRoute()).toBe('CreateModifier');
  expect(picksShown()).toBe('0');

  await press('modifier-save');
  // The option row is still blank at this point, so the save is refused; the creation further down
  // is the first one sent.
  expect(lastDialog()).toBe('Please Input all modifier');
  await fireEvent.changeText(screen.getByTestId('modifier-option-0-name'), 'Less sugar');
  // The field is rewritten as a whole number at each change: "12." becomes "12", and an emptied
  // field becomes "0" rather than staying blank.
  await fireEvent.changeText(screen.getByTestId('modifier-option-0-price'), '12.');
  expect(screen.getByTestId('modifier-option-0-price').props.value).toBe('12');
  await fireEvent.changeText(screen.getByTestId('modifier-option-0-price'), '');
  expect(screen.getByTestId('modifier-option-0-price').props.value).toBe('0');

  await press('modifier-save');
  const [created] = actionsOf(h, CREATE_MODIFIER);
  // The price goes out as the number 0, so a price of nothing is accepted once the option has a
  // name.
  expect(created.payload).toEqual({
    modifier: { code: 'prod1', name: 'Sugar', is_required: false, is_multiple_option: false, max_selection: 0 },
    modifier_prices: [{ name: 'Less sugar', unitPrice: 0, isPredefined: true }],
    product_modifiers: [],
  });
});
