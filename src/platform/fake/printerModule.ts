import type { PrinterDevice, PrinterModule } from '../types';

type Operation = keyof PrinterModule;

export type PrinterCall = { op: Operation; args: unknown[] };

/**
 * A printer module that keeps every call in order and prints nothing. Each kind is connected
 * while its address is set; `failOn` makes the next calls of an operation fail with a message,
 * and `holdPrints` keeps image prints waiting until `releasePrints` is called.
 */
export class FakePrinterModule implements PrinterModule {
  calls: PrinterCall[] = [];
  devices: PrinterDevice[] = [{ name: 'Kitchen BT', address: '66:22:B1:0C:4A:01' }];
  bt = '';
  net = '';
  /** What detection answers while a kind is connected; the address unless set. */
  detectAnswer: unknown = undefined;
  /** Addresses where no printer answers. */
  unreachable = new Set<string>();
  private failures = new Map<Operation, Error[]>();
  private held: (() => void)[] = [];
  holdPrints = false;

  failOn(op: Operation, message: string, times = 1): this {
    const list = this.failures.get(op) ?? [];
    for (let i = 0; i < times; i += 1) list.push(Object.assign(new Error(message), { code: 'fake/printer' }));
    this.failures.set(op, list);
    return this;
  }

  releasePrints(): void {
    this.held.splice(0).forEach((release) => release());
  }

  get waitingPrints(): number {
    return this.held.length;
  }

  /** The operations called, in order, without their arguments. */
  ops(): Operation[] {
    return this.calls.map((c) => c.op);
  }

  /** The images printed on one kind, in order. */
  printed(kind: 'BT' | 'NET'): unknown[] {
    const op = kind === 'BT' ? 'PrintPos80ViaBluetooth' : 'PrintPos80ViaNet';
    return this.calls.filter((c) => c.op === op).map((c) => c.args[0]);
  }

  private async enter(op: Operation, args: unknown[]): Promise<void> {
    this.calls.push({ op, args });
    const failure = this.failures.get(op)?.shift();
    if (failure) throw failure;
  }

  private detected(address: string): unknown {
    if (!address) return '';
    return this.detectAnswer === undefined ? address : this.detectAnswer;
  }

  private async connect(kind: 'bt' | 'net', address: string) {
    if (this.unreachable.has(address)) {
      throw Object.assign(new Error(`No printer answered at ${address}.`), { code: 'fake/unreachable' });
    }
    this[kind] = address;
  }

  private async print(connected: string, kind: string) {
    if (!connected) throw Object.assign(new Error(`No ${kind} printer is connected.`), { code: 'fake/not-connected' });
    if (this.holdPrints) await new Promise<void>((resolve) => this.held.push(resolve));
  }

  async DiscoverBluetoothDeviceList() {
    await this.enter('DiscoverBluetoothDeviceList', []);
    return this.devices.map((d) => ({ ...d }));
  }
  async DetectCurrentBTConnection() {
    await this.enter('DetectCurrentBTConnection', []);
    return this.detected(this.bt);
  }
  async DisconnectCurrentBTConnection() {
    await this.enter('DisconnectCurrentBTConnection', []);
    this.bt = '';
  }
  async CreateBTConnection(address: string) {
    await this.enter('CreateBTConnection', [address]);
    await this.connect('bt', address);
  }
  async PrintBTSample() {
    await this.enter('PrintBTSample', []);
    await this.print(this.bt, 'Bluetooth');
  }
  async PrintPos80ViaBluetooth(image: string, flag: boolean, width: number) {
    await this.enter('PrintPos80ViaBluetooth', [image, flag, width]);
    await this.print(this.bt, 'Bluetooth');
  }
  async DetectCurrentNetConnection() {
    await this.enter('DetectCurrentNetConnection', []);
    return this.detected(this.net);
  }
  async DisconnectCurrentNetConnection() {
    await this.enter('DisconnectCurrentNetConnection', []);
    this.net = '';
  }
  async CreateNetConnection(address: string) {
    await this.enter('CreateNetConnection', [address]);
    await this.connect('net', address);
  }
  async PrintNetSample() {
    await this.enter('PrintNetSample', []);
    await this.print(this.net, 'network');
  }
  async PrintPos80ViaNet(image: string, flag: boolean, width: number) {
    await this.enter('PrintPos80ViaNet', [image, flag, width]);
    await this.print(this.net, 'network');
  }
}

/** A capture that answers with a fixed text, or fails while `fail` is set. */
export class FakeViewCapture {
  image = '/9j/fake-captured-page';
  fail = false;
  captures: { view: unknown; options: unknown }[] = [];
  async capture(view: unknown, options: { format: 'jpg' | 'png'; quality: number }) {
    this.captures.push({ view, options });
    if (this.fail) throw new Error('capture failed');
    return this.image;
  }
}
