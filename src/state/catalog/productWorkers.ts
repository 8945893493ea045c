/*
 * Sagas that load, search, create and update products and write the results to the product slice.
 * Each watcher at the bottom ties a request action to a handler, which reads ids and held products
 * from the store, calls the API, converts the reply and puts a success or failure action. The shop
 * list and the category list go through one page loader and share the slice's products, page and
 * end flag. Both kinds of update build a body, send it, then lay the saved product over the held
 * copies, so an edit needs no reload. Errors are caught inside the handlers, which report them and
 * show them to the user.
 */
import { call, put, select } from 'redux-saga/effects';

import { NavigationService } from '../../core/NavigationService';
import {
  Api,
  arrayOf,
  expectRecord,
  expectText,
  readReply,
  shape,
  type ReplyOf,
  type UpdateProductBody,
} from '../../services/api';
import { UnexpectedReply } from '../../services/api/replies';
import { ProfileSelectors, type ShopProfile } from '../account/profile';
import type { ActionOf } from '../core';
import { oneAtATime, onePressAtATime, reportFailure, withBusyOverlay } from '../disciplines';
import type { KeyedMap } from '../records';
import { CategorySelectors } from './category';
import { showFailure } from './catalogWorkersSupport';
import {
  PRODUCT,
  PRODUCT_BY_CATEGORY,
  ProductActions,
  ProductSelectors,
  SEARCH_PRODUCT,
  UPDATE_PRODUCT,
  UPDATE_PRODUCT_BY_TOGGLE,
  UPDATE_SEARCH_PRODUCT,
  UPDATE_SEARCH_PRODUCT_BY_TOGGLE,
  UPLOAD_PRODUCT_IMAGE,
  type EditedProduct,
  type ProductForm,
  type ProductRecord,
} from './product';
import { productCreateBody, productPictureForm, productUpdateBody, splitPictures } from './productBodies';
import { listParts, productTransform, readProductWire, readProductWireList, toProductRecord } from './productTransform';

/**
 * Serves both as the limit sent to the server and as the measure of a full page in loadPage. The
 * two uses must stay equal, or the end of the list is judged wrongly.
 */
const PAGE_SIZE = 30;

/**
 * An upload that gives back no addresses counts as a failure: the throw lands in the caller's
 * catch, so no product is created or updated without the pictures just sent.
 */
const readAddresses = (value: unknown): string[] => {
  const list = arrayOf(expectText)(value);
  if (list.length === 0) throw new UnexpectedReply();
  return list;
};
/**
 * The product and its prices arrive side by side in the update reply; sendUpdate joins them into
 * one record before converting.
 */
const readUpdatedProduct = shape({ product: expectRecord, productPrices: arrayOf(expectRecord) });

export { listParts } from './productTransform';

/**
 * Picks the endpoint and whose id is sent. Paging, conversion and the success action are the same
 * for both.
 */
type PageSource = 'shop' | 'category';

/** Loads the next page (or page 1) of the list shown; the held pages are not converted again. */
function* loadPage(source: PageSource, refresh: unknown) {
  // The end flag, page and products belong to whichever list was loaded last, so moving between
  // shop and category needs a refresh of true; otherwise the next page of one would be added to
  // the other.
  const isEnd: boolean = yield select(ProductSelectors.isEnd);
  if (isEnd && refresh !== true) {
    // Nothing is fetched past the end. The failure action is put to answer the request, with no
    // alert, since nothing went wrong. Only an exact true gets past this check.
    yield put(ProductActions.onProductFailure());
    return;
  }
  const page: number = yield select(ProductSelectors.page);
  // This snapshot is taken before the API call, and the new list is built from it. A change made
  // to the products while the call is running would be missing from the result, so loads should
  // not overlap.
  const held: ProductRecord[] = yield select(ProductSelectors.products);
  // With page 2 held, a plain request asks for page 3 and a refresh asks for page 1.
  const asked = refresh === true ? 1 : page + 1;
  let response: ReplyOf<typeof Api.getProduct>;
  if (source === 'shop') {
    const shop: ShopProfile = yield select(ProfileSelectors.shop);
    response = yield call(Api.getProduct, { shopId: shop?.id as number, limit: PAGE_SIZE, page: asked });
  } else {
    const category: { id?: number } = yield select(CategorySelectors.categoryIsSelector);
    response = yield call(Api.getProductbyCategory, {
      categoryId: category?.id as number,
      limit: PAGE_SIZE,
      page: asked,
    });
  }
  const converted = productTransform(readProductWireList(readReply(response, arrayOf(expectRecord))));
  // A refresh drops the held products only here, once the new page has been read. If the call or
  // the conversion throws, the old list stays as it was.
  const products = refresh === true ? converted : [...held, ...converted];
  // The page number moves on only with a success, so a failed page is asked for again. With a
  // limit of 30, 12 products mark the end while 30 do not; a list of exactly 60 therefore takes a
  // third, empty page to end. The count is taken after conversion, so a productTransform that
  // dropped rows would end the list early.
  yield put(
    ProductActions.onProductSuccess({
      ...listParts(products),
      newPage: asked,
      isEnd: converted.length < PAGE_SIZE,
    }),
  );
}

