import { Config } from '../../core/config';
import {
  platform,
  type DeviceLocationService,
  type PositionFailure,
  type PositionFix,
  type PositionRequestOptions,
} from '../../platform';
import { mapsFailure, mapsGet, type MapsReplyStatus } from './mapsApi';
import type { DistanceMatrixResult, DriverLocationRecord, TextValue } from './types';

export const DRIVER_LOCATION_COLLECTION = 'driver_location';
export const NEARBY_DRIVER_LIMIT = 10;
export const DEFAULT_NEARBY_RADIUS_KM = 5;

type OnFix = (fix: PositionFix) => void;
type OnFailure = (failure: PositionFailure) => void;

// Each bound facility is configured once, before its first use.
const configured = new WeakSet<DeviceLocationService>();

function deviceLocation(): DeviceLocationService {
  const facility = platform('deviceLocation');
  if (!configured.has(facility)) {
    facility.setConfiguration({ skipPermissionRequests: false, authorizationLevel: 'always' });
    configured.add(facility);
  }
  return facility;
}

function fixOptions(): PositionRequestOptions {
  return {
    enableHighAccuracy: platform('device').os === 'android',
    timeout: 20000,
    maximumAge: 1,
  };
}

const ignore: OnFailure = () => undefined;

/** One fresh fix of the device's position. */
export function getCurrentPosition(onFix: OnFix, onFailure: OnFailure = ignore): void {
  try {
    deviceLocation().getCurrentPosition(onFix, onFailure, fixOptions());
  } catch (error) {
    console.warn('getCurrentPosition: ', error);
  }
}

let rememberedWatch: number | null = null;

/** Continuous updates; the watch is remembered in one slot, replacing (not stopping) the previous one. */
export function watchPosition(onFix: OnFix, onFailure: OnFailure = ignore): void {
  try {
    rememberedWatch = deviceLocation().watchPosition(onFix, onFailure, fixOptions());
  } catch (error) {
    console.warn('watchPosition: ', error);
  }
}

export function clearWatchPosition(): void {
  if (rememberedWatch === null) return;
  const watch = rememberedWatch;
  rememberedWatch = null;
  deviceLocation().clearWatch(watch);
}

export function requestGeolocationAuthorization(): Promise<'granted' | 'denied'> {
  return deviceLocation().requestAuthorization();
}

interface DistanceMatrixReply extends MapsReplyStatus {
  origin_addresses?: string[];
  destination_addresses?: string[];
  rows?: { elements?: { status?: string; distance?: TextValue; duration?: TextValue }[] }[];
}

/** Road distance and travel time between two points, each given as "latitude,longitude". */
export async function getDistance(origin: string, destination: string): Promise<DistanceMatrixResult> {
  const reply = await mapsGet<DistanceMatrixReply>('distancematrix/json', [
    ['origins', origin],
    ['destinations', destination],
    ['key', Config.GOOGLE_MAP_API_KEY],
  ]);
  const element = reply?.rows?.[0]?.elements?.[0];
  if (!element) throw mapsFailure(reply, 'The distance matrix gave no route for these points.');
  return {
    originAddresse: reply.origin_addresses?.[0] ?? '',
    destinationAddresse: reply.destination_addresses?.[0] ?? '',
    distance: element.distance,
    duration: element.duration,
  };
}

export type Coordinate = number | string;

/** The geo query of drivers near a point, built but not run: `get()` runs it. */
export interface NearByQuery {
  readonly center: { latitude: number; longitude: number };
  readonly radiusInKm: number;
  readonly limit: number;
  readonly filters: readonly [field: string, value: unknown][];
  get(): Promise<DriverLocationRecord[]>;
}

function toCoordinate(value: Coordinate, name: string): number {
  const number = typeof value === 'string' && value.trim() === '' ? Number.NaN : Number(value);
  if (!Number.isFinite(number)) throw new Error(`The ${name} of the centre is not a number: ${String(value)}`);
  return number;
}

/** Drivers of the fleet who are online and take the app's deliveries, at most 10 within the radius. */
export function nearByQuery(
  center: { latitude: Coordinate; longitude: Coordinate },
  fleetId: number,
  radius: number = DEFAULT_NEARBY_RADIUS_KM,
): NearByQuery {
  try {
    const point = {
      latitude: toCoordinate(center.latitude, 'latitude'),
      longitude: toCoordinate(center.longitude, 'longitude'),
    };
    if (!Number.isFinite(radius) || radius < 0) throw new Error(`The radius is not a distance: ${String(radius)}`);
    const documents = platform('locationDocuments');
    const filters: [string, unknown][] = [
      ['fleetId', fleetId],
      ['isOnline', 1],
      ['sEcommerce', true],
    ];
    return {
      center: point,
      radiusInKm: radius,
      limit: NEARBY_DRIVER_LIMIT,
      filters,
      async get() {
        const found = await documents.queryWithinRadius(DRIVER_LOCATION_COLLECTION, point, radius * 1000, filters);
        return found
          .slice(0, NEARBY_DRIVER_LIMIT)
          .map(({ id, data, distanceInM }) => ({ ...data, id, distance: distanceInM / 1000 }) as DriverLocationRecord);
      },
    };
  } catch (error) {
    console.warn('nearByQuery: ', error);
    throw error;
  }
}
