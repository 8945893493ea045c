import { createWebFileSharing } from './fileSharing';

function reply(status: number, body: string, type = 'application/json') {
  return new Response(body, { status, headers: { 'content-type': type } });
}

test('a 2xx file is held and saved by the browser under its name when shared; a refusal keeps nothing', async () => {
  const saved: { name: string; size: number }[] = [];
  const asked: RequestInit[] = [];
  const answers = [reply(200, 'PK-workbook', 'application/octet-stream'), reply(401, '{"message":"Unauthenticated"}')];
  const files = createWebFileSharing(
    (async (_url: RequestInfo | URL, init?: RequestInit) => {
      asked.push(init ?? {});
      return answers.shift() as Response;
    }) as typeof fetch,
    (blob, name) => saved.push({ name, size: blob.size }),
  );

  const ok = await files.downloadToCache('http://x/report', 'Report.xlsx', { authorization: 'Bearer t' });
  expect(ok).toEqual({ status: 200, path: 'Report.xlsx' });
  expect(asked[0].headers).toEqual({ authorization: 'Bearer t' });
  expect(await files.share(`file://${ok.path}`)).toBe('downloaded');
  expect(saved).toEqual([{ name: 'Report.xlsx', size: 11 }]);

  const refused = await files.downloadToCache('http://x/report', 'Report.xlsx', {});
  expect(refused).toEqual({ status: 401, path: 'Report.xlsx', message: 'Unauthenticated' });
  expect(await files.share('file://Report.xlsx')).toBe('missing');
  expect(saved).toHaveLength(1);
});
