// The stand-in's receipt printers: a network printer listening on TCP like a real one, and a
// Bluetooth printer that discovery lists. Each keeps every printed page as a PNG picture in a
// folder and lists the pages on a control route. The browser build reaches them through the
// relay routes below, with the same ESC/POS bytes a device would send.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { blackDots, EscPosDecoder, pageToPng, type DecodedPage } from './escposDecoder';
import { HttpError, type Router } from './router';

export type PrinterName = 'network' | 'bluetooth';

/**
 * What is wrong with a printer that is on: "silent" takes the connection and never reads it,
 * "out-of-paper" reads every job, prints none and says so when asked its status, "no-status"
 * prints every job and never answers the status query (a model that ignores it, or a link that
 * drops the answer), "closing" closes each connection as soon as it takes it, "closing-mid-job"
 * closes it once the first bytes of a job arrive, printing none of it.
 */
export type PrinterFault = 'silent' | 'out-of-paper' | 'no-status' | 'closing' | 'closing-mid-job';
export const PRINTER_FAULTS: readonly PrinterFault[] = [
  'silent',
  'out-of-paper',
  'no-status',
  'closing',
  'closing-mid-job',
];

export type PrintedPage = {
  id: number;
  printer: PrinterName;
  file: string;
  width: number;
  height: number;
  blackDots: number;
  images: number;
  text: string[];
  /** The widest raster line of the job, in dots; what lay beyond the head's 576 is not on the page. */
  rasterWidth: number;
  tooWide: boolean;
  printedAt: string;
};

export const BLUETOOTH_PRINTER = { name: 'Lumo BT-80 Printer', address: '00:1B:10:73:4A:80' };
/** A device that discovery finds but that is no printer: connecting to it fails. */
export const BLUETOOTH_PHONE = { name: 'Galaxy A14', address: '5C:E9:1E:22:7B:03' };

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const RELAY_TIMEOUT_MS = 3000;
/** The longest a relay waits for a printer's answer, whatever the app asks for. */
const MAX_ANSWER_WAIT_MS = 30_000;
const MAX_JOB_BYTES = 12 * 1024 * 1024;

// Real-time status answers (DLE EOT n): bits 1 and 4 are always set. Out of paper the printer
// is offline (n=1 bit 3), stopped at the paper end (n=2 bit 5), and its roll sensor sees no paper (n=4 bits 5-6).
const STATUS_FIXED = 0x12;
function statusAnswer(fault: PrinterFault | null, n: number): number {
  if (fault !== 'out-of-paper') return STATUS_FIXED;
  if (n === 1) return STATUS_FIXED | 0x08;
  if (n === 2) return STATUS_FIXED | 0x20;
  if (n === 4) return STATUS_FIXED | 0x60;
  return STATUS_FIXED;
}

export interface EmulatedPrinters {
  networkPort: number;
  pages: PrintedPage[];
  /** A printer that is off refuses connections, as one that was unplugged. */
  readonly power: Readonly<Record<PrinterName, boolean>>;
  setPower(printer: PrinterName, on: boolean): Promise<void>;
  readonly faults: Readonly<Record<PrinterName, PrinterFault | null>>;
  /** Null makes the printer sound again. */
  setFault(printer: PrinterName, fault: PrinterFault | null): void;
  /** Pages printed by one job of the Bluetooth printer, and its answers to the status requests in it. */
  printBluetooth(bytes: Uint8Array): { pages: PrintedPage[]; answer: Buffer };
  pngOf(id: number): Buffer | undefined;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startEmulatedPrinters(options: {
  host: string;
  networkPort: number;
  printedDir: string;
}): Promise<EmulatedPrinters> {
  const pages: PrintedPage[] = [];
  const power: Record<PrinterName, boolean> = { network: true, bluetooth: true };
  const faults: Record<PrinterName, PrinterFault | null> = { network: null, bluetooth: null };
  let nextId = 1;
  // Pages of earlier runs stay in the folder; this run's names cannot meet theirs.
  const run = new Date().toISOString().replace(/[-:]/g, '').replace(/\..*$/, '').replace('T', '-');
  fs.mkdirSync(options.printedDir, { recursive: true });

  const keep = (printer: PrinterName, decoded: DecodedPage[]) =>
    (faults[printer] === 'out-of-paper' ? [] : decoded).map((page) => {
      const id = nextId++;
      const file = path.join(options.printedDir, `${run}-${process.pid}-${String(id).padStart(4, '0')}-${printer}.png`);
      fs.writeFileSync(file, pageToPng(page));
      const kept: PrintedPage = {
        id,
        printer,
        file,
        width: page.width,
        height: page.height,
        blackDots: blackDots(page),
        images: page.images,
        text: page.text,
        rasterWidth: page.rasterWidth,
        tooWide: page.tooWide,
        printedAt: new Date().toISOString(),
      };
      pages.push(kept);
      return kept;
    });

  const sockets = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    socket.on('error', () => undefined);
    socket.on('close', () => sockets.delete(socket));
    if (faults.network === 'closing') {
      socket.destroy();
      return;
    }
    if (faults.network === 'silent') {
      socket.pause();
      return;
    }
    const decoder = new EscPosDecoder((n) => {
      if (!socket.destroyed && faults.network !== 'no-status') socket.write(Buffer.of(statusAnswer(faults.network, n)));
    });
    let received = 0;
    let broken = false;
    socket.on('data', (chunk: Buffer) => {
      received += chunk.length;
      if (received > MAX_JOB_BYTES || faults.network === 'closing-mid-job') {
        broken = true;
        socket.destroy();
        return;
      }
      keep('network', decoder.push(chunk));
    });
    socket.on('close', () => {
      if (!broken) keep('network', decoder.end());
    });
  });
  const listen = (port: number) =>
    new Promise<number>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, options.host, () => {
        server.off('error', reject);
        resolve((server.address() as net.AddressInfo).port);
      });
    });
  const stopListening = () =>
    new Promise<void>((resolve) => {
      sockets.forEach((s) => s.destroy());
      if (!server.listening) resolve();
      else server.close(() => resolve());
    });
  const networkPort = await listen(options.networkPort);
  const setPower = async (printer: PrinterName, on: boolean) => {
    if (power[printer] === on) return;
    power[printer] = on;
    if (printer === 'network') await (on ? listen(networkPort) : stopListening());
  };

  return {
    networkPort,
    pages,
    power,
    setPower,
    faults,
    setFault(printer, fault) {
      faults[printer] = fault;
    },
    printBluetooth(bytes) {
      const answer: number[] = [];
      const decoder = new EscPosDecoder((n) => {
        if (faults.bluetooth !== 'no-status') answer.push(statusAnswer(faults.bluetooth, n));
      });
      const pages = keep('bluetooth', [...decoder.push(bytes), ...decoder.end()]);
      return { pages, answer: Buffer.from(answer) };
    },
    pngOf(id) {
      const page = pages.find((p) => p.id === id);
      return page && fs.existsSync(page.file) ? fs.readFileSync(page.file) : undefined;
    },
    async reset() {
      pages.length = 0;
      faults.network = null;
      faults.bluetooth = null;
      await setPower('network', true);
      await setPower('bluetooth', true);
    },
    close: stopListening,
  };
}

