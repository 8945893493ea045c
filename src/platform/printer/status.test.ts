/*
 * Feeds hand-made three-byte answers to the status check, first for the problem it names, then for
 * the error a user sees. The bytes come in the order of the query: printer status, offline cause,
 * paper roll.
 */
import { builtInTables, en, initI18n, kh } from '../../i18n';
import { checkStatusAnswer, statusProblem } from './status';

describe("the printer's answer to the status asked after a job", () => {
  // The query the printer receives after each job is checked on the wire in module.test.ts.
  it.each([
    ['online with paper', [0x12, 0x12, 0x12], null],
    ['online, drawer pin high and paper near its end', [0x16, 0x12, 0x1e], null],
    ['no answer at all', [], 'noAnswer'],
    ['two of the three answers', [0x12, 0x12], 'noAnswer'],
    ['bytes that are no status answer', [0x00, 0x12, 0x12], 'noAnswer'],
    ['a byte with bit 7 set', [0x92, 0x12, 0x12], 'noAnswer'],
    ['offline, stopped at the paper end, no paper on the roll', [0x1a, 0x32, 0x72], 'paperOut'],
    ['online but the roll sensor sees no paper', [0x12, 0x12, 0x72], 'paperOut'],
    ['offline with the cover open', [0x1a, 0x16, 0x12], 'coverOpen'],
    ['offline after an error', [0x1a, 0x52, 0x12], 'error'],
    ['offline with no cause given', [0x1a, 0x12, 0x12], 'offline'],
  ])('%s', (_, bytes, problem) => {
    // Paper is judged before the offline bit, so 0x1a, 0x32, 0x72 gives paperOut and not offline.
    // A roll byte of 0x1e has neither bit of 0x60, so paper near its end still passes.
    expect(statusProblem(Uint8Array.from(bytes))).toBe(problem);
  });

  it.each([
    ['en', en.printerStatus.paperOut],
    ['kh', kh.printerStatus.paperOut],
  ] as const)('fails with the text of the current language (%s) and a code', (language, text) => {
    // The language is set first because the message is translated at the moment the check fails.
    initI18n(builtInTables, language, language);
    expect(() => checkStatusAnswer(Uint8Array.of(0x1a, 0x32, 0x72))).toThrow(
      expect.objectContaining({ message: text, code: 'printer/paperOut' }),
    );
    expect(() => checkStatusAnswer(Uint8Array.of(0x12, 0x12, 0x12))).not.toThrow();
  });
});
