// The device's two ways to a receipt printer: raw TCP on port 9100 and the Bluetooth serial
// profile. Both carry the module's ESC/POS bytes unchanged.
import { PermissionsAndroid, Platform } from 'react-native';
import RNBluetoothClassic from 'react-native-bluetooth-classic';
import TcpSocket from 'react-native-tcp-socket';

import { bytesToBase64, PrintJobError } from '../printer/bytes';
import type { BluetoothPrinterLink, PrinterConnection, PrinterLink } from '../printer/module';
import type { PrinterDevice } from '../types';

export const NETWORK_PRINTER_PORT = 9100;
const CONNECT_TIMEOUT_MS = 5000;
/** A printer takes a job as fast as it prints it; one that takes none of it for this long is not reading. */
const WRITE_TIMEOUT_MS = 20_000;
/** The Bluetooth library hands over what a device sent when asked; this is how often it is asked. */
const BLUETOOTH_READ_EVERY_MS = 100;

type TcpLibrary = Pick<typeof TcpSocket, 'createConnection'>;
type BluetoothLibrary = Pick<
  typeof RNBluetoothClassic,
  | 'getBondedDevices'
  | 'startDiscovery'
  | 'connectToDevice'
  | 'disconnectFromDevice'
  | 'isDeviceConnected'
  | 'writeToDevice'
  | 'readFromDevice'
  | 'clearFromDevice'
>;

/** True once `work` is done, false when `ms` pass first; a failure of `work` passes through. */
function doneWithin(work: Promise<void>, ms: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(false), ms);
    work.then(
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function messageOf(error: unknown, fallback: string): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return fallback;
}

export function createTcpPrinterLink(
  tcp: TcpLibrary = TcpSocket,
  options: { port?: number; timeoutMs?: number; writeTimeoutMs?: number } = {},
): PrinterLink {
  const port = options.port ?? NETWORK_PRINTER_PORT;
  const timeoutMs = options.timeoutMs ?? CONNECT_TIMEOUT_MS;
  const writeTimeoutMs = options.writeTimeoutMs ?? WRITE_TIMEOUT_MS;
  return {
    open(address) {
      return new Promise<PrinterConnection>((resolve, reject) => {
        let open = false;
        let settled = false;
        let lastError: unknown = null;
        let reading: number[] | null = null;
        let heard: (() => void) | null = null;
        const fail = (message: string) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          socket.destroy();
          reject(new PrintJobError(message, 'printer/connect-failed'));
        };
        const socket = tcp.createConnection({ host: address, port }, () => {
          if (settled) return;
          settled = true;
          open = true;
          clearTimeout(timer);
          const write = (bytes: Uint8Array) =>
            new Promise<void>((done, broken) => {
              if (!open || socket.destroyed) {
                broken(new PrintJobError(`The printer at ${address} is no longer connected.`, 'printer/gone'));
                return;
              }
              socket.write(bytesToBase64(bytes), 'base64', (error) => {
                if (error)
                  broken(new PrintJobError(messageOf(error, `Printing on ${address} failed.`), 'printer/gone'));
                else done();
              });
            });
          resolve({
            address,
            isOpen: () => open && !socket.destroyed,
            write,
            async ask(bytes, length, answerTimeoutMs) {
              // Only what the printer sends after this job counts as its answer.
              const answer: number[] = [];
              reading = answer;
              try {
                if (!(await doneWithin(write(bytes), writeTimeoutMs))) {
                  open = false;
                  socket.destroy();
                  return new Uint8Array(0);
                }
                await new Promise<void>((done) => {
                  const finish = () => {
                    clearTimeout(silence);
                    heard = null;
                    done();
                  };
                  const silence = setTimeout(finish, answerTimeoutMs);
                  heard = () => {
                    if (answer.length >= length || !open) finish();
                  };
                  heard();
                });
                return Uint8Array.from(answer.slice(0, length));
              } finally {
                reading = null;
                heard = null;
              }
            },
            close: async () => {
              open = false;
              socket.destroy();
            },
          });
        });
        const timer = setTimeout(() => fail(`No printer answered at ${address} on port ${port}.`), timeoutMs);
        socket.on('error', (error) => {
          lastError = error;
          if (!settled) fail(`No printer answered at ${address}: ${messageOf(error, 'connection refused')}.`);
          open = false;
          heard?.();
        });
        socket.on('data', (data: Uint8Array | string) => {
          if (!reading) return;
          for (let i = 0; i < data.length; i += 1) {
            reading.push(typeof data === 'string' ? data.charCodeAt(i) & 0xff : data[i]);
          }
          heard?.();
        });
        socket.on('close', () => {
          open = false;
          heard?.();
          if (!settled) fail(`No printer answered at ${address}: ${messageOf(lastError, 'connection closed')}.`);
        });
      });
    },
  };
}

