import { createDeviceFileSharing } from './fileSharing';

// The cache folder as expo-file-system gives it: an address, not a plain path.
const CACHE = 'file:///data/user/0/app.lumo/cache/';

const mockDisk = new Map<string, string>();
const mockReply = { status: 200, body: 'PK-workbook' };
const mockShared: string[] = [];

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/user/0/app.lumo/cache/',
  deleteAsync: async (at: string) => {
    mockDisk.delete(at);
  },
  downloadAsync: async (_url: string, at: string) => {
    mockDisk.set(at, mockReply.body);
    return { status: mockReply.status, uri: at };
  },
  readAsStringAsync: async (at: string) => mockDisk.get(at) ?? '',
}));

jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => true,
  shareAsync: async (url: string) => {
    mockShared.push(url);
  },
}));

beforeEach(() => {
  mockDisk.clear();
  mockShared.length = 0;
});

test('a 2xx file lands in the cache folder and reaches the share sheet as one file:// address', async () => {
  Object.assign(mockReply, { status: 200, body: 'PK-workbook' });
  const files = createDeviceFileSharing();
  const file = await files.downloadToCache('http://api.test/report/stock/1', 'Report.xlsx', {});
  expect(file).toEqual({ status: 200, path: '/data/user/0/app.lumo/cache/Report.xlsx' });
  expect([...mockDisk.keys()]).toEqual([`${CACHE}Report.xlsx`]);
  expect(await files.share(`file://${file.path}`)).toBe('shared');
  expect(mockShared).toEqual(['file:///data/user/0/app.lumo/cache/Report.xlsx']);
});

test('a refusal keeps no file and hands back the message of its body', async () => {
  Object.assign(mockReply, { status: 403, body: '{"message":"This shop belongs to another vendor"}' });
  const file = await createDeviceFileSharing().downloadToCache('http://api.test/report/stock/2', 'Report.xlsx', {});
  expect(file).toMatchObject({ status: 403, message: 'This shop belongs to another vendor' });
  expect(mockDisk.size).toBe(0);
});
