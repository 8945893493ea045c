// The screens of every route but the start-up and sign-in ones. The browser build fetches them all as
// one part when first needed (see screens.web.ts): parts that shared modules would move those into
// the start-up bundle.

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
export { DineIn } from '../screens/orders/DineIn';
export { Information } from '../screens/orders/Information';
export { EditOrderItem } from '../screens/orders/EditOrderItem';
export { Return } from '../screens/orders/Return';
export { OrderDetail } from '../screens/orders/OrderDetail';
export { PendingShipment } from '../screens/orders/PendingShipment';
export { PendingPayment } from '../screens/orders/PendingPayment';
export { OrderHistory } from '../screens/orders/OrderHistory';

// Printing
export { PrinterSetting, DiscoverDeviceList, CreatePrinter } from '../screens/printing';

// Catalog and stock
export { Product } from '../screens/catalog/Product';
export { AddProduct } from '../screens/catalog/AddProduct';
export { EditProduct } from '../screens/catalog/EditProduct';
export { ProductCategory } from '../screens/catalog/ProductCategory';
export { AddCategory } from '../screens/catalog/AddCategory';
export { Uom } from '../screens/catalog/Uom';
export { Search } from '../screens/catalog/Search';
export { ManageItems } from '../screens/catalog/ManageItems';
export { Modifiers } from '../screens/catalog/Modifiers';
export { CreateModifier } from '../screens/catalog/CreateModifier';
export { ApplySet } from '../screens/catalog/ApplySet';
export { AdjustStock } from '../screens/catalog/AdjustStock';
export { StockHistory } from '../screens/catalog/StockHistory';
export { StockHistoryDetail } from '../screens/catalog/StockHistoryDetail';

// Laundry
export { Laundry } from '../screens/laundry/Laundry';
export { LaundryPendingPayment } from '../screens/laundry/LaundryPendingPayment';
export { LaundryHistory } from '../screens/laundry/LaundryHistory';
