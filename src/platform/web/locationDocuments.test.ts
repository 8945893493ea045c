import { createStandinLocationDocuments } from './locationDocuments';
import { StandinClient } from './standin';
import { fakeFetch, type Route } from '../../../test/kit/standinFetch';

function setup(route: Route) {
  const { fetchImpl, calls } = fakeFetch(route);
  return { docs: createStandinLocationDocuments(new StandinClient('http://host:1/base', fetchImpl)), calls };
}

test('each operation speaks the stand-in protocol with every value percent-encoded', async () => {
  const { docs, calls } = setup(({ method, url }) => {
    if (method === 'POST') return { status: 200, body: { id: 'new id' } };
    if (url.includes('/near?')) return { status: 200, body: { docs: [{ id: 'a', data: { x: 1 }, distanceInM: 12 }] } };
    if (method === 'GET') return { status: 200, body: { docs: [{ id: 'd1', data: { shop_id: 7 } }] } };
    return { status: 200, body: {} };
  });

  await expect(docs.findByField('stallo location', 'shop_id', 7)).resolves.toEqual([
    { id: 'd1', data: { shop_id: 7 } },
  ]);
  await docs.setMerged('stallo_location', 'a/b?c', { shop_id: 7 });
  await expect(docs.add('stallo_location', { shop_id: 8 })).resolves.toBe('new id');
  await expect(
    docs.queryWithinRadius('driver_location', { latitude: 11.5, longitude: 104.9 }, 5000, [
      ['d.fleet', 3],
      ['online', true],
    ]),
  ).resolves.toEqual([{ id: 'a', data: { x: 1 }, distanceInM: 12 }]);

  expect(calls.map((c) => [c.method, c.url, c.body])).toEqual([
    ['GET', 'http://host:1/base/firestore/stallo%20location?field=shop_id&value=7', undefined],
    ['PUT', 'http://host:1/base/firestore/stallo_location/a%2Fb%3Fc', { shop_id: 7 }],
    ['POST', 'http://host:1/base/firestore/stallo_location', { shop_id: 8 }],
    [
      'GET',
      'http://host:1/base/firestore/driver_location/near?lat=11.5&lng=104.9&radius=5000&where=' +
        encodeURIComponent(
          JSON.stringify([
            ['d.fleet', 3],
            ['online', true],
          ]),
        ),
      undefined,
    ],
  ]);
});

test('a text value is sent as its JSON text, so it is told apart from a number', async () => {
  const { docs, calls } = setup(() => ({ status: 200, body: { docs: [] } }));
  await docs.findByField('c', 'shop_id', '7&x=1');
  expect(new URL(calls[0].url).searchParams.get('value')).toBe('"7&x=1"');
});

test.each([
  [
    'the body names the error',
    { status: 400, body: { code: 'invalid-argument', message: 'bad field' } },
    'invalid-argument',
    'bad field',
  ],
  [
    'the body is not JSON',
    { status: 502, text: '<html>Bad gateway</html>' },
    'standin/http-502',
    'Request failed with status 502',
  ],
])('a refused call rejects with code and message when %s', async (_label, answer, code, message) => {
  const { docs } = setup(() => answer);
  await expect(docs.add('c', {})).rejects.toMatchObject({ code, message });
});

test('an unreachable stand-in rejects with a network code', async () => {
  const client = new StandinClient('http://host:1', async () => {
    throw new TypeError('Failed to fetch');
  });
  await expect(createStandinLocationDocuments(client).add('c', {})).rejects.toMatchObject({
    code: 'standin/network-error',
    message: 'Failed to fetch',
  });
});

test('without a configured address every call fails clearly instead of hitting the page origin', async () => {
  const fetchImpl = jest.fn();
  const docs = createStandinLocationDocuments(new StandinClient('', fetchImpl));
  await expect(docs.findByField('c', 'f', 1)).rejects.toMatchObject({ code: 'standin/not-configured' });
  expect(fetchImpl).not.toHaveBeenCalled();
});
