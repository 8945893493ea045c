// Every route of the app (root stack, tabs and the stacks inside them) with the params it takes.
// `NavigationService` and the screens' props read these, so a misspelt route or a wrong param fails
// the type check.
import { useRoute, type NavigatorScreenParams, type RouteProp } from '@react-navigation/native';

/** A record picked from a list (shop type, shop category). */
export type PickedRecord = { id: number; name: string; [member: string]: unknown };

/** A place picked on the map or found by the place search. */
export type PickedPlace = { formattedAddress: string; location: { lat: number; lng: number } };

/** What the registration form receives back from its pickers, one member per picker. */
export type SetupParams = { shopType?: PickedRecord; shopCategory?: PickedRecord; pinlocation?: PickedPlace };

/** How a picker is opened: the route it answers and the param it answers under. */
export type PickerRequest = { routeToGoBack?: 'Setup'; fieldName?: keyof SetupParams };

/** A unit picked in the unit picker. */
export type PickedUnit = { id: number; text: string };

/** A product picked for a modifier set, or a link of the set as loaded. */
export type PickedProduct = { productId: unknown; [member: string]: unknown };

/** The product forms and the answers of their pickers. */
export type AddProductParams = { category?: PickedRecord; sku?: PickedUnit };
export type EditProductParams = { fromSearch?: boolean; category?: PickedRecord; uom?: PickedUnit };
export type ProductPickerRequest = { routeToGoBack?: 'AddProduct' | 'EditProduct'; fieldName?: 'category' };
export type UnitPickerRequest = { routeToGoBack?: 'AddProduct' | 'EditProduct'; fieldName?: 'sku' | 'uom' };
export type CreateModifierParams = { id?: unknown; isEdit?: boolean; productModifier?: PickedProduct[] };
export type ApplySetParams = {
  productModifier?: PickedProduct[];
  routeGoBack?: 'CreateModifier';
  fieldName?: 'productModifier';
};

/** A configured printer as the printer form is opened with it. */
export type PrinterRecord = {
  printerName: string;
  ipAddress: string;
  printerOptionSelectionList: string[];
  printerTypeIndex: number;
  numberOfPaper: string | number;
};

/** The printer form: edit `selectedPrinter`, or take the `address` picked in discovery. */
export type CreatePrinterParams = { selectedPrinter?: PrinterRecord; address?: string };

/** A client or a driver as the information screen shows them. */
export type PartyParams = {
  firstName?: string;
  lastName?: string;
  phone?: string;
  profileImage?: string | null;
  [member: string]: unknown;
};

/** Who is behind an order or a laundry request; the driver's section shows only when one is given. */
export type InformationParams = { client?: PartyParams | null; driver?: PartyParams | null };

/** An order line as a route is given it; the screen reads it back into the order records. */
export type OrderLineParams = { id: number; [member: string]: unknown };

/** The dine-in item that part of is returned. */
export type ReturnParams = { item: OrderLineParams };

/** The lines of one delivery order, edited on the device. */
export type EditOrderItemParams = { orderId: number; orderDetail: OrderLineParams[] };

/** The product whose stock is adjusted, as the editing form holds it, and where the form came from. */
export type AdjustStockParams = {
  product?: { id: number; name?: string; quantity?: number | string | null };
  fromSearch?: boolean;
};

export type OtpParams = { phoneNumber?: string; fullPhoneNumber?: string };

/** A web page shown in the app's own browser on devices, with the headers of its first load. */
export type InAppBrowserParams = {
  url: string;
  headers?: Record<string, string>;
  showTitle?: boolean;
  toolbarColor?: string;
  controlTintColor?: string;
  dismissButtonStyle?: 'done' | 'close' | 'cancel';
};

export type OfflineScreenParams = { isStart?: boolean };

export type AuthenticationParamList = {
  Login: undefined;
  Otp: OtpParams | undefined;
};

export type OrderStackParamList = { Order: undefined };
export type DineStackParamList = { DineIn: undefined };
export type LaundryStackParamList = { Laundry: undefined };
export type ProductStackParamList = { Product: undefined };
export type ProfileStackParamList = { Profile: undefined };
export type MoreStackParamList = { More: undefined };