export function* handleGetProductRequest(refresh: unknown) {
  try {
    yield call(loadPage, 'shop', refresh);
  } catch (error) {
    reportFailure('HandleGetProductRequest1Error: ', error);
    yield put(ProductActions.onProductFailure());
    showFailure(error);
  }
}

export function* handleGetProductByCategoryRequest(refresh: unknown) {
  try {
    yield call(loadPage, 'category', refresh);
  } catch (error) {
    reportFailure('HandleGetProductByCategoryRequestError: ', error);
    yield put(ProductActions.onProductByCategoryFailure());
    showFailure(error);
  }
}

/**
 * Search is a single request without paging. A missing search or name is sent as empty text.
 * Results go under their own search members, leaving the loaded pages untouched.
 */
export function* handleSearchProductRequest(search: { pName?: unknown } | undefined) {
  try {
    const shop: ShopProfile = yield select(ProfileSelectors.shop);
    const response: ReplyOf<typeof Api.searchProduct> = yield call(Api.searchProduct, {
      shopId: shop?.id as number,
      pName: String(search?.pName ?? ''),
    });
    const found = listParts(productTransform(readProductWireList(readReply(response, arrayOf(expectRecord)))));
    yield put(
      ProductActions.onSearchProductSuccess({
        searchProducts: found.products,
        searchProductIds: found.productIds,
        searchProductObj: found.productObj,
      }),
    );
  } catch (error) {
    reportFailure('HandleSearchProductRequestError: ', error);
    yield put(ProductActions.onSearchProductFailure());
    showFailure(error);
  }
}

function* uploadPictures(form: FormData) {
  const response: ReplyOf<typeof Api.uploadProductImage> = yield call(Api.uploadProductImage, form);
  return readReply(response, readAddresses);
}

/**
 * The steps depend on their order: the create body needs the uploaded addresses, and the reload
 * must follow the creation to include the new product. A failed upload or creation jumps to the
 * catch, so the screen stays open.
 */
export function* handleUploadProductImageRequest(form: ProductForm) {
  try {
    const shop: ShopProfile = yield select(ProfileSelectors.shop);
    const addresses: string[] = yield call(uploadPictures, productPictureForm(form.images ?? [], shop?.id));
    yield call(Api.createProduct, productCreateBody(form, addresses, shop?.typeId));
    // A failed reload shows its own alert; the product is created all the same.
    yield call(handleGetProductRequest, true);
    NavigationService.back();
  } catch (error) {
    reportFailure('HandleUploadProductImageRequestError: ', error);
    yield put(ProductActions.onUploadProductImageFailure());
    showFailure(error);
  }
}

/**
 * The update body of an edited product, after uploading its newly picked pictures. When that
 * upload fails it shows the failure and gives nothing: the update is not sent, so the form keeps
 * the picked pictures and can try again.
 */
export function* buildProductUpdatePayload(edited: EditedProduct) {
  const shop: ShopProfile = yield select(ProfileSelectors.shop);
  // Fresh pictures still need uploading; kept ones already have an address and are passed on as
  // they are. With no fresh pictures the upload is skipped, which matters because an empty upload
  // reply would throw.
  const { fresh, kept } = splitPictures(edited.image);
  let addresses = kept;
  if (fresh.length > 0) {
    try {
      const uploaded: string[] = yield call(uploadPictures, productPictureForm(fresh, edited.shopId));
      // Kept addresses come first, then the new ones: kept [a] with uploaded [b, c] gives [a, b,
      // c].
      addresses = [...kept, ...uploaded];
    } catch (error) {
      reportFailure('HandleUpdateProductImageRequestError: ', error);
      yield put(ProductActions.onUpdateProductFailure());
      showFailure(error);
      // The failure has already been put and shown here, so callers must treat undefined as
      // handled and stop quietly, without a second alert.
      return undefined;
    }
  }
  return productUpdateBody(edited, addresses, shop?.typeId);
}

