import { installPlatform } from '..';
import { FakePrinterModule } from '../fake';
import { isConnectedAnswer, XPrinter } from './XPrinter';

let module: FakePrinterModule;

beforeEach(() => {
  module = new FakePrinterModule();
  installPlatform({ printerModule: module });
});

describe('the printer bridge', () => {
  it.each([
    ['image and 600', () => XPrinter.printBT('IMG', 600), 'PrintPos80ViaBluetooth', ['IMG', false, 600]],
    ['the image alone', () => XPrinter.printBT('IMG'), 'PrintPos80ViaBluetooth', ['IMG', false, 350]],
    ['a flag', () => XPrinter.printNET('IMG', 600, true), 'PrintPos80ViaNet', ['IMG', true, 600]],
    ['the network image alone', () => XPrinter.printNET('IMG'), 'PrintPos80ViaNet', ['IMG', false, 350]],
  ])('hands the module the image, the flag, then the width (%s)', async (_, print, op, args) => {
    module.bt = 'B';
    module.net = 'N';
    await print();
    expect(module.calls).toEqual([{ op, args }]);
  });

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [false, false],
    [true, false],
    [0, false],
    [1, false],
    [[], false],
    [{}, false],
    ['66:22:B1:0C:4A:01', true],
    [['x'], true],
    [{ address: '10.0.0.1' }, true],
  ])('reads the detection answer %p as connected: %p', (answer, connected) => {
    expect(isConnectedAnswer(answer)).toBe(connected);
  });

  it('closes an open Bluetooth connection before opening the new one', async () => {
    module.bt = 'OLD';
    await XPrinter.createBTConnection('NEW');
    expect(module.ops()).toEqual(['DetectCurrentBTConnection', 'DisconnectCurrentBTConnection', 'CreateBTConnection']);
    expect(module.bt).toBe('NEW');
  });

  it.each([
    ['the detection fails', 'DetectCurrentNetConnection' as const],
    ['the close fails', 'DisconnectCurrentNetConnection' as const],
  ])('opens the new network connection all the same when %s', async (_, failing) => {
    module.net = 'OLD';
    module.failOn(failing, 'module busy');
    await XPrinter.createNETConnection('10.0.0.2');
    expect(module.net).toBe('10.0.0.2');
  });

  it('fails a connect only when the open step fails', async () => {
    module.unreachable.add('10.0.0.9');
    await expect(XPrinter.createNETConnection('10.0.0.9')).rejects.toThrow('No printer answered at 10.0.0.9.');
  });

  it.each([
    ['no connection open: no close call', '', undefined, ['DetectCurrentNetConnection']],
    ['a failing detection', 'N', 'DetectCurrentNetConnection', ['DetectCurrentNetConnection']],
    [
      'a failing close',
      'N',
      'DisconnectCurrentNetConnection',
      ['DetectCurrentNetConnection', 'DisconnectCurrentNetConnection'],
    ],
  ])('disconnects without failing, with %s', async (_, open, failing, ops) => {
    module.net = open;
    if (failing) module.failOn(failing as 'DetectCurrentNetConnection', 'module busy');
    await expect(XPrinter.disconnectNET()).resolves.toBeUndefined();
    expect(module.ops()).toEqual(ops);
  });

  it('passes discovery, detection and the test pages through', async () => {
    module.bt = 'B';
    expect(await XPrinter.discoverBluetoothDeviceList()).toEqual(module.devices);
    expect(await XPrinter.detectCurrentBTConnection()).toBe('B');
    await XPrinter.printBTTest();
    await expect(XPrinter.printNETTest()).rejects.toThrow('No network printer is connected.');
  });
});
