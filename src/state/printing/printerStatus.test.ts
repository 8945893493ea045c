// The print workers over the real ESC/POS module, whose links reach fake printers: a job fails
// when the printer answers that it cannot print or the connection goes, and is printed once
// when the answer never comes.
import jpeg from 'jpeg-js';

import { createTestStore, type TestStore } from '../../../test/kit/store';
import { dialogTexts, eventually } from '../../../test/kit/observe';
import { en, kh } from '../../i18n';
import { createFakePlatform } from '../../platform/fake';
import * as escPos from '../../platform/printer/escpos';
import { createEscPosPrinterModule, type PrinterConnection, type PrinterLink } from '../../platform/printer/module';
import { printerSettingActions as actions, type PrinterConfig } from './printerSetting';

const ONLINE = [0x12, 0x12, 0x12];
const OUT_OF_PAPER = [0x1a, 0x32, 0x72];
/**
 * An empty array is not nullish, so `ask` hands it back as zero bytes and leaves the connection
 * open. CLOSES gives zero bytes too, but with `isOpen` turned false; that flag is the only
 * difference between silence and a lost connection.
 */
const SILENT: number[] = [];
/** The printer closes the connection instead of answering. */
const CLOSES = null;

/**
 * A printer behind a link: `answers` are its status answers to the jobs, in order (online once
 * they run out); an address in `refused` takes no connection. `jobs` names each job it got, and
 * whether the status was asked after it.
 */
function fakePrinter(answers: (number[] | null)[] = []) {
  const jobs: string[] = [];
  const refused = new Set<string>();
  // The test page is told apart by the plain text in its bytes; whatever lacks that text counts as
  // an image.
  const nameOf = (bytes: Uint8Array) => (Buffer.from(bytes).includes('PRINTER TEST PAGE') ? 'test page' : 'image');
  const link: PrinterLink & { discover: () => Promise<never[]> } = {
    discover: async () => [],
    async open(address): Promise<PrinterConnection> {
      // Thrown before a connection exists, so a refused attempt leaves no entry in `jobs`.
      if (refused.has(address)) throw new Error(`No printer answered at ${address}: ECONNREFUSED.`);
      // Kept per connection, so reconnecting after a close starts open again, while `jobs`,
      // `answers` and `refused` carry over between connections.
      let open = true;
      return {
        address,
        isOpen: () => open,
        write: async (bytes) => {
          // Uses up no scripted answer, so the next `ask` still gets the one it would have had.
          jobs.push(`${nameOf(bytes)}, not asked`);
        },
        async ask(bytes) {
          jobs.push(nameOf(bytes));
          // `shift` on an empty list gives undefined, not null, so an exhausted script falls
          // through to ONLINE and never looks like CLOSES.
          const answer = answers.shift();
          if (answer !== CLOSES) return Uint8Array.from(answer ?? ONLINE);
          open = false;
          return new Uint8Array(0);
        },
        close: async () => {
          open = false;
        },
      };
    },
  };
  return { link, jobs, refused };
}

const NET: PrinterConfig = {
  printerName: 'Kitchen',
  ipAddress: '192.168.1.40',
  printerOptionSelectionList: ['KITCHEN'],
  printerTypeIndex: 1,
  numberOfPaper: '1',
};
const picture = Buffer.from(jpeg.encode({ width: 16, height: 8, data: Buffer.alloc(16 * 8 * 4, 0) }, 90).data).toString(
  'base64',
);

let harness: TestStore;
afterEach(() => harness.task.cancel());

/**
 * Puts NET straight into the network slot with the success action, so no setup dialog or test page
 * disturbs the counts. Bluetooth gets a separate fake whose jobs are not kept: `printer.jobs`
 * holds network traffic alone.
 */
async function withPrinter(printer: ReturnType<typeof fakePrinter>, language: 'en' | 'kh' = 'en') {
  const fake = createFakePlatform();
  const module = createEscPosPrinterModule({
    bluetooth: fakePrinter().link,
    network: printer.link,
    loadEncoder: async () => escPos,
  });
  harness = await createTestStore({ fake: Object.assign(fake, { printerModule: module as never }), language });
  harness.store.dispatch(actions.onCreateNETPrinterSuccess(NET));
}

