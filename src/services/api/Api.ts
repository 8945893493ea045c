import type {
  AdjustStockBody,
  CreateCategoryBody,
  CreateProductBody,
  CreateRequestBody,
  DeliveryPendingDriverBody,
  DeliveryTimeoutBody,
  LoginBody,
  LogoutBody,
  ModifiersBody,
  RequestDriverBody,
  SetTimeBody,
  ShopRegisterBody,
  UpdateCategoryBody,
  UpdateDineInOrderBody,
  UpdateOrderStatusBody,
  UpdateProductBody,
  UpdateSessionBody,
  UpdateShopProfileBody,
  UpdateShopStatusBody,
} from './bodies';
import { apiClient, encodeValue, send } from './client';
import type {
  DineInOrdersPayload,
  LaundryListPayload,
  LaundryPagePayload,
  LiveOrdersPayload,
  LoginPayload,
  ModifiersPayload,
  ShopProfilePayload,
  UpdatedDineInPayload,
  UpdatedProductPayload,
  UploadPayload,
  WireRecord,
} from './payloads';
import type { PathValue } from './types';

/** One path segment or query value, whatever it holds ("/", spaces, "?"). */
const seg = (value: PathValue) => encodeValue(value);

/** One path segment with every byte outside RFC 3986's unreserved characters escaped, `!'()*` too. */
const strictSeg = (value: PathValue) =>
  encodeValue(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

function query(values: Record<string, PathValue | null | undefined>): string {
  const parts: string[] = [];
  for (const name of Object.keys(values)) {
    const value = values[name];
    if (value === undefined || value === null) continue;
    parts.push(`${encodeValue(name)}=${seg(value)}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

type Page = { limit?: PathValue; page?: PathValue };
type ShopPage = Page & { shopId: PathValue };
type ShopStatusPage = ShopPage & { status?: PathValue };
type ShopProductPage = ShopPage & { productId: PathValue };

// Each write names its body type (./bodies) and each operation the payload type of its reply
// (`send<P>`); unknown where the app reads nothing of it yet. Workers read it with the readers of ./replies, never by a cast.
export const Api = {
  setHeaders: (headers: Record<string, string>) => {
    apiClient().setHeaders(headers);
  },
  setAuthtoken: (token: string) => {
    apiClient().setHeader('authorization', token);
  },
  deleteHeader: (name: string) => {
    apiClient().deleteHeader(name);
  },
  removeFakeHeader: () => {
    apiClient().deleteHeader('pid');
  },

  // Account
  login: (body: LoginBody) => send<LoginPayload>('post', 'auth/login', body),
  logout: (body: LogoutBody) => send('post', 'auth/logout', body),
  updateSession: (body: UpdateSessionBody) => send('put', 'auth/update/session', body),
  shopRegister: (body: ShopRegisterBody) => send<WireRecord>('post', 'auth/register', body),
  getProfile: () => send<WireRecord>('get', 'vendor/info'),
  getDeviceSession: (deviceId: PathValue) => send<WireRecord>('get', `vendor/session/${seg(deviceId)}`),
  updateDefaultDeviceSession: (deviceId: PathValue) => send('put', `vendor/session/${seg(deviceId)}`),

  // Shop
  getShopProfile: ({ userId }: { userId: PathValue }) => send<ShopProfilePayload>('get', `shops/${seg(userId)}`),
  updateShopProfile: (body: UpdateShopProfileBody) => send<WireRecord>('put', 'shops', body),
  updateShopStatus: (body: UpdateShopStatusBody) => send('put', 'shops/update/is_open', body),
  uploadShopImage: (form: FormData) => send<UploadPayload>('post', 'shops/upload/logo', form),
  setTime: (body: SetTimeBody) => send('post', 'shops/set-time', body),
  getShopType: () => send<WireRecord[]>('get', 'types'),
  getShopCategories: () => send<WireRecord[]>('get', 'shop_categories'),

  // Catalog
  getCategory: ({ shopId }: { shopId: PathValue }) => send<WireRecord[]>('get', `categories/${seg(shopId)}`),
  createCategory: (body: CreateCategoryBody) => send('post', 'categories', body),
  updateCategory: (body: UpdateCategoryBody) => send('put', 'categories', body),
  getProduct: ({ shopId, limit = 30, page = 1 }: ShopPage) =>
    send<WireRecord[]>('get', `products/shop/${seg(shopId)}${query({ limit, page })}`),
  getProductbyCategory: ({ categoryId, limit = 10, page = 1 }: Page & { categoryId: PathValue }) =>
    send<WireRecord[]>('get', `products/category/${seg(categoryId)}${query({ limit, page })}`),
  createProduct: (body: CreateProductBody) => send('post', 'products', body),
  updateProduct: (body: UpdateProductBody) => send<UpdatedProductPayload>('put', 'products', body),
  uploadProductImage: (form: FormData) => send<string[]>('post', 'products/upload/image', form),
  searchProduct: ({ shopId, pName }: { shopId: PathValue; pName: PathValue }) =>
    send<WireRecord[]>('get', `products/search/name/${seg(shopId)}/${strictSeg(pName)}`),
  adjustStock: (body: AdjustStockBody) => send('put', 'products/stock/update', body),
  createModifiers: (body: ModifiersBody) => send('post', 'modifiers', body),
  updateModifiers: (body: ModifiersBody) => send('put', 'modifiers', body),
  getModifiers: () => send<ModifiersPayload>('get', 'modifiers'),
  getStockHistory: ({ shopId, limit = 30, page = 1 }: ShopPage) =>
    send('get', `product-stock/history/${seg(shopId)}${query({ limit, page })}`),
  getStockHistoryDetail: ({ shopId, productId, limit = 30, page = 1 }: ShopProductPage) =>
    send('get', `stock-detail/history/${seg(shopId)}/${seg(productId)}${query({ limit, page })}`),
  getOrderStockHistory: ({ shopId, limit = 30, page = 1 }: ShopPage) =>
    send('get', `product-order/history/${seg(shopId)}${query({ limit, page })}`),
  getOrderStockHistoryDetail: ({ shopId, productId, limit = 30, page = 1 }: ShopProductPage) =>
    send('get', `order-detail/history/${seg(shopId)}/${seg(productId)}${query({ limit, page })}`),
  getGroupStockHistory: ({ shopId, limit = 30, page = 1 }: ShopPage) =>
    send('get', `stock-order/history/${seg(shopId)}${query({ limit, page })}`),

  // Orders
  getOrderByShopId: ({ shopId, status = 'REQUESTING', limit = 10, page = 1 }: ShopStatusPage) =>
    send<LiveOrdersPayload>('get', `orders/${seg(shopId)}/${seg(status)}${query({ limit, page })}`),
  getPendingShipment: ({ shopId, status = 'IN_DELIVERY', limit = 30, page = 1 }: ShopStatusPage) =>
    send('get', `orders/${seg(shopId)}/${seg(status)}${query({ limit, page })}`),
  updateOrderStatus: (body: UpdateOrderStatusBody) => send('put', 'orders', body),
  createRequest: (body: CreateRequestBody) => send<WireRecord>('post', 'delivery/create-request', body),
  requestDriver: (body: RequestDriverBody) => send('post', 'delivery/request-driver', body),
  deliveryPendingDriver: (body: DeliveryPendingDriverBody) => send('post', 'delivery/pending-driver', body),
  deliveryTimeout: (body: DeliveryTimeoutBody) => send('post', 'delivery/time-out', body),
  getCurrentStatus: () => send<WireRecord | null>('get', 'delivery-request/status'),
  getOrderHistory: ({ shopId, limit = 30, page = 1 }: ShopPage) =>
    send('get', `record/orders/history/${seg(shopId)}${query({ limit, page, paymentStatus: 'PAID' })}`),
  getPendingPayment: ({ shopId, limit = 30, page = 1 }: ShopPage) =>
    send('get', `record/orders/history/${seg(shopId)}${query({ limit, page, paymentStatus: 'UNPAID' })}`),
  getDineInOrder: ({ shopId, status = 'REQUESTING', limit = 30, page = 1 }: ShopStatusPage) =>
    send<DineInOrdersPayload>('get', `dine_in_orders/${seg(shopId)}/${seg(status)}${query({ limit, page })}`),
  updateDineInOrder: (body: UpdateDineInOrderBody) => send<UpdatedDineInPayload>('put', 'dine_in_orders', body),
  getHistorybyOrderOption: ({ shopId, orderOption, limit = 30, page = 1 }: ShopPage & { orderOption: PathValue }) =>
    send('get', `orders/history/${seg(shopId)}${query({ orderOption, limit, page })}`),
  sumTotalByDate: (shopId: PathValue, date: PathValue, orderOption: PathValue) =>
    send('get', `orders/history/sum-total/${seg(shopId)}${query({ date, orderOption })}`),

  // Laundry
  /** A filter of several statuses is one segment joined with "-". */
  getLaundryList: (statusFilter: PathValue) =>
    send<LaundryListPayload>('get', `service/laundry/requests/${seg(statusFilter)}${query({ limit: 1000, page: 1 })}`),
  rejectLaundryOrder: (requestId: PathValue) => send('post', 'service/laundry/reject', { requestId }),
  acceptLaundryOrder: (requestId: PathValue) => send('post', 'service/laundry/accept', { requestId }),
  finishLaundryOrder: (requestId: PathValue) => send('post', 'service/laundry/finish', { requestId }),
  getLaundryPendingPayment: (params: Record<string, PathValue | null | undefined>) =>
    send<LaundryPagePayload>('get', `service/laundry/pending-payment${query(params)}`),
  getLaundryHistory: (params: Record<string, PathValue | null | undefined>) =>
    send<LaundryPagePayload>('get', `service/laundry/history${query(params)}`),
};

export type ApiOperations = typeof Api;
