/** @jest-environment node */
import { Config } from '../../src/core/config';
import { getDistance } from '../../src/services/location/LocationService';
import { getGeocoderResult, placeAutocomplete, placeDetails } from '../../src/services/location/places';
import { AppConfig } from '../../src/utils/AppConfig';
import type { PlatformHandles } from './start';
import { httpFetch, withStandin } from './testSession';

let platform: PlatformHandles;

// The test setup replaces fetch with a mock; the app's calls go over node:http here instead.
const realFetch = global.fetch;
beforeAll(() => {
  global.fetch = httpFetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

withStandin({
  onStart: (started) => {
    platform = started;
    Config.MAPS_API_URL = `${platform.urls.base}/maps/`;
  },
  resetEachTest: false,
});

async function get(pathAndQuery: string) {
  const response = await fetch(`${platform.urls.base}/maps/${pathAndQuery}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('access-control-allow-origin')).toBe('*');
  return (await response.json()) as Record<string, any>;
}

describe('distance matrix', () => {
  it('answers the app with the first route between two shops', async () => {
    const result = await getDistance('11.556374,104.928207', '11.5449,104.9214');
    expect(result.originAddresse).toMatch(/Phnom Penh, Cambodia$/);
    expect(result.destinationAddresse).toMatch(/Phnom Penh, Cambodia$/);
    // About 1.47 km in a straight line, a third longer by road.
    expect(result.distance?.value).toBeGreaterThan(1700);
    expect(result.distance?.value).toBeLessThan(2200);
    expect(result.distance?.text).toMatch(/^\d+\.\d km$/);
    expect(Number.isInteger(result.duration?.value)).toBe(true);
  });

  it('gives a row per origin and an element per destination, NOT_FOUND for a text that is no point', async () => {
    const reply = await get('distancematrix/json?origins=11.55,104.92%7Cnowhere&destinations=11.56,104.93&key=k');
    expect(reply.status).toBe('OK');
    expect(reply.rows).toHaveLength(2);
    expect(reply.rows[0].elements[0].status).toBe('OK');
    expect(reply.rows[1].elements[0]).toEqual({ status: 'NOT_FOUND' });
    expect(reply.origin_addresses[1]).toBe('');
  });

  it('refuses a call without destinations, so the app fails it', async () => {
    const reply = await get('distancematrix/json?origins=11.55,104.92');
    expect(reply).toMatchObject({ status: 'INVALID_REQUEST', rows: [] });
    await expect(getDistance('11.55,104.92', '')).rejects.toThrow('destinations are required');
  });
});

describe('place search', () => {
  it('suggests places inside the search circle only, with their main and secondary texts', async () => {
    const predictions = await placeAutocomplete('market');
    expect(predictions.map((p) => p.structured_formatting?.main_text)).toEqual([
      'Central Market',
      'Russian Market',
      'Orussey Market',
    ]);
    expect(predictions[0].description).toBe('Central Market, Calmette St (53), Phnom Penh, Cambodia');
    // Phnom Tamao lies some 40 km from the bias point: strict bounds leave it out.
    expect(await placeAutocomplete('phnom tamao')).toEqual([]);
    const { strictbounds: _dropped, ...loose } = AppConfig.LocationSearchConfig.AreaQuery;
    expect((await placeAutocomplete('phnom tamao', loose)).map((p) => p.place_id)).toEqual(['standin-phnom-tamao']);
  });

  it('gives the fields asked for of a chosen place', async () => {
    const [first] = await placeAutocomplete('wat phnom');
    expect(await placeDetails(first.place_id)).toEqual({
      formatted_address: 'Wat Phnom, Norodom Blvd (41), Phnom Penh, Cambodia',
      geometry: { location: { lat: 11.5762, lng: 104.923 } },
    });
    await expect(placeDetails('no-such-place')).rejects.toThrow('The map service answered NOT_FOUND.');
  });
});

describe('reverse geocoding', () => {
  it('turns a point into an address whose coordinates are those of the first result', async () => {
    const picked = await getGeocoderResult({ latitude: 11.556412, longitude: 104.928149 });
    expect(picked.formattedAddress).toMatch(/^\d+ Preah Sihanouk Blvd \(274\), Phnom Penh, Cambodia$/);
    expect(picked.location).toEqual({ lat: 11.5564, lng: 104.9281 });
  });

  it.each([
    ['far from the city', 'latlng=13.4125,103.8670', 'ZERO_RESULTS'],
    ['a text that is no point', 'latlng=north', 'INVALID_REQUEST'],
    ['no point at all', '', 'INVALID_REQUEST'],
  ])('finds nothing %s', async (_what, query, status) => {
    const reply = await get(`geocode/json?${query}`);
    expect(reply).toMatchObject({ status, results: [] });
  });

  it('fails the app call when nothing is found', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(getGeocoderResult({ latitude: 13.4125, longitude: 103.867 })).rejects.toThrow('ZERO_RESULTS');
    warn.mockRestore();
  });
});
