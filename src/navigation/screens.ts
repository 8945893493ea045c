// The screen of each route, under its route name. A screen that is built replaces its
// placeholder line here with an export from its own module.
import { placeholderScreen } from '../screens/placeholder';

// Sign-in and start-up
export { StartUp } from '../screens/account/StartUp';
export { OfflineScreen } from '../screens/account/OfflineScreen';
export { Login } from '../screens/account/Login';
export { Otp } from '../screens/account/Otp';

// Registration
export { Setup } from '../screens/account/Setup';
export { ShopType } from '../screens/account/ShopType';
export { ShopCategory } from '../screens/account/ShopCategory';
export { Waiting } from '../screens/account/Waiting';
export { LocationSelection } from '../screens/account/LocationSelection';
export { SearchPlaceLocation } from '../screens/account/SearchPlaceLocation';

// Shop account
export { Profile } from '../screens/account/Profile';
export { EditShopProfile } from '../screens/account/EditShopProfile';
export { SetTime } from '../screens/account/SetTime';
export { More } from '../screens/account/More';
export { ContactUs } from '../screens/account/ContactUs';
export { Language } from '../screens/account/Language';
export { InAppBrowser } from '../screens/account/InAppBrowser';
export { PaymentMethod } from '../screens/account/PaymentMethod';
export { PaymentList } from '../screens/account/PaymentList';

// Orders
export { Order } from '../screens/orders/Order';
export const DineIn = placeholderScreen('DineIn');
export { Information } from '../screens/orders/Information';
export const EditOrderItem = placeholderScreen('EditOrderItem');
export const Return = placeholderScreen('Return');
export const OrderDetail = placeholderScreen('OrderDetail');
export const PendingShipment = placeholderScreen('PendingShipment');
export const PendingPayment = placeholderScreen('PendingPayment');
export const OrderHistory = placeholderScreen('OrderHistory');

// Printing
export { PrinterSetting, DiscoverDeviceList, CreatePrinter } from '../screens/printing';

// Catalog and stock
export const Product = placeholderScreen('Product');
export const AddProduct = placeholderScreen('AddProduct');
export const EditProduct = placeholderScreen('EditProduct');
export const ProductCategory = placeholderScreen('ProductCategory');
export const AddCategory = placeholderScreen('AddCategory');
export const Uom = placeholderScreen('Uom');
export const Search = placeholderScreen('Search');
export const ManageItems = placeholderScreen('ManageItems');
export const Modifiers = placeholderScreen('Modifiers');
export const CreateModifier = placeholderScreen('CreateModifier');
export const ApplySet = placeholderScreen('ApplySet');
export const AdjustStock = placeholderScreen('AdjustStock');
export const StockHistory = placeholderScreen('StockHistory');
export const StockHistoryDetail = placeholderScreen('StockHistoryDetail');

// Laundry
export { Laundry } from '../screens/laundry/Laundry';
export { LaundryPendingPayment } from '../screens/laundry/LaundryPendingPayment';
export { LaundryHistory } from '../screens/laundry/LaundryHistory';
