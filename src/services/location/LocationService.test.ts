import { Config } from '../../core/config';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import {
  DRIVER_LOCATION_COLLECTION,
  clearWatchPosition,
  getCurrentPosition,
  getDistance,
  nearByQuery,
  watchPosition,
} from './LocationService';

let fake: FakePlatform;
let fetchMock: jest.Mock;

function replyWith(body: unknown, status = 200) {
  fetchMock.mockResolvedValueOnce({
    ok: status >= 200 && status < 300,
    status,
    json: async () => (typeof body === 'string' ? JSON.parse(body) : body),
  });
}

const realFetch = global.fetch;

beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
  Config.MAPS_API_URL = 'https://maps.example.test/maps/api/';
  Config.GOOGLE_MAP_API_KEY = 'key&with=odd chars';
});

afterAll(() => {
  global.fetch = realFetch;
});

describe('getDistance', () => {
  const reply = {
    status: 'OK',
    origin_addresses: ['Street 51, Phnom Penh, Cambodia', 'ignored'],
    destination_addresses: ['Street 278, Phnom Penh, Cambodia'],
    rows: [
      {
        elements: [
          { status: 'OK', distance: { text: '2.3 km', value: 2310 }, duration: { text: '7 mins', value: 420 } },
          { status: 'OK', distance: { text: '9 km', value: 9000 }, duration: { text: '20 mins', value: 1200 } },
        ],
      },
      { elements: [{ status: 'OK', distance: { text: '1 m', value: 1 }, duration: { text: '1 s', value: 1 } }] },
    ],
  };

  it('sends one plain GET with origins, destinations and key, each percent-encoded, in that order', async () => {
    replyWith(reply);
    await getDistance('11.556374,104.928207', '11.5449,104.9214');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(
      'https://maps.example.test/maps/api/distancematrix/json' +
        '?origins=11.556374%2C104.928207&destinations=11.5449%2C104.9214&key=key%26with%3Dodd%20chars',
    );
    expect(init).toEqual({ method: 'GET' });
    const params = new URL(url).searchParams;
    expect([...params.keys()]).toEqual(['origins', 'destinations', 'key']);
    expect(params.get('origins')).toBe('11.556374,104.928207');
    expect(params.get('key')).toBe('key&with=odd chars');
  });

  it('cannot be made to carry parameters of its own through a point text', async () => {
    replyWith(reply);
    await getDistance('11.5,104.9&key=stolen', '11.6,104.8#x');
    const params = new URL(fetchMock.mock.calls[0][0]).searchParams;
    expect(params.getAll('key')).toEqual(['key&with=odd chars']);
    expect(params.get('origins')).toBe('11.5,104.9&key=stolen');
    expect(params.get('destinations')).toBe('11.6,104.8#x');
  });

  it('reads the first addresses and the first element of the first row only', async () => {
    replyWith(reply);
    await expect(getDistance('1,2', '3,4')).resolves.toEqual({
      originAddresse: 'Street 51, Phnom Penh, Cambodia',
      destinationAddresse: 'Street 278, Phnom Penh, Cambodia',
      distance: { text: '2.3 km', value: 2310 },
      duration: { text: '7 mins', value: 420 },
    });
  });

  it('leaves distance and duration out when the service found no route', async () => {
    replyWith({ ...reply, rows: [{ elements: [{ status: 'ZERO_RESULTS' }] }] });
    const result = await getDistance('1,2', '3,4');
    expect(result.distance).toBeUndefined();
    expect(result.duration).toBeUndefined();
    expect(result.originAddresse).toBe('Street 51, Phnom Penh, Cambodia');
  });

  it.each([
    [
      'a refused key',
      () => replyWith({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', rows: [] }),
      'The provided API key is invalid.',
    ],
    [
      'a reply without rows',
      () => replyWith({ status: 'INVALID_REQUEST' }),
      'The map service answered INVALID_REQUEST.',
    ],
    ['a server error', () => replyWith({}, 500), 'The map service failed with status 500.'],
    ['a body that is not JSON', () => replyWith('<html>'), /JSON/],
    [
      'a failed request',
      () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed')),
      'Network request failed',
    ],
  ])('fails the call on %s', async (_what, arrange, message) => {
    arrange();
    await expect(getDistance('1,2', '3,4')).rejects.toThrow(message);
  });
});

describe('nearByQuery', () => {
  const centre = { latitude: 11.5564, longitude: 104.9282 };
  // Roughly 111 m per 0.001 degree of latitude.
  const driver = (n: number, fields: Record<string, unknown> = {}, northKm = n * 0.1) => ({
    driverId: 500 + n,
    fleetId: 3,
    isOnline: 1,
    sEcommerce: true,
    l: { latitude: centre.latitude + northKm / 111.2, longitude: centre.longitude },
    ...fields,
  });

  function seed(docs: Record<string, unknown>[]) {
    const collection = new Map<string, Record<string, unknown>>();
    docs.forEach((doc, i) => collection.set(`driver-${i}`, doc));
    fake.locationDocuments.collections.set(DRIVER_LOCATION_COLLECTION, collection);
  }

  it('builds the same query from numeric texts as from numbers, without running it', async () => {
    const spy = jest.spyOn(fake.locationDocuments, 'queryWithinRadius');
    const fromNumbers = nearByQuery(centre, 3);
    const fromTexts = nearByQuery({ latitude: '11.5564', longitude: '104.9282' }, 3);
    expect(spy).not.toHaveBeenCalled();
    for (const query of [fromNumbers, fromTexts]) {
      expect(query.center).toEqual(centre);
      expect(query.radiusInKm).toBe(5);
      expect(query.limit).toBe(10);
      expect(query.filters).toEqual([
        ['fleetId', 3],
        ['isOnline', 1],
        ['sEcommerce', true],
      ]);
    }
    await fromTexts.get();
    expect(spy).toHaveBeenCalledWith(DRIVER_LOCATION_COLLECTION, centre, 5000, fromTexts.filters);
  });

  it('keeps only online drivers of the fleet who take the app deliveries, within the radius', async () => {
    seed([
      driver(1),
      driver(2, { sEcommerce: false }),
      driver(3, { fleetId: 4 }),
      driver(4, { isOnline: 0 }),
      driver(5, { sEcommerce: 'true' }),
      driver(6, {}, 7),
      driver(7, {}, 4.9),
    ]);
    const found = await nearByQuery(centre, 3).get();
    expect(found.map((d) => d.driverId)).toEqual([501, 507]);
    expect(found[0].distance).toBeCloseTo(0.1, 2);
    expect(found[1].distance).toBeCloseTo(4.9, 1);
    expect(found[0].id).toBe('driver-0');
  });

  it('gives at most 10 of 25 matching drivers in range, and honours a wider radius', async () => {
    seed(Array.from({ length: 25 }, (_, i) => driver(i + 1)));
    expect(await nearByQuery(centre, 3).get()).toHaveLength(10);
    seed([driver(1, {}, 7)]);
    expect(await nearByQuery(centre, 3).get()).toHaveLength(0);
    expect(await nearByQuery(centre, 3, 8).get()).toHaveLength(1);
  });

  it.each([
    [{ latitude: 'north', longitude: 104.9 }],
    [{ latitude: '', longitude: 104.9 }],
    [{ latitude: 11.5, longitude: Number.NaN }],
  ])('logs and raises a centre that is no point: %p', (bad) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => nearByQuery(bad, 3)).toThrow(/not a number/);
    expect(warn).toHaveBeenCalledWith('nearByQuery: ', expect.any(Error));
    warn.mockRestore();
  });

  it('lets a failing run reach the caller', async () => {
    jest.spyOn(fake.locationDocuments, 'queryWithinRadius').mockRejectedValueOnce(new Error('index missing'));
    await expect(nearByQuery(centre, 3).get()).rejects.toThrow('index missing');
  });
});

