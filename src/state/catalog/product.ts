import type { PickedImage } from '../../utils/imagePicker';
import { createAction, createReducer, createRequestTypes, initialRecord, merge, type ActionsOf } from '../core';
import type { KeyedMap } from '../records';
import type { StockAdjustment } from './stockAdjustment';

export const PRODUCT = createRequestTypes('PRODUCT');
export const PRODUCT_BY_CATEGORY = createRequestTypes('PRODUCT_BY_CATEGORY');
export const UPLOAD_PRODUCT_IMAGE = createRequestTypes('UPLOAD_PRODUCT_IMAGE');
export const UPDATE_PRODUCT_BY_TOGGLE = createRequestTypes('UPDATE_PRODUCT_BY_TOGGLE');
export const UPDATE_PRODUCT = createRequestTypes('UPDATE_PRODUCT');
export const SEARCH_PRODUCT = createRequestTypes('SEARCH_PRODUCT');
export const UPDATE_SEARCH_PRODUCT_BY_TOGGLE = createRequestTypes('UPDATE_SEARCH_PRODUCT_BY_TOGGLE');
export const UPDATE_SEARCH_PRODUCT = createRequestTypes('UPDATE_SEARCH_PRODUCT');
export const PRODUCT_CHOOSED = 'PRODUCT_CHOOSED';
export const ADJUST_STOCK = createRequestTypes('ADJUST_STOCK');
export const ADJUST_SEARCH_STOCK = createRequestTypes('ADJUST_SEARCH_STOCK');

/** One selling unit of a product. */
export type PriceRow = {
  id?: number;
  shopId?: number;
  productId?: number;
  name?: string;
  sku?: string;
  unitPrice: number;
  isPredefined?: unknown;
  createdAt?: string;
  updatedAt?: string;
};

export type ProductDiscount = {
  id?: number;
  code?: string;
  title?: string;
  description?: string;
  type?: 'PERCENTAGE' | 'FIXED' | string;
  value?: number;
  createdBy?: unknown;
  validFrom?: string;
  validTo?: string;
  createdAt?: string;
  updatedAt?: string;
  /** "10%" for a percentage, the riel amount otherwise. */
  valueLabel?: string;
};

/** One product as the slice holds it. */
export type ProductRecord = {
  categoryId?: number;
  code?: string;
  createdAt?: string;
  description?: string | null;
  discountPrice: number;
  priceAfterDiscount: number;
  discount: ProductDiscount | null;
  discountId?: unknown;
  height?: number;
  id: number;
  image?: string[];
  isBeingFeatured?: unknown;
  isInStock?: boolean;
  isMultipleOption?: unknown;
  isNew?: unknown;
  isPopular?: unknown;
  isRecommended?: unknown;
  isRequired?: unknown;
  isTrending?: unknown;
  length?: number;
  maxSelection?: number;
  name?: string;
  numSold?: number;
  /** The server's joined text, such as "DELIVERY,DINE_IN". */
  orderOptions?: string;
  productPrices: PriceRow[];
  quantity?: number;
  shopId?: number;
  status?: unknown;
  thumbnail?: string[];
  type?: unknown;
  updatedAt?: string;
  weight?: number;
  width?: number;
};

/** A picture picked for upload; the browser picker adds the picked `file`. */
export type PickedPicture = PickedImage & { file?: unknown };

/** What the new product form hands to the create worker. */
export type ProductForm = {
  images: PickedPicture[];
  name: string;
  categoryId: number;
  quantity: string;
  description: string;
  productPrices: { name: string; unitPrice: string }[];
  orderOptions: string[];
  /** "YYYY-MM-DD hh:mmA" on the device's clock. */
  appLocalDate: string;
  weight?: number;
  width?: number;
  height?: number;
  length?: number;
};

/** A price row as the editing form holds it: rows it adds carry only a name and a price. */
export type EditedPriceRow = Omit<PriceRow, 'unitPrice'> & { unitPrice: number | string };

type SizeValue = number | string | null | undefined;

/** A product record as the editing form and the availability switch hand it to the update. */
export type EditedProduct = Omit<
  ProductRecord,
  'image' | 'orderOptions' | 'productPrices' | 'quantity' | 'weight' | 'width' | 'height' | 'length'
