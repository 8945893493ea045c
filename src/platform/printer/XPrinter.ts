import { platform } from '..';
import type { PrinterDevice } from '../types';

const DEFAULT_BT_ADDRESS = '00:00:00:00:00:00';
const DEFAULT_PRINT_WIDTH = 350;

const module = () => platform('printerModule');

/** The module's detection answers mean "connected" only when they hold something. */
export function isConnectedAnswer(answer: unknown): boolean {
  if (answer === null || answer === undefined) return false;
  if (typeof answer === 'string') return answer.length > 0;
  if (typeof answer === 'boolean' || typeof answer === 'number') return false;
  if (Array.isArray(answer)) return answer.length > 0;
  if (typeof answer === 'object') return Object.keys(answer).length > 0;
  return false;
}

async function closeIfOpen(detect: () => Promise<unknown>, disconnect: () => Promise<void>): Promise<void> {
  try {
    if (isConnectedAnswer(await detect())) await disconnect();
  } catch {
    // A connection that cannot be looked at or closed is replaced or dropped all the same.
  }
}

/** The app's only way to the printers, over the platform's printer module. */
export class XPrinter {
  static discoverBluetoothDeviceList(): Promise<PrinterDevice[]> {
    return module().DiscoverBluetoothDeviceList();
  }

  static detectCurrentBTConnection(): Promise<unknown> {
    return module().DetectCurrentBTConnection();
  }

  static async createBTConnection(address: string = DEFAULT_BT_ADDRESS): Promise<unknown> {
    const m = module();
    await closeIfOpen(
      () => m.DetectCurrentBTConnection(),
      () => m.DisconnectCurrentBTConnection(),
    );
    return m.CreateBTConnection(address);
  }

  static async printBTTest(): Promise<void> {
    await module().PrintBTSample();
  }

  static printBT(image: string, width: number = DEFAULT_PRINT_WIDTH, flag: boolean = false): Promise<unknown> {
    return module().PrintPos80ViaBluetooth(image, flag, width);
  }

  static async disconnectBT(): Promise<void> {
    const m = module();
    await closeIfOpen(
      () => m.DetectCurrentBTConnection(),
      () => m.DisconnectCurrentBTConnection(),
    );
  }

  static detectCurrentNETConnection(): Promise<unknown> {
    return module().DetectCurrentNetConnection();
  }

  static async createNETConnection(address: string): Promise<unknown> {
    const m = module();
    await closeIfOpen(
      () => m.DetectCurrentNetConnection(),
      () => m.DisconnectCurrentNetConnection(),
    );
    return m.CreateNetConnection(address);
  }

  static async printNETTest(): Promise<void> {
    await module().PrintNetSample();
  }

  static printNET(image: string, width: number = DEFAULT_PRINT_WIDTH, flag: boolean = false): Promise<unknown> {
    return module().PrintPos80ViaNet(image, flag, width);
  }

  static async disconnectNET(): Promise<void> {
    const m = module();
    await closeIfOpen(
      () => m.DetectCurrentNetConnection(),
      () => m.DisconnectCurrentNetConnection(),
    );
  }
}
