import { EventEmitter } from 'node:events';

import { base64ToBytes } from '../printer/bytes';
import { createBluetoothPrinterLink, createTcpPrinterLink } from './printerLinks';

jest.mock('react-native-tcp-socket', () => ({ createConnection: jest.fn() }));
jest.mock('react-native-bluetooth-classic', () => ({}));

/** A socket of react-native-tcp-socket: it connects, refuses or stays silent as told. */
class FakeSocket extends EventEmitter {
  destroyed = false;
  written: Uint8Array[] = [];
  failWrites = false;
  /** A printer that never takes the bytes: the write never completes. */
  stallWrites = false;
  /** What the printer does once a write has gone out. */
  afterWrite: (socket: FakeSocket) => void = () => undefined;
  write(data: string, encoding: string, cb: (error?: Error) => void) {
    expect(encoding).toBe('base64');
    if (this.stallWrites) return false;
    if (this.failWrites) cb(new Error('Broken pipe'));
    else {
      this.written.push(base64ToBytes(data));
      cb();
      setTimeout(() => this.afterWrite(this), 1);
    }
    return true;
  }
  destroy() {
    this.destroyed = true;
    return this;
  }
}

function fakeTcp(answer: 'connect' | 'refuse' | 'silence') {
  const sockets: FakeSocket[] = [];
  const targets: unknown[] = [];
  const tcp = {
    createConnection: (options: unknown, onConnect: () => void) => {
      const socket = new FakeSocket();
      sockets.push(socket);
      targets.push(options);
      setTimeout(() => {
        if (answer === 'connect') onConnect();
        if (answer === 'refuse') socket.emit('error', new Error('ECONNREFUSED'));
      }, 1);
      return socket as never;
    },
  };
  return { tcp, sockets, targets };
}

describe('the network printer link', () => {
  it('opens port 9100 at the address and writes the bytes unchanged', async () => {
    const { tcp, sockets, targets } = fakeTcp('connect');
    const connection = await createTcpPrinterLink(tcp).open('192.168.1.40');
    expect(targets).toEqual([{ host: '192.168.1.40', port: 9100 }]);
    await connection.write(Uint8Array.from([0x1b, 0x40, 0xff, 0x00]));
    expect(sockets[0].written).toEqual([Uint8Array.from([0x1b, 0x40, 0xff, 0x00])]);
    expect(connection.isOpen()).toBe(true);
    await connection.close();
    expect(sockets[0].destroyed).toBe(true);
  });

  it.each([
    ['refuses', 'refuse' as const, /No printer answered at 10\.0\.0\.9: ECONNREFUSED/],
    ['never answers', 'silence' as const, /No printer answered at 10\.0\.0\.9 on port 9100/],
  ])('fails with a message when the address %s', async (_, answer, message) => {
    const { tcp, sockets } = fakeTcp(answer);
    await expect(createTcpPrinterLink(tcp, { timeoutMs: 20 }).open('10.0.0.9')).rejects.toThrow(message);
    expect(sockets[0].destroyed).toBe(true);
  });

  it('is no longer open once the printer goes away, and a write then fails', async () => {
    const { tcp, sockets } = fakeTcp('connect');
    const connection = await createTcpPrinterLink(tcp).open('10.0.0.5');
    sockets[0].emit('close');
    expect(connection.isOpen()).toBe(false);
    await expect(connection.write(Uint8Array.from([1]))).rejects.toThrow('no longer connected');
  });

  it.each([
    [
      'answers in two pieces',
      (s: FakeSocket) => (s.emit('data', Buffer.of(0x12)), s.emit('data', Buffer.of(0x16, 0x12, 0x99))),
      [0x12, 0x16, 0x12],
    ],
    ['answers as text', (s: FakeSocket) => s.emit('data', '\x12\x12\x1e'), [0x12, 0x12, 0x1e]],
    ['stays silent', () => undefined, []],
    ['answers one byte and closes', (s: FakeSocket) => (s.emit('data', Buffer.of(0x12)), s.emit('close')), [0x12]],
  ])('hands back what a printer that %s sent after the job', async (_, printer, answer) => {
    const { tcp, sockets } = fakeTcp('connect');
    const connection = await createTcpPrinterLink(tcp).open('10.0.0.5');
    // Bytes from before the job are no answer to it.
    sockets[0].emit('data', Buffer.of(0x12, 0x12, 0x12));
    sockets[0].afterWrite = printer;
    const started = Date.now();
    expect([...(await connection.ask!(Uint8Array.of(0x1b, 0x40, 0x10, 0x04, 0x01), 3, 80))]).toEqual(answer);
    expect(sockets[0].written).toEqual([Uint8Array.of(0x1b, 0x40, 0x10, 0x04, 0x01)]);
    // Silence is waited out in full.
    if (answer.length === 0) expect(Date.now() - started).toBeGreaterThanOrEqual(75);
  });

  it('gives up on a printer that never takes the job, and closes the connection', async () => {
    const { tcp, sockets } = fakeTcp('connect');
    const connection = await createTcpPrinterLink(tcp, { writeTimeoutMs: 30 }).open('10.0.0.5');
    sockets[0].stallWrites = true;
    expect([...(await connection.ask!(Uint8Array.of(1), 3, 10_000))]).toEqual([]);
    expect([sockets[0].destroyed, connection.isOpen()]).toEqual([true, false]);
  });

  it('fails a write that the socket refuses', async () => {
    const { tcp, sockets } = fakeTcp('connect');
    const connection = await createTcpPrinterLink(tcp).open('10.0.0.5');
    sockets[0].failWrites = true;
    await expect(connection.write(Uint8Array.from([1]))).rejects.toThrow('Broken pipe');
  });
});