> & {
  /** Kept picture addresses and newly picked pictures, in the order shown. */
  image?: (string | PickedPicture)[];
  /** The id of a category picked anew in the form. */
  category?: number;
  /** The server's joined text, or the list once the form changed the options. */
  orderOptions?: string | string[];
  productPrices: EditedPriceRow[];
  quantity?: number | string | null;
  weight?: SizeValue;
  width?: SizeValue;
  height?: SizeValue;
  length?: SizeValue;
};

export type ProductListParts = {
  products: ProductRecord[];
  productIds: string[];
  productObj: KeyedMap<ProductRecord>;
};

export type ProductSuccessPayload = ProductListParts & { newPage: number; isEnd: boolean };

export type SearchProductParts = {
  searchProducts: ProductRecord[];
  searchProductIds: string[];
  searchProductObj: KeyedMap<ProductRecord>;
};

export type ProductState = {
  isRequesting: boolean;
  productChoosed: ProductRecord | Record<string, never>;
  products: ProductRecord[];
  productIds: string[];
  productObj: KeyedMap<ProductRecord>;
  page: number;
  isEnd: boolean;
  searchProducts: ProductRecord[];
  searchProductIds: string[];
  searchProductObj: KeyedMap<ProductRecord>;
};

const initialState: ProductState = initialRecord({
  isRequesting: false,
  productChoosed: {},
  products: [],
  productIds: [],
  productObj: {},
  page: 1,
  isEnd: false,
  searchProducts: [],
  searchProductIds: [],
  searchProductObj: {},
});

type StockPayload = StockAdjustment;

export const ProductActions = {
  onProductRequest: (payload?: boolean) => createAction(PRODUCT.REQUEST, { payload }),
  onProductSuccess: (payload: ProductSuccessPayload) => createAction(PRODUCT.SUCCESS, { payload }),
  onProductFailure: () => createAction(PRODUCT.FAILURE),
  onProductByCategoryRequest: (payload?: boolean) => createAction(PRODUCT_BY_CATEGORY.REQUEST, { payload }),
  onProductByCategorySuccess: (payload: ProductSuccessPayload) =>
    createAction(PRODUCT_BY_CATEGORY.SUCCESS, { payload }),
  onProductByCategoryFailure: () => createAction(PRODUCT_BY_CATEGORY.FAILURE),
  onUploadProductImageRequest: (payload: ProductForm) => createAction(UPLOAD_PRODUCT_IMAGE.REQUEST, { payload }),
  onUploadProductImageSuccess: (payload?: unknown) => createAction(UPLOAD_PRODUCT_IMAGE.SUCCESS, { payload }),
  onUploadProductImageFailure: () => createAction(UPLOAD_PRODUCT_IMAGE.FAILURE),
  onUpdateProductRequest: (payload: EditedProduct) => createAction(UPDATE_PRODUCT.REQUEST, { payload }),
  onUpdateProductSuccess: (payload: ProductListParts) => createAction(UPDATE_PRODUCT.SUCCESS, { payload }),
  onUpdateProductFailure: () => createAction(UPDATE_PRODUCT.FAILURE),
  onUpdateProductByToggleRequest: (payload: EditedProduct) =>
    createAction(UPDATE_PRODUCT_BY_TOGGLE.REQUEST, { payload }),
  onUpdateProductByToggleSuccess: (payload: ProductListParts) =>
    createAction(UPDATE_PRODUCT_BY_TOGGLE.SUCCESS, { payload }),
  onUpdateProductByToggleFailure: () => createAction(UPDATE_PRODUCT_BY_TOGGLE.FAILURE),
  onProductChoosed: (payload: ProductRecord) => createAction(PRODUCT_CHOOSED, { payload }),
  onSearchProductRequest: (payload: { pName: string }) => createAction(SEARCH_PRODUCT.REQUEST, { payload }),
  onSearchProductSuccess: (payload: SearchProductParts) => createAction(SEARCH_PRODUCT.SUCCESS, { payload }),
  onSearchProductFailure: () => createAction(SEARCH_PRODUCT.FAILURE),
  onUpdateSearchProductByToggleRequest: (payload: EditedProduct) =>
    createAction(UPDATE_SEARCH_PRODUCT_BY_TOGGLE.REQUEST, { payload }),
  onUpdateSearchProductByToggleSuccess: (payload: Omit<SearchProductParts, 'searchProductIds'>) =>
    createAction(UPDATE_SEARCH_PRODUCT_BY_TOGGLE.SUCCESS, { payload }),
  onUpdateSearchProductByToggleFailure: () => createAction(UPDATE_SEARCH_PRODUCT_BY_TOGGLE.FAILURE),
  onUpdateSearchProductRequest: (payload: EditedProduct) => createAction(UPDATE_SEARCH_PRODUCT.REQUEST, { payload }),
  onUpdateSearchProductSuccess: (payload: Omit<SearchProductParts, 'searchProductIds'>) =>
    createAction(UPDATE_SEARCH_PRODUCT.SUCCESS, { payload }),
  onUpdateSearchProductFailure: () => createAction(UPDATE_SEARCH_PRODUCT.FAILURE),
  onAdjustStockRequest: (payload: StockPayload) => createAction(ADJUST_STOCK.REQUEST, { payload }),
  onAdjustStockSuccess: (payload: ProductListParts & { productChoosed: ProductRecord }) =>
    createAction(ADJUST_STOCK.SUCCESS, { payload }),
  onAdjustStockFailure: () => createAction(ADJUST_STOCK.FAILURE),
  onAdjustSearchStockRequest: (payload: StockPayload) => createAction(ADJUST_SEARCH_STOCK.REQUEST, { payload }),
  onAdjustSearchStockSuccess: (payload: SearchProductParts) => createAction(ADJUST_SEARCH_STOCK.SUCCESS, { payload }),
  onAdjustSearchStockFailure: () => createAction(ADJUST_SEARCH_STOCK.FAILURE),
};