type AnswerWanted = { length: number; timeoutMs: number };
/** What a relayed job heard back, and whether the printer closed the connection before it had answered. */
type Relayed = { heard: Buffer; closed: boolean };

/**
 * Opens a TCP connection to a printer, as a device does, and writes `bytes` (none for a probe).
 * With `answer` it then waits for that many bytes of the printer's answer, and resolves with
 * what came: once connected, a printer that stays silent has only not answered, and one that
 * breaks off (the write failing included) has closed the connection before it answered.
 */
function relayToNetworkPrinter(address: string, port: number, bytes?: Buffer, answer?: AnswerWanted): Promise<Relayed> {
  return new Promise((resolve, reject) => {
    const socket = net.createConnection({ host: address, port });
    const heard: Buffer[] = [];
    const heardBytes = () => Buffer.concat(heard);
    let connected = false;
    let done = false;
    let timer: NodeJS.Timeout | undefined;
    const finish = (outcome: { error?: Error; closed?: boolean } = {}) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      socket.destroy();
      const got = heardBytes().subarray(0, answer?.length ?? 0);
      const answered = !!answer && got.length >= answer.length;
      if (outcome.error && !(connected && answer)) reject(outcome.error);
      else resolve({ heard: got, closed: !!answer && !answered && !!(outcome.error || outcome.closed) });
    };
    const wait = (ms: number, error?: Error) => {
      clearTimeout(timer);
      timer = setTimeout(() => finish({ error }), ms);
    };
    wait(RELAY_TIMEOUT_MS, new Error(`No printer answered at ${address}.`));
    socket.on('error', (error: NodeJS.ErrnoException) =>
      finish({ error: new Error(`No printer answered at ${address} (${error.code ?? error.message}).`) }),
    );
    socket.on('data', (chunk: Buffer) => {
      heard.push(chunk);
      if (answer && heardBytes().length >= answer.length) finish();
    });
    socket.on('connect', () => {
      connected = true;
      if (!bytes || bytes.length === 0) {
        socket.end(() => finish());
        return;
      }
      socket.write(bytes, (error) => {
        if (error) {
          finish({ error: new Error(`The printer at ${address} stopped answering.`) });
          return;
        }
        if (answer) wait(answer.timeoutMs);
        else socket.end(() => finish());
      });
    });
    socket.on('close', () => finish({ closed: true }));
  });
}