describe('device position', () => {
  it('asks once for a fresh fix, configured to ask for permission itself at the "always" level', () => {
    const onFix = jest.fn();
    getCurrentPosition(onFix, jest.fn());
    expect(fake.deviceLocation.configuration).toEqual({ skipPermissionRequests: false, authorizationLevel: 'always' });
    expect(fake.deviceLocation.requests).toEqual([{ enableHighAccuracy: true, timeout: 20000, maximumAge: 1 }]);
    expect(onFix).toHaveBeenCalledWith(fake.deviceLocation.fix);
  });

  it('asks without high accuracy on iOS', () => {
    (fake.device as { os: string }).os = 'ios';
    getCurrentPosition(jest.fn());
    expect(fake.deviceLocation.requests[0].enableHighAccuracy).toBe(false);
  });

  it('sends a refused permission to the failure callback, not the success callback', () => {
    fake.deviceLocation.failure = { code: 1, message: 'Location permission was not granted.' };
    const onFix = jest.fn();
    const onFailure = jest.fn();
    getCurrentPosition(onFix, onFailure);
    expect(onFix).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith({ code: 1, message: 'Location permission was not granted.' });
  });

  it('logs an error raised while asking and calls neither callback', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(fake.deviceLocation, 'getCurrentPosition').mockImplementation(() => {
      throw new Error('location module missing');
    });
    const onFix = jest.fn();
    const onFailure = jest.fn();
    expect(() => getCurrentPosition(onFix, onFailure)).not.toThrow();
    expect(onFix).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('remembers one watch: a second replaces the first without stopping it, clearing stops the second', () => {
    watchPosition(jest.fn());
    watchPosition(jest.fn());
    expect([...fake.deviceLocation.watches.keys()]).toEqual([1, 2]);
    clearWatchPosition();
    expect([...fake.deviceLocation.watches.keys()]).toEqual([1]);
    clearWatchPosition();
    expect([...fake.deviceLocation.watches.keys()]).toEqual([1]);
  });
});