/** Android 12 and later ask the user for the nearby-devices permission before any Bluetooth call. */
export async function askBluetoothPermission(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 31) return;
  const answers = await PermissionsAndroid.requestMultiple([
    PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
    PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
  ]);
  if (Object.values(answers).some((answer) => answer !== PermissionsAndroid.RESULTS.GRANTED)) {
    throw new PrintJobError(
      'Allow the app to find and connect to nearby devices to use a Bluetooth printer.',
      'printer/no-permission',
    );
  }
}

export function createBluetoothPrinterLink(
  bluetooth: BluetoothLibrary = RNBluetoothClassic,
  askPermission: () => Promise<void> = askBluetoothPermission,
  writeTimeoutMs = WRITE_TIMEOUT_MS,
): BluetoothPrinterLink {
  return {
    async discover() {
      await askPermission();
      const found: PrinterDevice[] = [];
      const seen = new Set<string>();
      const add = (devices: { name?: string; address?: string }[]) => {
        for (const device of devices) {
          if (!device.address || seen.has(device.address)) continue;
          seen.add(device.address);
          found.push({ name: device.name || device.address, address: device.address });
        }
      };
      try {
        add(await bluetooth.getBondedDevices());
        add(await bluetooth.startDiscovery());
      } catch (error) {
        throw new PrintJobError(messageOf(error, 'Bluetooth discovery failed.'), 'printer/discovery-failed');
      }
      return found;
    },
    async open(address) {
      await askPermission();
      try {
        await bluetooth.connectToDevice(address, { delimiter: '' });
      } catch (error) {
        throw new PrintJobError(
          `Could not connect to the Bluetooth printer ${address}: ${messageOf(error, 'no answer')}.`,
          'printer/connect-failed',
        );
      }
      let open = true;
      const stillConnected = async () => open && (await bluetooth.isDeviceConnected(address).catch(() => false));
      const write = async (bytes: Uint8Array) => {
        if (!(await stillConnected())) {
          open = false;
          throw new PrintJobError(`The Bluetooth printer ${address} is no longer connected.`, 'printer/gone');
        }
        let written: boolean;
        try {
          written = await bluetooth.writeToDevice(address, bytesToBase64(bytes), 'base64');
        } catch (error) {
          open = false;
          throw new PrintJobError(messageOf(error, `Printing on ${address} failed.`), 'printer/gone');
        }
        if (!written) throw new PrintJobError(`Printing on ${address} failed.`, 'printer/gone');
      };
      return {
        address,
        isOpen: () => open,
        write,
        async ask(bytes, length, answerTimeoutMs) {
          // Only what the printer sends after this job counts as its answer.
          await bluetooth.clearFromDevice(address).catch(() => false);
          if (!(await doneWithin(write(bytes), writeTimeoutMs))) {
            // A link that takes none of a job for this long is stuck: the job did not go out.
            open = false;
            await bluetooth.disconnectFromDevice(address).catch(() => false);
            return new Uint8Array(0);
          }
          const answer: number[] = [];
          const until = Date.now() + answerTimeoutMs;
          while (open && answer.length < length && Date.now() < until) {
            let text: string;
            try {
              text = (await bluetooth.readFromDevice(address)) ?? '';
            } catch {
              open = false;
              break;
            }
            for (let i = 0; i < text.length; i += 1) answer.push(text.charCodeAt(i) & 0xff);
            if (answer.length < length) await new Promise((r) => setTimeout(r, BLUETOOTH_READ_EVERY_MS));
          }
          return Uint8Array.from(answer.slice(0, length));
        },
        async close() {
          open = false;
          await bluetooth.disconnectFromDevice(address).catch(() => false);
        },
      };
    },
  };
}
