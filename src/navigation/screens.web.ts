// The browser build's screen of each route: the same screens as screens.ts, with all those that the
// sign-in does not need fetched as one part (a bundle splits modules shared by two parts into the
// start-up bundle), from the first frame of the sign-in on, or the first time one is shown. A test
// keeps the two lists the same.
import type { ComponentType } from 'react';

import { OfflineScreen as OfflineScreenOfBundle } from '../screens/account/OfflineScreen';
import { Otp as OtpOfBundle } from '../screens/account/Otp';
import { runWhenDrawn } from '../utils/runWhenDrawn';
import { lazyScreen } from './lazyScreen';

// Sign-in and start-up. The offline screen and the code's screen are not drawn before the sign-in
// screen, so their code runs when they are first shown.
export { StartUp } from '../screens/account/StartUp';
export { Login } from '../screens/account/Login';
export const OfflineScreen = runWhenDrawn(() => OfflineScreenOfBundle);
export const Otp = runWhenDrawn(() => OtpOfBundle);

type AfterSignIn = typeof import('./screensAfterSignIn');

let loading: Promise<AfterSignIn> | undefined;
let fetched: AfterSignIn | undefined;

/** Starts fetching the screens after sign-in; every call after the first gives the same fetch. */
export function preloadScreens(): Promise<AfterSignIn> {
  loading ??= import('./afterSignIn').then((part) => (fetched = part.screens));
  return loading;
}

const later = <K extends keyof AfterSignIn>(name: K) =>
  lazyScreen(
    () => preloadScreens().then((screens) => screens[name] as ComponentType<object>),
    () => fetched?.[name] as ComponentType<object> | undefined,
  );

export const Setup = later('Setup');
export const ShopType = later('ShopType');
export const ShopCategory = later('ShopCategory');
export const Waiting = later('Waiting');
export const LocationSelection = later('LocationSelection');
export const SearchPlaceLocation = later('SearchPlaceLocation');
export const Profile = later('Profile');
export const EditShopProfile = later('EditShopProfile');
export const SetTime = later('SetTime');
export const More = later('More');
export const ContactUs = later('ContactUs');
export const Language = later('Language');
export const InAppBrowser = later('InAppBrowser');
export const PaymentMethod = later('PaymentMethod');
export const PaymentList = later('PaymentList');
export const Order = later('Order');
export const DineIn = later('DineIn');
export const Information = later('Information');
export const EditOrderItem = later('EditOrderItem');
export const Return = later('Return');
export const OrderDetail = later('OrderDetail');
export const PendingShipment = later('PendingShipment');
export const PendingPayment = later('PendingPayment');
export const OrderHistory = later('OrderHistory');
export const PrinterSetting = later('PrinterSetting');
export const DiscoverDeviceList = later('DiscoverDeviceList');
export const CreatePrinter = later('CreatePrinter');
export const Product = later('Product');
export const AddProduct = later('AddProduct');
export const EditProduct = later('EditProduct');
export const ProductCategory = later('ProductCategory');
export const AddCategory = later('AddCategory');
export const Uom = later('Uom');
export const Search = later('Search');
export const ManageItems = later('ManageItems');
export const Modifiers = later('Modifiers');
export const CreateModifier = later('CreateModifier');
export const ApplySet = later('ApplySet');
export const AdjustStock = later('AdjustStock');
export const StockHistory = later('StockHistory');
export const StockHistoryDetail = later('StockHistoryDetail');
export const Laundry = later('Laundry');
export const LaundryPendingPayment = later('LaundryPendingPayment');
export const LaundryHistory = later('LaundryHistory');
