/** @jest-environment node */
import { dialogTexts, eventually } from '../../../test/kit/observe';
import { createTestStore, type TestStore } from '../../../test/kit/store';
import { AuthenticationActions } from '../../state/account/authentication';
import { initAxiosInstance } from '../api';
import type { FakeFileSharing } from '../../platform/fake';
import { downloadStockReport, stockReportAddress } from './stockReport';

test.each([
  [
    'http://127.0.0.1:4000/api/',
    1,
    '2026-02-28',
    '2026-03-31',
    'http://127.0.0.1:4000/api/report/stock/1?from=2026-02-28&to=2026-03-31',
  ],
  [
    'https://x.test/api/',
    '7/8',
    '2026 02',
    '2026&03',
    'https://x.test/api/report/stock/7%2F8?from=2026%2002&to=2026%2603',
  ],
])('the report of %s shop %p from %p to %p', (api, shop, from, to, address) => {
  expect(stockReportAddress(api, shop, from, to)).toBe(address);
});

describe('the stock report download', () => {
  let harness: TestStore;
  const files = () => harness.fake.files as FakeFileSharing;

  beforeEach(async () => {
    harness = await createTestStore();
    initAxiosInstance('http://api.test/api/');
    harness.store.dispatch(AuthenticationActions.onLogInSuccess({ token: 'secret-token' }));
  });

  test('asks with the app headers and the token in a header, never in the address, and shares a 2xx file', async () => {
    await downloadStockReport(1, '2026-02-28', '2026-03-31');
    const [asked] = files().downloads;
    expect(asked.fileName).toBe('Report.xlsx');
    expect(asked.url).not.toContain('secret-token');
    expect(asked.headers).toMatchObject({
      authorization: 'Bearer secret-token',
      'Content-Type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      'X-App-Type': 'VENDOR',
    });
    await eventually(() => expect(files().shared).toEqual(['file:///cache/Report.xlsx']));
    expect(harness.fake.busyOverlay.visible).toBe(false);
    expect(dialogTexts(harness.fake)).toEqual([]);
  });

  test.each([
    [
      'a refusal with a message',
      { status: 403, message: 'This shop belongs to another vendor' },
      null,
      'This shop belongs to another vendor',
    ],
    ['a refusal without one', { status: 500 }, null, 'Something went wrong'],
    ['no reply at all', { status: 200 }, new Error('Network request failed'), 'Network request failed'],
  ])('on %s nothing is shared and the error alert shows', async (_what, reply, failure, message) => {
    files().reply = reply;
    files().failWith = failure;
    await downloadStockReport(1, '2026-02-28', '2026-03-31');
    expect(files().shared).toEqual([]);
    expect(files().files.size).toBe(0);
    expect(dialogTexts(harness.fake)).toHaveLength(1);
    expect(dialogTexts(harness.fake)[0]).toContain(message);
    expect(harness.fake.busyOverlay.visible).toBe(false);
  });

  test('a server that never answers fails the download after the REST time-out, with the error alert', async () => {
    jest.useFakeTimers();
    try {
      files().downloadToCache = () => new Promise(() => {});
      let ended = false;
      void downloadStockReport(1, '2026-02-28', '2026-03-31').then(() => (ended = true));
      await jest.advanceTimersByTimeAsync(59_999);
      expect(ended).toBe(false);
      expect(harness.fake.busyOverlay.visible).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      expect(ended).toBe(true);
      expect(harness.fake.busyOverlay.visible).toBe(false);
      expect(dialogTexts(harness.fake)).toEqual(['Error | Something went wrong.']);
      expect(files().shared).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a second download replaces the first file', async () => {
    await downloadStockReport(1, '2026-02-28', '2026-03-31');
    await downloadStockReport(1, '2025-12-31', '2026-03-31');
    expect([...files().files.keys()]).toEqual(['/cache/Report.xlsx']);
    expect(files().files.get('/cache/Report.xlsx')).toBe(2);
  });
});