/** How much of the printer's answer a send asks to have handed back, and how long to wait for it. */
function answerOf(body: Record<string, unknown>): AnswerWanted | undefined {
  if (body.answer === undefined) return undefined;
  const { length, timeoutMs } = (body.answer ?? {}) as Record<string, unknown>;
  const whole = (v: unknown, max: number): v is number =>
    typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= max;
  if (!whole(length, 64) || !whole(timeoutMs, Number.MAX_SAFE_INTEGER)) {
    throw new HttpError(400, 'answer must be {length, timeoutMs}, whole numbers');
  }
  return { length, timeoutMs: Math.min(timeoutMs, MAX_ANSWER_WAIT_MS) };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function addressOf(body: Record<string, unknown>): string {
  return typeof body.address === 'string' ? body.address.trim() : '';
}

function bytesOf(body: Record<string, unknown>): Buffer {
  if (typeof body.data !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(body.data)) {
    throw new HttpError(400, 'data must be the job as base64 text');
  }
  return Buffer.from(body.data, 'base64');
}

export function registerPrinterRoutes(router: Router, printers: EmulatedPrinters): void {
  const bluetoothDevice = (address: string) => {
    if (address.toUpperCase() === BLUETOOTH_PRINTER.address && printers.power.bluetooth) return;
    const known = address.toUpperCase() === BLUETOOTH_PHONE.address;
    throw new HttpError(
      502,
      known
        ? `The device ${address} does not answer as a printer.`
        : `Unable to connect to the Bluetooth device ${address || '(no address)'}.`,
      'printer/connect-failed',
    );
  };
  const networkAddress = (body: Record<string, unknown>) => {
    const address = addressOf(body);
    if (!IPV4.test(address)) throw new HttpError(400, `"${address}" is not an IPv4 address.`, 'printer/bad-address');
    return address;
  };

  router.on('GET', '/printers/bluetooth/devices', () => ({
    status: 200,
    body: { devices: printers.power.bluetooth ? [BLUETOOTH_PRINTER, BLUETOOTH_PHONE] : [BLUETOOTH_PHONE] },
  }));
  router.on('POST', '/printers/bluetooth/connect', async (c) => {
    const address = addressOf(await c.json());
    bluetoothDevice(address);
    return { status: 200, body: { address } };
  });
  router.on('POST', '/printers/bluetooth/send', async (c) => {
    const body = await c.json();
    bluetoothDevice(addressOf(body));
    const bytes = bytesOf(body);
    const answer = answerOf(body);
    const fault = printers.faults.bluetooth;
    if (fault === 'silent' || fault === 'closing' || fault === 'closing-mid-job') {
      if (fault === 'silent' && answer) await sleep(answer.timeoutMs);
      return { status: 200, body: { pages: [], ...(answer && { answer: '', closed: fault !== 'silent' }) } };
    }
    const printed = printers.printBluetooth(bytes);
    // A printer that answers less than was asked keeps the app waiting for the rest, as over TCP.
    if (answer && printed.answer.length < answer.length) await sleep(answer.timeoutMs);
    const answered = answer && printed.answer.subarray(0, answer.length).toString('base64');
    return { status: 200, body: { pages: printed.pages.map((p) => p.id), ...(answer && { answer: answered }) } };
  });
  router.on('POST', '/printers/network/connect', async (c) => {
    const address = networkAddress(await c.json());
    await relayToNetworkPrinter(address, printers.networkPort).catch((error: Error) => {
      throw new HttpError(502, error.message, 'printer/connect-failed');
    });
    return { status: 200, body: { address } };
  });
  router.on('POST', '/printers/network/send', async (c) => {
    const body = await c.json();
    const address = networkAddress(body);
    const answer = answerOf(body);
    const { heard, closed } = await relayToNetworkPrinter(address, printers.networkPort, bytesOf(body), answer).catch(
      (error: Error) => {
        throw new HttpError(502, error.message, 'printer/gone');
      },
    );
    return { status: 200, body: answer ? { answer: heard.toString('base64'), closed } : {} };
  });

  router.on('GET', '/control/printed', () => ({
    status: 200,
    body: { pages: printers.pages.map(({ file, ...page }) => ({ ...page, file: path.basename(file) })) },
  }));
  router.on('GET', '/control/printed/:id', (c) => {
    const png = printers.pngOf(Number(c.params.id.replace(/\.png$/, '')));
    if (!png) throw new HttpError(404, 'No such printed page');
    return { status: 200, raw: png, headers: { 'Content-Type': 'image/png' } };
  });
  router.on('POST', '/control/printers', async (c) => {
    const body = await c.json();
    for (const name of ['network', 'bluetooth'] as const) {
      if (body[name] === undefined) continue;
      if (typeof body[name] !== 'boolean') throw new HttpError(400, `${name} must be true (on) or false (off)`);
      await printers.setPower(name, body[name]);
    }
    return { status: 200, body: { power: printers.power } };
  });
  router.on('POST', '/control/printer-fault', async (c) => {
    const body = await c.json();
    const printer = body.printer;
    if (printer !== 'network' && printer !== 'bluetooth')
      throw new HttpError(400, 'printer must be network or bluetooth');
    const fault = body.fault ?? null;
    if (fault !== null && !PRINTER_FAULTS.includes(fault as PrinterFault)) {
      throw new HttpError(400, `fault must be one of ${PRINTER_FAULTS.join(', ')}, or null`);
    }
    printers.setFault(printer, fault as PrinterFault | null);
    return { status: 200, body: { faults: printers.faults } };
  });
}