export type PrinterStackParamList = {
  PrinterSetting: undefined;
  DiscoverDeviceList: undefined;
  CreatePrinter: CreatePrinterParams | undefined;
};

/** The tabs of a shop; each holds a stack whose first screen mostly shares the tab's name. */
export type OverviewTabParamList = {
  Order: NavigatorScreenParams<OrderStackParamList> | undefined;
  DineIn: NavigatorScreenParams<DineStackParamList> | undefined;
  LaundryStack: NavigatorScreenParams<LaundryStackParamList> | undefined;
  Proudct: NavigatorScreenParams<ProductStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
  More: NavigatorScreenParams<MoreStackParamList> | undefined;
};

export type RootStackParamList = {
  StartUp: undefined;
  Authentication: NavigatorScreenParams<AuthenticationParamList> | undefined;
  OverviewTab: NavigatorScreenParams<OverviewTabParamList> | undefined;
  Setup: SetupParams | undefined;
  ShopType: PickerRequest | undefined;
  ShopCategory: PickerRequest | undefined;
  Waiting: undefined;
  LocationSelection: PickerRequest | undefined;
  SearchPlaceLocation: PickerRequest | undefined;
  SetTime: undefined;
  EditShopProfile: undefined;
  ContactUs: undefined;
  Language: undefined;
  InAppBrowser: InAppBrowserParams;
  OfflineScreen: OfflineScreenParams | undefined;
  PaymentMethod: undefined;
  PaymentList: undefined;
  PrinterStack: NavigatorScreenParams<PrinterStackParamList> | undefined;
  // Orders
  Information: InformationParams;
  EditOrderItem: EditOrderItemParams;
  Return: ReturnParams;
  OrderDetail: undefined;
  PendingShipment: undefined;
  PendingPayment: undefined;
  OrderHistory: undefined;
  // Catalog and stock
  EditProduct: EditProductParams | undefined;
  ProductCategory: (ProductPickerRequest & { isFromManageItem?: boolean }) | undefined;
  AddCategory: { id?: number } | undefined;
  Uom: UnitPickerRequest | undefined;
  Search: undefined;
  AddProduct: AddProductParams | undefined;
  ManageItems: undefined;
  Modifiers: undefined;
  CreateModifier: CreateModifierParams | undefined;
  ApplySet: ApplySetParams | undefined;
  AdjustStock: AdjustStockParams | undefined;
  StockHistory: undefined;
  StockHistoryDetail: undefined;
  // Laundry
  LaundryPendingPayment: undefined;
  LaundryHistory: undefined;
};

/**
 * Every route by name, as the navigation service reaches them from anywhere. A tab and the first
 * screen of its stack that share a name take the screen's params.
 */
export type AppParamList = RootStackParamList &
  Omit<OverviewTabParamList, keyof OrderStackParamList | keyof DineStackParamList | 'Profile' | 'More'> &
  AuthenticationParamList &
  OrderStackParamList &
  DineStackParamList &
  LaundryStackParamList &
  ProductStackParamList &
  ProfileStackParamList &
  MoreStackParamList &
  PrinterStackParamList;

export type RouteName = keyof AppParamList;

/** The arguments after the route name: the params, which may be left out when they are optional. */
export type RouteArgs<R extends RouteName> = undefined extends AppParamList[R]
  ? [params?: AppParamList[R]]
  : [params: AppParamList[R]];

/** The routes that may be opened without params (menu rows, header buttons). */
export type RouteWithoutParams = { [R in RouteName]: undefined extends AppParamList[R] ? R : never }[RouteName];

/** The props a screen of route R is rendered with (tests may render it without a route). */
export type ScreenProps<R extends RouteName> = {
  route?: { key?: string; name?: R; params?: AppParamList[R] };
};

/** The params of the focused route R, or an empty record when it was opened without any. */
export function useRouteParams<R extends RouteName>(): Partial<NonNullable<AppParamList[R]>> {
  return (useRoute<RouteProp<AppParamList, R>>().params ?? {}) as Partial<NonNullable<AppParamList[R]>>;
}
