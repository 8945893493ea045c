// The bodies the product writes send: the picture upload form, and the create and update bodies.
import type { EditedProduct, PickedPicture, ProductForm } from './product';
import { present, type CreateProductBody, type UpdateProductBody } from '../../services/api';
import { heldPriceRowBody } from './wireBodies';

/** A number, a numeric text as its number, anything else as null. */
export function toNumberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

const SIZES = ['width', 'weight', 'height', 'length'] as const;

/** The sizes a shop of type 1 sends: those the product holds, a text that is no number as null. */
function sizeEntries(source: Partial<Record<(typeof SIZES)[number], unknown>>, typeId: unknown): [string, unknown][] {
  if (typeId !== 1) return [];
  return SIZES.map((key) => [key, source[key] === undefined ? undefined : toNumberOrNull(source[key])]);
}

function isPicked(entry: unknown): entry is PickedPicture {
  return entry !== null && typeof entry === 'object' && typeof (entry as { path?: unknown }).path === 'string';
}

/** The newly picked pictures (those with a path) and the kept addresses, each in its order. */
export function splitPictures(image: EditedProduct['image']): { fresh: PickedPicture[]; kept: string[] } {
  const fresh: PickedPicture[] = [];
  const kept: string[] = [];
  for (const entry of image ?? []) {
    if (isPicked(entry)) fresh.push(entry);
    else if (typeof entry === 'string') kept.push(entry);
  }
  return { fresh, kept };
}

function isBlob(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

/** One "images" part per picture, in order, all named "product.jpg", then "shop_id". */
export function productPictureForm(images: readonly PickedPicture[], shopId: unknown): FormData {
  const form = new FormData();
  for (const image of images) {
    if (isBlob(image.file)) {
      // In a browser the file itself has to go; a file address means nothing to its FormData.
      form.append('images', new Blob([image.file], { type: 'image/jpg' }), 'product.jpg');
    } else {
      // React Native's FormData reads a file part from this record.
      const part: unknown = { uri: image.path, type: 'image/jpg', name: 'product.jpg' };
      form.append('images', part as Blob);
    }
  }
  form.append('shop_id', String(shopId));
  return form;
}

/** The body of POST "products". */
export function productCreateBody(form: ProductForm, addresses: string[], typeId: unknown): CreateProductBody {
  const product = present([
    ['code', 'pro1'],
    ['name', form.name],
    ['description', form.description],
    ['quantity', toNumberOrNull(form.quantity)],
    ['image', addresses],
    ['thumbnail', addresses],
    ['category_id', form.categoryId],
    ['is_in_stock', 1],
    ['is_recommended', 1],
    ['is_popular', 1],
    ['is_new', 1],
    ['is_trending', 1],
    ['order_options', form.orderOptions],
    ['app_local_date', form.appLocalDate],
    ...sizeEntries(form, typeId),
  ]);
  const prices = form.productPrices.map((row) => ({ name: row.name, unit_price: row.unitPrice }));
  return { product, product_prices: prices };
}

/** The body of PUT "products": `addresses` are the kept pictures followed by the uploaded ones. */
export function productUpdateBody(edited: EditedProduct, addresses: string[], typeId: unknown): UpdateProductBody {
  const product = present([
    ['id', edited.id],
    ['code', 'pro1'],
    ['name', edited.name],
    ['description', edited.description],
    ['quantity', toNumberOrNull(edited.quantity)],
    ['image', addresses],
    ['category_id', edited.category],
    ['is_in_stock', edited.isInStock],
    ['is_recommended', 1],
    ['is_popular', 1],
    ['is_new', 1],
    ['is_trending', 1],
    ['order_options', edited.orderOptions],
    ...sizeEntries(edited, typeId),
  ]);
  return { product, product_prices: (edited.productPrices ?? []).map(heldPriceRowBody) };
}