function fakeBluetooth() {
  const connected = new Set<string>();
  const writes: { address: string; bytes: Uint8Array }[] = [];
  return {
    connected,
    writes,
    refuse: new Set<string>(),
    getBondedDevices: jest.fn(async () => [{ name: 'Counter', address: 'AA' }] as never),
    startDiscovery: jest.fn(
      async () =>
        [
          { name: 'Counter', address: 'AA' },
          { name: '', address: 'BB' },
        ] as never,
    ),
    async connectToDevice(address: string) {
      if (this.refuse.has(address)) throw new Error('read failed, socket might closed');
      connected.add(address);
      return {} as never;
    },
    async disconnectFromDevice(address: string) {
      connected.delete(address);
      return true;
    },
    async isDeviceConnected(address: string) {
      return connected.has(address);
    },
    /** A link that takes none of the job: writes never complete. */
    stallWrites: false,
    async writeToDevice(address: string, message: unknown, encoding?: string) {
      expect(encoding).toBe('base64');
      if (this.stallWrites) return new Promise<boolean>(() => undefined);
      writes.push({ address, bytes: base64ToBytes(String(message)) });
      return true;
    },
    /** What each read hands over of what the device sent. */
    replies: [] as string[],
    clearFromDevice: jest.fn(async (_address: string) => true),
    async readFromDevice(address: string) {
      if (!connected.has(address)) throw new Error('Not connected');
      return this.replies.shift() ?? '';
    },
  };
}

describe('the Bluetooth printer link', () => {
  it('lists paired devices first, then those found nearby, each address once', async () => {
    const bluetooth = fakeBluetooth();
    expect(await createBluetoothPrinterLink(bluetooth).discover()).toEqual([
      { name: 'Counter', address: 'AA' },
      { name: 'BB', address: 'BB' },
    ]);
  });

  it('asks for the nearby-devices permission first, and goes no further when it is refused', async () => {
    const bluetooth = fakeBluetooth();
    const refused = async () => {
      throw new Error('Allow the app to find and connect to nearby devices to use a Bluetooth printer.');
    };
    const link = createBluetoothPrinterLink(bluetooth, refused);
    await expect(link.discover()).rejects.toThrow('nearby devices');
    await expect(link.open('AA')).rejects.toThrow('nearby devices');
    expect(bluetooth.getBondedDevices).not.toHaveBeenCalled();
    expect(bluetooth.connected.size).toBe(0);
  });

  it('fails discovery with the library message', async () => {
    const bluetooth = fakeBluetooth();
    bluetooth.startDiscovery.mockRejectedValueOnce(new Error('Bluetooth adapter is not enabled'));
    await expect(createBluetoothPrinterLink(bluetooth).discover()).rejects.toThrow('Bluetooth adapter is not enabled');
  });

  it('writes the bytes to the connected device and closes it', async () => {
    const bluetooth = fakeBluetooth();
    const connection = await createBluetoothPrinterLink(bluetooth).open('AA');
    await connection.write(Uint8Array.from([0x1d, 0x56, 0x00]));
    expect(bluetooth.writes).toEqual([{ address: 'AA', bytes: Uint8Array.from([0x1d, 0x56, 0x00]) }]);
    await connection.close();
    expect(bluetooth.connected.has('AA')).toBe(false);
    expect(connection.isOpen()).toBe(false);
  });

  it.each([
    ['answers over several reads', ['', '\x12', '\x12\x72'], [0x12, 0x12, 0x72]],
    ['stays silent', [], []],
  ])('hands back what a printer that %s sent after the job', async (_, replies, answer) => {
    const bluetooth = fakeBluetooth();
    const connection = await createBluetoothPrinterLink(bluetooth).open('AA');
    bluetooth.replies = replies;
    expect([...(await connection.ask!(Uint8Array.of(0x10, 0x04, 0x01), 3, 400))]).toEqual(answer);
    expect(bluetooth.clearFromDevice).toHaveBeenCalledWith('AA');
    expect(bluetooth.writes).toEqual([{ address: 'AA', bytes: Uint8Array.of(0x10, 0x04, 0x01) }]);
  });

  it('stops waiting for an answer once the device is gone', async () => {
    const bluetooth = fakeBluetooth();
    const connection = await createBluetoothPrinterLink(bluetooth).open('AA');
    const asking = connection.ask!(Uint8Array.of(1), 3, 10_000);
    await new Promise((r) => setTimeout(r, 20));
    bluetooth.connected.delete('AA');
    expect([...(await asking)]).toEqual([]);
    expect(connection.isOpen()).toBe(false);
  });

  it('gives up on a link that takes none of the job, and is no longer open then', async () => {
    const bluetooth = fakeBluetooth();
    const connection = await createBluetoothPrinterLink(bluetooth, async () => undefined, 30).open('AA');
    bluetooth.stallWrites = true;
    expect([...(await connection.ask!(Uint8Array.of(1), 3, 10_000))]).toEqual([]);
    expect([connection.isOpen(), bluetooth.connected.has('AA')]).toEqual([false, false]);
  });

  it('fails to connect to a device that does not answer, and fails a write once the device is gone', async () => {
    const bluetooth = fakeBluetooth();
    bluetooth.refuse.add('BB');
    const link = createBluetoothPrinterLink(bluetooth);
    await expect(link.open('BB')).rejects.toThrow('Could not connect to the Bluetooth printer BB: read failed');
    const connection = await link.open('AA');
    bluetooth.connected.delete('AA');
    await expect(connection.write(Uint8Array.from([1]))).rejects.toThrow('no longer connected');
    expect(connection.isOpen()).toBe(false);
  });
});