/** Sends the update and gives the saved product as the slice holds it, or nothing when not sent. */
function* sendUpdate(edited: EditedProduct) {
  const body: UpdateProductBody | undefined = yield call(buildProductUpdatePayload, edited);
  if (!body) return undefined;
  const response: ReplyOf<typeof Api.updateProduct> = yield call(Api.updateProduct, body);
  const reply = readReply(response, readUpdatedProduct);
  // The prices are put under product_prices so that the reply can go through the product wire
  // reader and yield a record of the same type as the held ones.
  return toProductRecord(readProductWire({ ...reply.product, product_prices: reply.productPrices }));
}

/** Copies the reply's members over the held record; members the reply lacks keep their values. */
function overlay(held: ProductRecord, reply: ProductRecord): ProductRecord {
  // Works on a copy, because the held record belongs to the store and must not be changed in
  // place.
  const merged: ProductRecord = { ...held };
  for (const key of Object.keys(reply) as (keyof ProductRecord)[]) {
    // Only undefined counts as lacking. A null, zero or empty text in the reply does replace the
    // held value.
    if (reply[key] !== undefined) Object.assign(merged, { [key]: reply[key] });
  }
  return merged;
}

/**
 * Lays the saved product over its copy in the list and in the keyed map. It catches its own
 * errors, so a caller carries on after it even when the merge failed.
 */
export function* mergeUpdatedProduct(reply: ProductRecord) {
  try {
    const products: ProductRecord[] = yield select(ProductSelectors.products);
    const productObj: KeyedMap<ProductRecord> = yield select(ProductSelectors.productObj);
    if (!products.some((product) => product.id === reply.id)) {
      // Not in the loaded pages (the list was reloaded meanwhile): left alone.
      yield put(ProductActions.onUpdateProductByToggleFailure());
      return;
    }
    // Products with other ids keep their object identity; just the matching one is replaced.
    const list = products.map((product) => (product.id === reply.id ? overlay(product, reply) : product));
    const map = { ...productObj };
    const key = String(reply.id);
    // The map is keyed by text while ids are compared as they are, hence the String above. An id
    // the map does not hold is not added, so a merge never grows it.
    if (map[key]) map[key] = overlay(map[key], reply);
    yield put(ProductActions.onUpdateProductSuccess({ products: list, productObj: map, productIds: Object.keys(map) }));
  } catch (error) {
    reportFailure('HanldeUpdateLocalProductRequestError1: ', error);
    yield put(ProductActions.onUpdateProductFailure());
    showFailure(error);
  }
}

/**
 * The same overlay for the search results. It has no check for a missing product: when the id is
 * absent, the success carries equal contents and nothing visible changes.
 */
export function* mergeUpdatedSearchProduct(reply: ProductRecord) {
  try {
    const results: ProductRecord[] = yield select(ProductSelectors.searchProduct);
    const resultObj: KeyedMap<ProductRecord> = yield select(ProductSelectors.searchProductObj);
    const list = results.map((product) => (product.id === reply.id ? overlay(product, reply) : product));
    const map = { ...resultObj };
    const key = String(reply.id);
    if (map[key]) map[key] = overlay(map[key], reply);
    yield put(ProductActions.onUpdateSearchProductByToggleSuccess({ searchProducts: list, searchProductObj: map }));
  } catch (error) {
    reportFailure('HanldeUpdateLocalSearchProductRequestError: ', error);
    yield put(ProductActions.onUpdateSearchProductByToggleFailure());
    showFailure(error);
  }
}

/**
 * Runs a save from the edit form. It goes back only after the update was sent and its reply read;
 * an unsent or failed update leaves the form open with what was entered.
 */
function* saveEdited(edited: EditedProduct, fromSearch: boolean) {
  try {
    const saved: ProductRecord | undefined = yield call(sendUpdate, edited);
    if (!saved) {
      return;
    }
    // When the product is not among the loaded pages, this merge returns early without throwing,
    // so the search results are still updated afterwards.
    yield call(mergeUpdatedProduct, saved);
    if (fromSearch) yield call(mergeUpdatedSearchProduct, saved);
    NavigationService.back();
  } catch (error) {
    reportFailure(fromSearch ? 'HandleUpdateProductRequestError2: ' : 'HandleUpdateProductRequestError: ', error);
    yield put(ProductActions.onUpdateProductFailure());
    showFailure(error);
  }
}

