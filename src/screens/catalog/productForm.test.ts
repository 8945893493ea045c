import type { EditedProduct } from '../../state';
import {
  appLocalDate,
  editProductFailure,
  emptyNewProduct,
  newProductFailure,
  newProductPayload,
  selectedOptions,
  toggleOption,
  type NewProductState,
} from './productForm';

const FILLED: NewProductState = {
  ...emptyNewProduct(false),
  pictures: [{ path: 'file:///a.jpg', fileName: 'a.jpg' }],
  name: ' Noodles ',
  category: { id: 3, name: 'Noodles' },
  quantity: '12',
  description: 'Hot',
  weight: '1',
  prices: [{ name: 'Unit', unitPrice: '12.5' }],
};

test.each<[string, Partial<NewProductState>, unknown, string | undefined]>([
  ['a filled form', {}, 2, undefined],
  ['no picture', { pictures: [], name: '' }, 2, 'addProduct.emptyImage'],
  ['a name of blanks', { name: '   ', category: {} }, 2, 'addProduct.emptyName'],
  ['no category', { category: {}, quantity: '' }, 2, 'addProduct.emptyCategory'],
  ['a quantity of blanks', { quantity: ' ', description: '' }, 2, 'addProduct.emptyQty'],
  ['a quantity that is no number, tested for emptiness only', { quantity: 'abc' }, 2, undefined],
  ['a description of blanks', { description: '  ' }, 2, 'addProduct.emptyDescription'],
  ['no weight for a shop of type 1', { weight: ' ' }, 1, 'addProduct.emptyWeight'],
  ['no weight for another shop', { weight: '' }, 2, undefined],
  ['no order option', { orderOptions: [] }, 2, 'addProduct.emptyOptions'],
  ['a price row without unit', { prices: [{ name: '', unitPrice: '100' }] }, 2, 'addProduct.emptyPrice'],
  [
    'a price with a thousands separator',
    { prices: [{ name: 'Unit', unitPrice: '1,000' }] },
    2,
    'addProduct.emptyPrice',
  ],
  ['an empty price', { prices: [{ name: 'Unit', unitPrice: '' }] }, 2, 'addProduct.emptyPrice'],
])('the new product form with %s: %p', (_label, changes, typeId, failure) => {
  expect(newProductFailure({ ...FILLED, ...changes }, typeId)).toBe(failure);
});

const EDITED: EditedProduct = {
  id: 1,
  image: ['products/1.png'],
  description: 'Hot',
  weight: 1,
  orderOptions: 'DELIVERY',
  discount: null,
  discountPrice: 0,
  priceAfterDiscount: 0,
  productPrices: [{ id: 1, name: 'Unit', sku: 'u', unitPrice: 100 }],
};
const CATEGORY = { id: 3, name: 'Noodles' };

test.each<[string, Partial<EditedProduct>, boolean, string[], unknown, string | undefined]>([
  ['a held product', {}, true, ['DELIVERY'], 1, undefined],
  ['every picture removed', { image: [] }, false, [], 1, 'editProduct.emptyImage'],
  ['no category held', {}, false, ['DELIVERY'], 1, 'editProduct.emptyCategory'],
  ['an empty description', { description: '' }, true, [], 1, 'editProduct.emptyDescription'],
  ['a description of spaces, which passes', { description: '  ' }, true, ['DELIVERY'], 1, undefined],
  ['an emptied weight in a shop of type 1', { weight: '' }, true, ['DELIVERY'], 1, 'editProduct.emptyWeight'],
  ['an emptied weight in another shop', { weight: '' }, true, ['DELIVERY'], 2, undefined],
  ['no order option', {}, true, [], 1, 'editProduct.emptyOptions'],
  [
    'a price that is no number, sent as typed',
    { productPrices: [{ name: 'Unit', unitPrice: '1.2.3' }] },
    true,
    ['DELIVERY'],
    1,
    undefined,
  ],
  [
    'an emptied price',
    { productPrices: [{ name: 'Unit', unitPrice: '' }] },
    true,
    ['DELIVERY'],
    1,
    'editProduct.emptyPrice',
  ],
  [
    'an added row without unit',
    { productPrices: [...EDITED.productPrices, { name: '', unitPrice: '5' }] },
    true,
    ['DELIVERY'],
    1,
    'editProduct.emptyPrice',
  ],
  [
    'a server row holding an empty sku',
    { productPrices: [{ name: 'Unit', sku: '', unitPrice: 5 }] },
    true,
    ['DELIVERY'],
    1,
    'editProduct.emptyPrice',
  ],
])('the editing form with %s: %p', (_label, changes, withCategory, selection, typeId, failure) => {
  expect(editProductFailure({ ...EDITED, ...changes }, withCategory ? CATEGORY : undefined, selection, typeId)).toBe(
    failure,
  );
});

test('order options toggle in the order of selection; a joined text selects each', () => {
  let selection = toggleOption(['DELIVERY', 'DINE_IN'], 'DELIVERY');
  expect(selection).toEqual(['DINE_IN']);
  selection = toggleOption(selection, 'DELIVERY');
  expect(selection).toEqual(['DINE_IN', 'DELIVERY']);
  expect(selectedOptions('DELIVERY,DINE_IN')).toEqual(['DELIVERY', 'DINE_IN']);
  expect(selectedOptions(['DINE_IN'])).toEqual(['DINE_IN']);
  expect(selectedOptions(undefined)).toEqual([]);
  expect(emptyNewProduct(true).orderOptions).toEqual(['DELIVERY', 'DINE_IN']);
  expect(emptyNewProduct(false).orderOptions).toEqual(['DELIVERY']);
});

test('the payload keeps the typed texts, dates the save on the 12-hour clock and sizes only for type 1', () => {
  const at = new Date(2026, 11, 30, 14, 7);
  expect(appLocalDate(at)).toBe('2026-12-30 02:07PM');
  const payload = newProductPayload({ ...FILLED, width: '', height: '2.5' }, 1, at);
  expect(payload).toMatchObject({
    name: ' Noodles ',
    categoryId: 3,
    quantity: '12',
    appLocalDate: '2026-12-30 02:07PM',
  });
  expect([payload.weight, payload.width, payload.height, payload.length]).toEqual([1, 0, 2.5, 0]);
  const other = newProductPayload(FILLED, 2, at);
  expect(['weight', 'width', 'height', 'length'].filter((key) => key in other)).toEqual([]);
});
