import { distanceBetween, geohashQueryBounds } from 'geofire-common';
import {
  addDoc,
  collection,
  doc,
  endAt,
  GeoPoint,
  getDocs,
  getFirestore,
  orderBy,
  query,
  setDoc,
  startAt,
  where,
  type DocumentData,
  type Firestore,
  type QueryConstraint,
} from '@react-native-firebase/firestore';

import type { GeoPoint as PlainPoint, LocationDocuments } from '../types';

// Location documents keep the geohash in `g` and the position in `l`, a Firestore geographic
// point; the app hands `l` over as a plain { latitude, longitude } and gets it back that way.
const GEOHASH_FIELD = 'g';
const POINT_FIELD = 'l';

function isPlainPoint(value: unknown): value is PlainPoint {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof GeoPoint) &&
    typeof (value as PlainPoint).latitude === 'number' &&
    typeof (value as PlainPoint).longitude === 'number'
  );
}

function toFirestore(data: Record<string, unknown>): DocumentData {
  const point = data[POINT_FIELD];
  if (!isPlainPoint(point)) return data;
  return { ...data, [POINT_FIELD]: new GeoPoint(point.latitude, point.longitude) };
}

function fromFirestore(data: DocumentData): Record<string, unknown> {
  const point = data[POINT_FIELD];
  if (!(point instanceof GeoPoint)) return data;
  return { ...data, [POINT_FIELD]: { latitude: point.latitude, longitude: point.longitude } };
}

function positionOf(data: Record<string, unknown>): PlainPoint | null {
  const point = data[POINT_FIELD];
  if (isPlainPoint(point)) return point;
  const location = (data.d as { location?: unknown } | undefined)?.location;
  return isPlainPoint(location) ? location : null;
}

export function createFirestoreLocationDocuments(): LocationDocuments {
  let db: Firestore | null = null;
  const firestore = () => {
    if (!db) db = getFirestore();
    return db;
  };

  return {
    async findByField(name, field, value) {
      const snapshot = await getDocs(query(collection(firestore(), name), where(field, '==', value)));
      return snapshot.docs.map((d) => ({ id: d.id, data: fromFirestore(d.data()) }));
    },
    async setMerged(name, id, data) {
      await setDoc(doc(firestore(), name, id), toFirestore(data), { merge: true });
    },
    async add(name, data) {
      const ref = await addDoc(collection(firestore(), name), toFirestore(data));
      return ref.id;
    },
    async queryWithinRadius(name, center, radiusInM, filters = []) {
      const centerPair: [number, number] = [center.latitude, center.longitude];
      const equalities: QueryConstraint[] = filters.map(([field, value]) => where(field, '==', value));
      const bounds = geohashQueryBounds(centerPair, radiusInM);
      const snapshots = await Promise.all(
        bounds.map(([start, end]) =>
          getDocs(
            query(collection(firestore(), name), ...equalities, orderBy(GEOHASH_FIELD), startAt(start), endAt(end)),
          ),
        ),
      );
      const seen = new Set<string>();
      const matches: { id: string; data: Record<string, unknown>; distanceInM: number }[] = [];
      for (const snapshot of snapshots) {
        for (const d of snapshot.docs) {
          if (seen.has(d.id)) continue;
          seen.add(d.id);
          const data = fromFirestore(d.data());
          const position = positionOf(data);
          if (!position) continue;
          // The geohash boxes overshoot the circle: keep only what truly lies inside it.
          const distanceInM = distanceBetween([position.latitude, position.longitude], centerPair) * 1000;
          if (distanceInM <= radiusInM) matches.push({ id: d.id, data, distanceInM });
        }
      }
      return matches.sort((a, b) => a.distanceInM - b.distanceInM);
    },
  };
}