/**
 * Wraps the save in the busy overlay itself, so its watcher passes the payload straight on. The
 * toggle handlers do not, and get the overlay from underOverlay instead.
 */
export function* handleUpdateProductRequest(edited: EditedProduct) {
  yield call(withBusyOverlay(saveEdited), edited, false);
}

export function* handleUpdateSearchProductRequest(edited: EditedProduct) {
  yield call(withBusyOverlay(saveEdited), edited, true);
}

/**
 * Same sending and merging as saveEdited, but it stays on the current screen. The stored
 * availability changes only through the merged reply, not in advance, so a failure has nothing to
 * roll back.
 */
function* switchAvailability(edited: EditedProduct, fromSearch: boolean) {
  try {
    const saved: ProductRecord | undefined = yield call(sendUpdate, edited);
    if (!saved) return;
    yield call(mergeUpdatedProduct, saved);
    if (fromSearch) yield call(mergeUpdatedSearchProduct, saved);
  } catch (error) {
    reportFailure('HandleUpdateProductByToggleChangeRequestError: ', error);
    // Either switch fails alike: the row keeps the availability held.
    yield put(ProductActions.onUpdateProductByToggleFailure());
    showFailure(error);
  }
}

export function* handleUpdateProductByToggleChangeRequest(edited: EditedProduct) {
  yield call(switchAvailability, edited, false);
}

export function* handleUpdateSearchProductByToggleChangeRequest(edited: EditedProduct) {
  yield call(switchAvailability, edited, true);
}

/**
 * Derives the action type from the creator's name, so a changed payload in ProductActions shows up
 * as a type error in the watcher.
 */
type ProductAction<K extends keyof typeof ProductActions> = ActionOf<(typeof ProductActions)[K]>;

/**
 * Adapts a handler that takes an edited product to a watcher that passes a whole action: busy
 * unwraps the payload inside the overlay.
 */
function underOverlay<A extends { type: string; payload: EditedProduct }>(
  handler: (edited: EditedProduct) => Generator,
) {
  return withBusyOverlay(function* busy(action: A) {
    yield call(handler, action.payload);
  });
}

export const watchProductRequest = oneAtATime(PRODUCT.REQUEST, (action: ProductAction<'onProductRequest'>) =>
  handleGetProductRequest(action.payload),
);
export const watchProductByCategoryRequest = oneAtATime(
  PRODUCT_BY_CATEGORY.REQUEST,
  (action: ProductAction<'onProductByCategoryRequest'>) => handleGetProductByCategoryRequest(action.payload),
);
export const watchUploadProductImageRequest = onePressAtATime(
  UPLOAD_PRODUCT_IMAGE.REQUEST,
  withBusyOverlay((action: ProductAction<'onUploadProductImageRequest'>) =>
    handleUploadProductImageRequest(action.payload),
  ),
);
export const watchUpdateProductByToggleChangeRequest = onePressAtATime(
  UPDATE_PRODUCT_BY_TOGGLE.REQUEST,
  underOverlay<ProductAction<'onUpdateProductByToggleRequest'>>(handleUpdateProductByToggleChangeRequest),
);
export const watchUpdateSearchProductByToggleChangeRequest = onePressAtATime(
  UPDATE_SEARCH_PRODUCT_BY_TOGGLE.REQUEST,
  underOverlay<ProductAction<'onUpdateSearchProductByToggleRequest'>>(handleUpdateSearchProductByToggleChangeRequest),
);
export const watchUpdateProductRequest = onePressAtATime(
  UPDATE_PRODUCT.REQUEST,
  (action: ProductAction<'onUpdateProductRequest'>) => handleUpdateProductRequest(action.payload),
);
export const watchUpdateSearchProductRequest = onePressAtATime(
  UPDATE_SEARCH_PRODUCT.REQUEST,
  (action: ProductAction<'onUpdateSearchProductRequest'>) => handleUpdateSearchProductRequest(action.payload),
);
export const watchSearchProductRequest = oneAtATime(
  SEARCH_PRODUCT.REQUEST,
  withBusyOverlay((action: ProductAction<'onSearchProductRequest'>) => handleSearchProductRequest(action.payload)),
);