const printKitchenTicket = async () => {
  harness.store.dispatch(
    actions.onPrint({ order: { id: 1 } as never, status: 'ACCEPTED', base64: picture, type: 'KITCHEN' }),
  );
  // SUCCESS also ends a failed attempt, so this wait shows that the work is over, not that paper
  // came out. Each test has to check the jobs and the dialogs itself.
  await eventually(() => expect(harness.store.getState().printerSettingReducer.printStatus).toBe('SUCCESS'));
};

describe('a kitchen ticket counts as printed only when the printer says so', () => {
  it('prints the test page and the ticket on a printer that answers online with paper, with no word', async () => {
    const printer = fakePrinter();
    await withPrinter(printer);
    await printKitchenTicket();
    expect(printer.jobs).toEqual(['test page', 'image']);
    expect(harness.fake.dialogs.shown).toEqual([]);
  });

  it('prints the ticket once when the answer does not come, and asks that connection no more', async () => {
    // The test page takes ONLINE and the ticket takes SILENT. The second ticket finds the
    // connection still open, so it needs no test page, and it goes out through `write`.
    const printer = fakePrinter([ONLINE, SILENT]);
    await withPrinter(printer);
    await printKitchenTicket();
    expect(printer.jobs).toEqual(['test page', 'image']);
    expect(harness.fake.dialogs.shown).toEqual([]);
    await printKitchenTicket();
    expect(printer.jobs).toEqual(['test page', 'image', 'image, not asked']);
    expect(harness.fake.dialogs.shown).toEqual([]);
    // One show and one hide for each of the two tickets.
    expect(harness.fake.busyOverlay).toMatchObject({ visible: false, shows: 2, hides: 2 });
  });

  it.each([
    ['out of paper', 'en' as const, OUT_OF_PAPER, en.printerStatus.paperOut, en.printerSetting.pleaseCreateConnection],
    [
      'closing the connection',
      'en' as const,
      CLOSES,
      en.printerStatus.noAnswer,
      en.printerSetting.pleaseCreateConnection,
    ],
    [
      'out of paper, in Khmer',
      'kh' as const,
      OUT_OF_PAPER,
      kh.printerStatus.paperOut,
      kh.printerSetting.pleaseCreateConnection,
    ],
  ])(
    'alerts once after the retry when the printer is %s, and still ends the attempt',
    async (_, language, answer, reason, advice) => {
      // Two of the three answers are used, one by the test page and one by the retried ticket. The
      // spare keeps an unexpected third job failing too, where an exhausted script would answer
      // online.
      const printer = fakePrinter([answer, answer, answer]);
      await withPrinter(printer, language);
      await printKitchenTicket();
      // The test page fails, then the retry prints the ticket, with no test page, and fails too.
      expect(printer.jobs).toEqual(['test page', 'image']);
      expect(dialogTexts(harness.fake)).toEqual([
        `${language === 'kh' ? kh.message.defaultErrorTitle : 'Error'} | ${reason}. ${advice}`,
      ]);
      expect(harness.fake.busyOverlay.visible).toBe(false);
    },
  );

  it('retries a printer that refuses the connection, then alerts with its message and the advice', async () => {
    const printer = fakePrinter();
    // The address stays refused, so both the first connect and the retry's connect fail.
    printer.refused.add(NET.ipAddress);
    await withPrinter(printer);
    await printKitchenTicket();
    expect(printer.jobs).toEqual([]);
    expect(dialogTexts(harness.fake)).toEqual([
      `Error | No printer answered at ${NET.ipAddress}: ECONNREFUSED. ${en.printerSetting.pleaseCreateConnection}`,
    ]);
    // The retry runs under the overlay of the first attempt, hence one show for two connects.
    expect(harness.fake.busyOverlay).toMatchObject({ visible: false, shows: 1, hides: 1 });
  });
});
