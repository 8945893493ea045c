// The browser build's screen of each route: the same screens as screens.ts, with those that are not
// needed at start fetched on first use. A test keeps the two lists the same.
import { lazyScreen } from './lazyScreen';

// Sign-in and start-up
export { StartUp } from '../screens/account/StartUp';
export { OfflineScreen } from '../screens/account/OfflineScreen';
export { Login } from '../screens/account/Login';
export { Otp } from '../screens/account/Otp';

// Registration
export const Setup = lazyScreen(() => import('../screens/account/Setup').then((m) => m.Setup));
export const ShopType = lazyScreen(() => import('../screens/account/ShopType').then((m) => m.ShopType));
export const ShopCategory = lazyScreen(() => import('../screens/account/ShopCategory').then((m) => m.ShopCategory));
export { Waiting } from '../screens/account/Waiting';
export const LocationSelection = lazyScreen(() =>
  import('../screens/account/LocationSelection').then((m) => m.LocationSelection),
);
export const SearchPlaceLocation = lazyScreen(() =>
  import('../screens/account/SearchPlaceLocation').then((m) => m.SearchPlaceLocation),
);

// Shop account
export { Profile } from '../screens/account/Profile';
export const EditShopProfile = lazyScreen(() =>
  import('../screens/account/EditShopProfile').then((m) => m.EditShopProfile),
);
export const SetTime = lazyScreen(() => import('../screens/account/SetTime').then((m) => m.SetTime));
export { More } from '../screens/account/More';
export const ContactUs = lazyScreen(() => import('../screens/account/ContactUs').then((m) => m.ContactUs));
export const Language = lazyScreen(() => import('../screens/account/Language').then((m) => m.Language));
export const InAppBrowser = lazyScreen(() => import('../screens/account/InAppBrowser').then((m) => m.InAppBrowser));
export const PaymentMethod = lazyScreen(() => import('../screens/account/PaymentMethod').then((m) => m.PaymentMethod));
export const PaymentList = lazyScreen(() => import('../screens/account/PaymentList').then((m) => m.PaymentList));

// Orders
export { Order } from '../screens/orders/Order';
export const DineIn = lazyScreen(() => import('../screens/orders/DineIn').then((m) => m.DineIn));
export const Information = lazyScreen(() => import('../screens/orders/Information').then((m) => m.Information));
export const EditOrderItem = lazyScreen(() => import('../screens/orders/EditOrderItem').then((m) => m.EditOrderItem));
export const Return = lazyScreen(() => import('../screens/orders/Return').then((m) => m.Return));
export const OrderDetail = lazyScreen(() => import('../screens/orders/OrderDetail').then((m) => m.OrderDetail));
export const PendingShipment = lazyScreen(() =>
  import('../screens/orders/PendingShipment').then((m) => m.PendingShipment),
);
export const PendingPayment = lazyScreen(() =>
  import('../screens/orders/PendingPayment').then((m) => m.PendingPayment),
);
export const OrderHistory = lazyScreen(() => import('../screens/orders/OrderHistory').then((m) => m.OrderHistory));

// Printing
export const PrinterSetting = lazyScreen(() => import('../screens/printing').then((m) => m.PrinterSetting));
export const DiscoverDeviceList = lazyScreen(() => import('../screens/printing').then((m) => m.DiscoverDeviceList));
export const CreatePrinter = lazyScreen(() => import('../screens/printing').then((m) => m.CreatePrinter));

// Catalog and stock
export const Product = lazyScreen(() => import('../screens/catalog/Product').then((m) => m.Product));
export const AddProduct = lazyScreen(() => import('../screens/catalog/AddProduct').then((m) => m.AddProduct));
export const EditProduct = lazyScreen(() => import('../screens/catalog/EditProduct').then((m) => m.EditProduct));
export const ProductCategory = lazyScreen(() =>
  import('../screens/catalog/ProductCategory').then((m) => m.ProductCategory),
);
export const AddCategory = lazyScreen(() => import('../screens/catalog/AddCategory').then((m) => m.AddCategory));
export const Uom = lazyScreen(() => import('../screens/catalog/Uom').then((m) => m.Uom));
export const Search = lazyScreen(() => import('../screens/catalog/Search').then((m) => m.Search));
export const ManageItems = lazyScreen(() => import('../screens/catalog/ManageItems').then((m) => m.ManageItems));
export const Modifiers = lazyScreen(() => import('../screens/catalog/Modifiers').then((m) => m.Modifiers));
export const CreateModifier = lazyScreen(() =>
  import('../screens/catalog/CreateModifier').then((m) => m.CreateModifier),
);
export const ApplySet = lazyScreen(() => import('../screens/catalog/ApplySet').then((m) => m.ApplySet));
export const AdjustStock = lazyScreen(() => import('../screens/catalog/AdjustStock').then((m) => m.AdjustStock));
export const StockHistory = lazyScreen(() => import('../screens/catalog/StockHistory').then((m) => m.StockHistory));
export const StockHistoryDetail = lazyScreen(() =>
  import('../screens/catalog/StockHistoryDetail').then((m) => m.StockHistoryDetail),
);

// Laundry
export { Laundry } from '../screens/laundry/Laundry';
export const LaundryPendingPayment = lazyScreen(() =>
  import('../screens/laundry/LaundryPendingPayment').then((m) => m.LaundryPendingPayment),
);
export const LaundryHistory = lazyScreen(() =>
  import('../screens/laundry/LaundryHistory').then((m) => m.LaundryHistory),
);
