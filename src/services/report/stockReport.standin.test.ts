// The report download against the local stand-in, in the screen tests' environment: the headers
// sent must be ones the server takes, and what the browser saves must open as a workbook.
import ExcelJS from 'exceljs';
import { request } from 'node:http';

import { startPlatform, type PlatformHandles } from '../../../dev/platform/start';
import { dialogTexts } from '../../../test/kit/observe';
import { createTestStore, type TestStore } from '../../../test/kit/store';
import { Config } from '../../core/config';
import { installPlatform } from '../../platform';
import { createWebFileSharing } from '../../platform/web/fileSharing';
import { AuthenticationActions } from '../../state/account/authentication';
import { initAxiosInstance } from '../api';
import { downloadStockReport } from './stockReport';

// The environment's fetch does not reach the network; the file goes out through node:http.
const nodeFetch = ((url: string, init?: RequestInit) =>
  new Promise<Response>((resolve, reject) => {
    const req = request(
      url,
      { method: init?.method ?? 'GET', headers: init?.headers as Record<string, string> },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve(new Response(Buffer.concat(chunks), { status: res.statusCode ?? 0 })));
      },
    );
    req.on('error', reject);
    req.end();
  })) as unknown as typeof fetch;

let platform: PlatformHandles;
let h: TestStore;
let saved: { name: string; blob: Blob }[];
const builtApiUrl = Config.API_URL;

beforeAll(async () => {
  platform = await startPlatform({ port: 0, socketPort: 0, hubraSocketPort: 0, log: () => {} });
});

afterAll(async () => {
  await platform.close();
});

beforeEach(async () => {
  platform.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  h = await createTestStore();
  saved = [];
  installPlatform({ files: createWebFileSharing(nodeFetch, (blob, name) => saved.push({ blob, name })) });
  Config.API_URL = platform.urls.api;
  initAxiosInstance(platform.urls.api);
  platform.store.tokens['report-test-token'] = 11;
});

afterEach(() => {
  Config.API_URL = builtApiUrl;
  h.task.cancel();
  jest.restoreAllMocks();
});

test('with the stored token the shop gets a workbook of the period, which the browser saves', async () => {
  h.store.dispatch(AuthenticationActions.onLogInSuccess({ token: 'report-test-token' }));
  await downloadStockReport(1, '2000-01-01', '2100-12-31');
  expect(dialogTexts(h.fake)).toEqual([]);
  expect(saved.map((file) => file.name)).toEqual(['Report.xlsx']);
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(await saved[0].blob.arrayBuffer());
  const sheet = workbook.getWorksheet('Stock');
  expect(sheet?.getRow(1).getCell(2).value).toBe('Product');
  expect(sheet?.rowCount).toBeGreaterThan(1);
});

test.each([
  ['no valid token', 'not-a-token', 1],
  ['another vendor’s shop', 'report-test-token', 2],
])('with %s nothing is saved and the error alert shows', async (_what, token, shopId) => {
  h.store.dispatch(AuthenticationActions.onLogInSuccess({ token }));
  await downloadStockReport(shopId, '2000-01-01', '2100-12-31');
  expect(saved).toEqual([]);
  expect(dialogTexts(h.fake)).toHaveLength(1);
});
