import { geohashForLocation } from 'geofire-common';
import ngeohash from 'ngeohash';

import { installPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { LocationFirestore, SHOP_LOCATION_COLLECTION } from './LocationFirestore';

let fakes: FakePlatform;
let warnings: jest.SpyInstance;
const docs = () => [...(fakes.locationDocuments.collections.get(SHOP_LOCATION_COLLECTION)?.values() ?? [])];
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fakes = createFakePlatform();
  fakes.device.version = '2.3.1';
  installPlatform(fakes);
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => warnings.mockRestore());

describe('createVendorRecord', () => {
  it('adds the whole document for a shop that has none', async () => {
    await LocationFirestore.createVendorRecord(1, 2, 7, 600, 11.5564, 104.9282);
    await settle();
    expect(docs()).toEqual([
      {
        d: {
          shop_id: 1,
          shop_type_id: 2,
          shop_category_id: 7,
          preparation_time: 600,
          location: { latitude: 11.5564, longitude: 104.9282 },
        },
        shop_id: 1,
        shop_type_id: 2,
        shop_category_id: 7,
        preparation_time: 600,
        g: geohashForLocation([11.5564, 104.9282]),
        l: { latitude: 11.5564, longitude: 104.9282 },
        os: 'android',
        version: '2.3.1',
        isAllow: 'ALLOW',
      },
    ]);
    expect(Object.keys(docs()[0])).toEqual([
      'd',
      'shop_id',
      'shop_type_id',
      'shop_category_id',
      'preparation_time',
      'g',
      'l',
      'os',
      'version',
      'isAllow',
    ]);
    expect(Object.keys(docs()[0].d as object)).toEqual([
      'shop_id',
      'shop_type_id',
      'shop_category_id',
      'preparation_time',
      'location',
    ]);
    // The standard base-32 geohash, as an independent encoder gives it.
    expect(docs()[0].g).toBe(ngeohash.encode(11.5564, 104.9282, 10));
  });

  it.each([
    ['left out', undefined],
    ['null', null],
  ])('writes 0 when the preparation time is %s', async (_label, preparation) => {
    await LocationFirestore.createVendorRecord(1, 2, null, preparation as number | null | undefined, 11.5, 104.9);
    await settle();
    expect(docs()[0]).toMatchObject({ preparation_time: 0, shop_category_id: null, d: { preparation_time: 0 } });
  });

  it('writes nothing for a shop that already has a document', async () => {
    await fakes.locationDocuments.add(SHOP_LOCATION_COLLECTION, { shop_id: 1, g: 'kept' });
    await LocationFirestore.createVendorRecord(1, 2, 7, 600, 11.5, 104.9);
    await settle();
    expect(docs()).toEqual([{ shop_id: 1, g: 'kept' }]);
  });

  it('rejects when the lookup fails, and only logs a failed add', async () => {
    const lookup = jest.spyOn(fakes.locationDocuments, 'findByField').mockRejectedValueOnce(new Error('offline'));
    await expect(LocationFirestore.createVendorRecord(1, 2, 7, 600, 11.5, 104.9)).rejects.toThrow('offline');
    lookup.mockRestore();

    jest.spyOn(fakes.locationDocuments, 'add').mockRejectedValueOnce(new Error('permission denied'));
    await expect(LocationFirestore.createVendorRecord(1, 2, 7, 600, 11.5, 104.9)).resolves.toBeUndefined();
    await settle();
    expect(warnings.mock.calls.flat().join(' ')).toMatch(/permission denied/);
  });
});

describe('updateVendor', () => {
  it('rewrites the position part of the first match and keeps type and category', async () => {
    await LocationFirestore.createVendorRecord(1, 2, 7, 600, 11.5, 104.9);
    await settle();
    await LocationFirestore.updateVendor(1, 900, 11.6, 105.0);
    await settle();
    expect(docs()).toEqual([
      {
        d: {
          shop_id: 1,
          shop_type_id: 2,
          shop_category_id: 7,
          preparation_time: 900,
          location: { latitude: 11.6, longitude: 105.0 },
        },
        shop_id: 1,
        shop_type_id: 2,
        shop_category_id: 7,
        preparation_time: 900,
        g: geohashForLocation([11.6, 105.0]),
        l: { latitude: 11.6, longitude: 105.0 },
        os: 'android',
        version: '2.3.1',
        isAllow: 'ALLOW',
      },
    ]);
  });

  it('writes nothing for a shop without a document, and swallows failures', async () => {
    await LocationFirestore.updateVendor(5, 60, 11.6, 105.0);
    jest.spyOn(fakes.locationDocuments, 'findByField').mockRejectedValueOnce(new Error('offline'));
    await expect(LocationFirestore.updateVendor(5, 60, 11.6, 105.0)).resolves.toBeUndefined();
    // A position that is no number is not written either.
    await fakes.locationDocuments.add(SHOP_LOCATION_COLLECTION, { shop_id: 6, g: 'kept' });
    await LocationFirestore.updateVendor(6, 60, Number('not a number'), 105.0);
    await settle();
    expect(docs()).toEqual([{ shop_id: 6, g: 'kept' }]);
  });
});

describe('checkShopExisting', () => {
  it('tells whether the shop has a document, and says no when the lookup fails', async () => {
    await fakes.locationDocuments.add(SHOP_LOCATION_COLLECTION, { shop_id: 1 });
    await expect(LocationFirestore.checkShopExisting(1)).resolves.toBe(true);
    await expect(LocationFirestore.checkShopExisting(2)).resolves.toBe(false);
    jest.spyOn(fakes.locationDocuments, 'findByField').mockRejectedValueOnce(new Error('offline'));
    await expect(LocationFirestore.checkShopExisting(1)).resolves.toBe(false);
  });
});
