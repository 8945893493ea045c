import { geohashForLocation } from 'geofire-common';

import { FakeGeoPoint, nativeFirestore, resetNativeFirebase } from '../../../test/kit/nativeFirebase';
import { createFirestoreLocationDocuments } from './locationDocuments';

jest.mock(
  '@react-native-firebase/firestore',
  () => jest.requireActual('../../../test/kit/nativeFirebase').firestoreModule,
);

const COLLECTION = 'stallo_location';
const CENTER = { latitude: 11.5564, longitude: 104.9282 };

beforeEach(() => resetNativeFirebase());

function stored(id: string) {
  return nativeFirestore.coll(COLLECTION).get(id);
}

/** A shop document as the app writes it, `km` kilometres north of the centre. */
function shopNorthOf(km: number, extra: Record<string, unknown> = {}) {
  const latitude = CENTER.latitude + km / 111.2;
  return {
    g: geohashForLocation([latitude, CENTER.longitude]),
    l: new FakeGeoPoint(latitude, CENTER.longitude),
    ...extra,
  };
}

describe('shop location documents in the native Firestore', () => {
  it('writes the position as a geographic point and reads it back as a plain one', async () => {
    const docs = createFirestoreLocationDocuments();
    const id = await docs.add(COLLECTION, { shop_id: 1, l: { latitude: 11.5, longitude: 104.9 }, d: { shop_id: 1 } });

    expect(stored(id)?.l).toBeInstanceOf(FakeGeoPoint);
    expect(stored(id)?.l).toMatchObject({ latitude: 11.5, longitude: 104.9 });
    const found = await docs.findByField(COLLECTION, 'shop_id', 1);
    expect(found).toEqual([{ id, data: { shop_id: 1, l: { latitude: 11.5, longitude: 104.9 }, d: { shop_id: 1 } } }]);
    expect(found[0].data.l).not.toBeInstanceOf(FakeGeoPoint);
  });

  it('merges into an existing document and keeps the members it is not given', async () => {
    const docs = createFirestoreLocationDocuments();
    const id = await docs.add(COLLECTION, { shop_id: 1, preparation_time: 60, isAllow: 'ALLOW' });
    await docs.setMerged(COLLECTION, id, { preparation_time: 600, l: { latitude: 11.6, longitude: 105 } });

    expect(stored(id)).toMatchObject({ shop_id: 1, preparation_time: 600, isAllow: 'ALLOW' });
    expect(stored(id)?.l).toBeInstanceOf(FakeGeoPoint);
  });

  it('finds the documents within the radius, closest first, with the equality filters applied', async () => {
    const coll = nativeFirestore.coll(COLLECTION);
    coll.set('near', shopNorthOf(0.5, { shop_type_id: 2 }));
    coll.set('nearest', shopNorthOf(0.1, { shop_type_id: 2 }));
    coll.set('other-type', shopNorthOf(0.2, { shop_type_id: 3 }));
    // Inside the geohash boxes of a 2 km query, but farther than 2 km.
    coll.set('outside', shopNorthOf(2.3, { shop_type_id: 2 }));
    coll.set('far', shopNorthOf(40, { shop_type_id: 2 }));
    // The older shape keeps the position only inside `d`.
    coll.set('old-shape', {
      g: geohashForLocation([CENTER.latitude + 1 / 111.2, CENTER.longitude]),
      shop_type_id: 2,
      d: { location: { latitude: CENTER.latitude + 1 / 111.2, longitude: CENTER.longitude } },
    });
    coll.set('no-position', { g: geohashForLocation([CENTER.latitude, CENTER.longitude]), shop_type_id: 2 });

    const found = await createFirestoreLocationDocuments().queryWithinRadius(COLLECTION, CENTER, 2000, [
      ['shop_type_id', 2],
    ]);

    expect(found.map((d) => d.id)).toEqual(['nearest', 'near', 'old-shape']);
    expect(found.map((d) => Math.round(d.distanceInM / 10) * 10)).toEqual([100, 500, 1000]);
    expect(found[0].data.l).toEqual({ latitude: expect.any(Number), longitude: CENTER.longitude });
    // One query per geohash box, each ordered on the geohash and filtered on the equalities.
    expect(nativeFirestore.queries.length).toBeGreaterThan(0);
    for (const q of nativeFirestore.queries) {
      expect(q.constraints.map((c) => c.kind)).toEqual(['where', 'orderBy', 'startAt', 'endAt']);
    }
  });

  it('rejects with the module’s error when a read fails', async () => {
    nativeFirestore.failWith = 'firestore/unavailable';
    await expect(createFirestoreLocationDocuments().findByField(COLLECTION, 'shop_id', 1)).rejects.toMatchObject({
      code: 'firestore/unavailable',
    });
  });
});
