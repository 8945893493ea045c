export { PrinterSetting, PrinterItem } from './PrinterSetting';
export { DiscoverDeviceList, DiscoveredPrinterItem } from './DiscoverDeviceList';
export { CreatePrinter } from './CreatePrinter';
