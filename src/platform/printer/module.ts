// The printer module over ESC/POS: one Bluetooth and one network connection, kept apart, each
// speaking through a link that the device or browser adapter provides.
import type { PrinterDevice, PrinterModule } from '../types';
import { PrintJobError } from './bytes';
import type * as EscPos from './escpos';
import { translate } from '../../i18n';
import { checkStatusAnswer, STATUS_ANSWER_BYTES, STATUS_QUERY, STATUS_TIMEOUT_MS, statusProblem } from './status';

/** Gives the encoder; the browser build fetches it on the first print to keep it out of its start-up bundle. */
export type EscPosLoader = () => Promise<Pick<typeof EscPos, 'encodeJpegJobInSlices' | 'encodeTestPage'>>;

/** An open connection to one printer. */
export interface PrinterConnection {
  readonly address: string;
  /** False once the printer has gone away or the connection was closed. */
  isOpen(): boolean;
  write(bytes: Uint8Array): Promise<void>;
  /**
   * Where the printer can talk back: writes `bytes`, then resolves with the first `length` bytes
   * it sends back, or with fewer when it closes the connection (`isOpen` is false then) or stays
   * silent for `timeoutMs` after the last byte went out.
   */
  ask?(bytes: Uint8Array, length: number, timeoutMs: number): Promise<Uint8Array>;
  close(): Promise<void>;
}

export interface PrinterLink {
  /** Resolves once the printer at `address` answers; fails with a message otherwise. */
  open(address: string): Promise<PrinterConnection>;
}

export interface BluetoothPrinterLink extends PrinterLink {
  /** Paired devices first, then those found nearby, each address once. */
  discover(): Promise<PrinterDevice[]>;
}

type Kind = 'Bluetooth' | 'network';

/** One kind's connection: at most one open, writes to it one after another. */
class ConnectionSlot {
  private current: PrinterConnection | null = null;
  private writes: Promise<unknown> = Promise.resolve();
  /** Connections whose printer let a status query go unanswered: their jobs are only written. */
  private unanswering = new WeakSet<PrinterConnection>();

  constructor(
    private readonly kind: Kind,
    private readonly link: PrinterLink,
    private readonly now: () => Date,
    private readonly loadEncoder: EscPosLoader,
    private readonly statusTimeoutMs: number,
  ) {}

  detect(): string {
    if (this.current && !this.current.isOpen()) this.current = null;
    return this.current ? this.current.address : '';
  }

  async disconnect(): Promise<void> {
    const open = this.current;
    this.current = null;
    if (open) await open.close();
  }

  async connect(address: unknown): Promise<string> {
    if (typeof address !== 'string' || address.trim() === '') {
      throw new PrintJobError(`No ${this.kind} printer address was given.`, 'printer/no-address');
    }
    const opened = await this.link.open(address.trim());
    const previous = this.current;
    this.current = opened;
    if (previous && previous !== opened) await previous.close().catch(() => undefined);
    return opened.address;
  }

  /** Queues a job; one still being encoded keeps its place, so jobs go out in the order they were asked for. */
  private send(bytes: Uint8Array | Promise<Uint8Array>): Promise<void> {
    // A failed encode is reported through the job; it must not also surface as unhandled.
    Promise.resolve(bytes).catch(() => undefined);
    const connection = this.detect() ? this.current : null;
    if (!connection) {
      return Promise.reject(new PrintJobError(`No ${this.kind} printer is connected.`, 'printer/not-connected'));
    }
    const job = this.writes.then(async () => this.deliver(connection, await bytes));
    this.writes = job.catch(() => undefined);
    return job;
  }

  /**
   * A job fails when its bytes do not all go out, when the connection closes before the printer
   * answers, or when the printer answers that it cannot print. A printer that stays silent has
   * printed as far as anyone can tell: some models ignore the query and some links drop the
   * answer. Such a connection is not asked again, so its printer does not cost the wait on every job.
   */
  private async deliver(connection: PrinterConnection, bytes: Uint8Array): Promise<void> {
    if (!connection.ask || this.unanswering.has(connection)) return connection.write(bytes);
    const job = new Uint8Array(bytes.length + STATUS_QUERY.length);
    job.set(bytes);
    job.set(STATUS_QUERY, bytes.length);
    const answer = await connection.ask(job, STATUS_ANSWER_BYTES, this.statusTimeoutMs);
    if (statusProblem(answer) !== 'noAnswer') {
      checkStatusAnswer(answer);
      return;
    }
    if (!connection.isOpen()) {
      throw new PrintJobError(translate('printerStatus.noAnswer'), 'printer/noAnswer');
    }
    console.log(`the ${this.kind} printer did not answer the status query; not asking it again on this connection`);
    this.unanswering.add(connection);
  }

  async printTestPage(): Promise<void> {
    const address = this.detect();
    if (!address) throw new PrintJobError(`No ${this.kind} printer is connected.`, 'printer/not-connected');
    const { encodeTestPage } = await this.loadEncoder();
    return this.send(encodeTestPage({ connection: this.kind, address, printedAt: this.now() }));
  }

  async printImage(image: string, width: number): Promise<void> {
    if (!this.detect()) throw new PrintJobError(`No ${this.kind} printer is connected.`, 'printer/not-connected');
    const { encodeJpegJobInSlices } = await this.loadEncoder();
    await this.send(encodeJpegJobInSlices(image, width));
  }
}

export function createEscPosPrinterModule(links: {
  bluetooth: BluetoothPrinterLink;
  network: PrinterLink;
  loadEncoder: EscPosLoader;
  now?: () => Date;
  /** How long a printer may take to answer the status asked after each job. */
  statusTimeoutMs?: number;
}): PrinterModule {
  const now = links.now ?? (() => new Date());
  const timeout = links.statusTimeoutMs ?? STATUS_TIMEOUT_MS;
  const bt = new ConnectionSlot('Bluetooth', links.bluetooth, now, links.loadEncoder, timeout);
  const net = new ConnectionSlot('network', links.network, now, links.loadEncoder, timeout);
  return {
    DiscoverBluetoothDeviceList: () => links.bluetooth.discover(),
    DetectCurrentBTConnection: async () => bt.detect(),
    DisconnectCurrentBTConnection: () => bt.disconnect(),
    CreateBTConnection: (address) => bt.connect(address),
    PrintBTSample: () => bt.printTestPage(),
    PrintPos80ViaBluetooth: (image, _flag, width) => bt.printImage(image, width),
    DetectCurrentNetConnection: async () => net.detect(),
    DisconnectCurrentNetConnection: () => net.disconnect(),
    CreateNetConnection: (address) => net.connect(address),
    PrintNetSample: () => net.printTestPage(),
    PrintPos80ViaNet: (image, _flag, width) => net.printImage(image, width),
  };
}
