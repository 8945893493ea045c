import * as escPos from '../printer/escpos';
import { createEscPosPrinterModule } from '../printer/module';
import type { PrinterModule } from '../types';
import { createBluetoothPrinterLink, createTcpPrinterLink } from './printerLinks';

export function createDevicePrinterModule(): PrinterModule {
  return createEscPosPrinterModule({
    bluetooth: createBluetoothPrinterLink(),
    network: createTcpPrinterLink(),
    loadEncoder: async () => escPos,
  });
}
