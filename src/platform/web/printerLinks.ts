// The browser cannot open TCP or Bluetooth sockets, so its printer links hand the module's
// ESC/POS bytes to the local stand-in, which passes them to its emulated printers.
import { base64ToBytes, bytesToBase64, PrintJobError } from '../printer/bytes';
import type { BluetoothPrinterLink, PrinterConnection, PrinterLink } from '../printer/module';
import type { PrinterDevice } from '../types';
import type { StandinClient } from './standin';

type Medium = 'bluetooth' | 'network';

function asPrinterError(error: unknown, code: string): PrintJobError {
  const message = error instanceof Error && error.message ? error.message : 'The printer did not answer.';
  return new PrintJobError(message, code);
}

function relayedConnection(standin: StandinClient, medium: Medium, address: string): PrinterConnection {
  let open = true;
  // The stand-in passes the bytes on and, when asked to, hands back what the printer answered.
  const send = async (bytes: Uint8Array, answer?: { length: number; timeoutMs: number }) => {
    if (!open) throw new PrintJobError(`The printer at ${address} is no longer connected.`, 'printer/gone');
    try {
      const reply = await standin.request<{ answer?: unknown; closed?: unknown }>(
        'POST',
        ['printers', medium, 'send'],
        {
          body: { address, data: bytesToBase64(bytes), ...(answer && { answer }) },
        },
      );
      // The printer broke the connection off before it had answered.
      if (reply?.closed === true) open = false;
      return typeof reply?.answer === 'string' ? base64ToBytes(reply.answer) : new Uint8Array(0);
    } catch (error) {
      open = false;
      throw asPrinterError(error, 'printer/gone');
    }
  };
  return {
    address,
    isOpen: () => open,
    async write(bytes) {
      await send(bytes);
    },
    async ask(bytes, length, timeoutMs) {
      return (await send(bytes, { length, timeoutMs })).subarray(0, length);
    },
    async close() {
      open = false;
    },
  };
}

function relayedLink(standin: StandinClient, medium: Medium): PrinterLink {
  return {
    async open(address) {
      try {
        await standin.request('POST', ['printers', medium, 'connect'], { body: { address } });
      } catch (error) {
        throw asPrinterError(error, 'printer/connect-failed');
      }
      return relayedConnection(standin, medium, address);
    },
  };
}

export function createStandinBluetoothLink(standin: StandinClient): BluetoothPrinterLink {
  return {
    ...relayedLink(standin, 'bluetooth'),
    async discover() {
      let reply: { devices?: unknown };
      try {
        reply = await standin.request<{ devices?: unknown }>('GET', ['printers', 'bluetooth', 'devices']);
      } catch (error) {
        throw asPrinterError(error, 'printer/discovery-failed');
      }
      const devices = Array.isArray(reply?.devices) ? reply.devices : [];
      return devices.filter(
        (d): d is PrinterDevice =>
          d !== null && typeof d === 'object' && typeof d.name === 'string' && typeof d.address === 'string',
      );
    },
  };
}

export function createStandinNetworkLink(standin: StandinClient): PrinterLink {
  return relayedLink(standin, 'network');
}