type State = { ProductReducer: ProductState };

export const ProductSelectors = {
  isRequesting: (state: State) => state.ProductReducer.isRequesting,
  productChoosed: (state: State) => state.ProductReducer.productChoosed,
  products: (state: State) => state.ProductReducer.products,
  productId: (state: State) => state.ProductReducer.productIds,
  productObj: (state: State) => state.ProductReducer.productObj,
  page: (state: State) => state.ProductReducer.page,
  isEnd: (state: State) => state.ProductReducer.isEnd,
  searchProduct: (state: State) => state.ProductReducer.searchProducts,
  searchProductIds: (state: State) => state.ProductReducer.searchProductIds,
  searchProductObj: (state: State) => state.ProductReducer.searchProductObj,
};

const listParts = (payload: ProductListParts) => ({
  products: payload.products,
  productObj: payload.productObj,
  productIds: payload.productIds,
});

export type ProductAction = ActionsOf<typeof ProductActions>;

export const ProductReducer = createReducer<ProductState, ProductAction>(initialState, {
  [PRODUCT.REQUEST]: (state) => merge(state, { isRequesting: true }),
  [PRODUCT.SUCCESS]: (state, { payload }) =>
    merge(state, { isRequesting: false, page: payload.newPage, isEnd: payload.isEnd, ...listParts(payload) }),
  [PRODUCT.FAILURE]: (state) => merge(state, { isRequesting: false }),
  [PRODUCT_BY_CATEGORY.REQUEST]: (state) => merge(state, { isRequesting: true }),
  [PRODUCT_BY_CATEGORY.FAILURE]: (state) => merge(state, { isRequesting: false }),
  [PRODUCT_CHOOSED]: (state, { payload }) => merge(state, { productChoosed: payload }),
  [UPDATE_PRODUCT_BY_TOGGLE.SUCCESS]: (state, { payload }) => merge(state, listParts(payload)),
  [UPDATE_PRODUCT.SUCCESS]: (state, { payload }) => merge(state, listParts(payload)),
  [SEARCH_PRODUCT.SUCCESS]: (state, { payload }) =>
    merge(state, {
      searchProducts: payload.searchProducts,
      searchProductObj: payload.searchProductObj,
      searchProductIds: payload.searchProductIds,
    }),
  [UPDATE_SEARCH_PRODUCT_BY_TOGGLE.SUCCESS]: (state, { payload }) =>
    merge(state, { searchProducts: payload.searchProducts, searchProductObj: payload.searchProductObj }),
  [UPDATE_SEARCH_PRODUCT.SUCCESS]: (state, { payload }) =>
    merge(state, { searchProducts: payload.searchProducts, searchProductObj: payload.searchProductObj }),
  [ADJUST_STOCK.SUCCESS]: (state, { payload }) =>
    merge(state, { ...listParts(payload), productChoosed: payload.productChoosed }),
  [ADJUST_SEARCH_STOCK.SUCCESS]: (state, { payload }) =>
    merge(state, {
      searchProducts: payload.searchProducts,
      searchProductObj: payload.searchProductObj,
      searchProductIds: payload.searchProductIds,
    }),
});
