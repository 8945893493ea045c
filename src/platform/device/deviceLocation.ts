import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { DeviceLocationService, PositionFailure, PositionFix, PositionRequestOptions } from '../types';

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

function failure(code: number, message: string): PositionFailure {
  return { code, message };
}

function toFix(location: Location.LocationObject): PositionFix {
  return { coords: { ...location.coords }, timestamp: location.timestamp };
}

function accuracyOf(options: PositionRequestOptions) {
  return options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
}

/** expo-location behind the geolocation-style interface the app speaks. */
export function createDeviceLocation(): DeviceLocationService {
  let askForPermission = true;
  let level: 'always' | 'whenInUse' = 'whenInUse';
  const watches = new Map<number, Location.LocationSubscription>();
  const cancelled = new Set<number>();
  let nextWatch = 1;

  async function authorize(): Promise<boolean> {
    const current = await Location.getForegroundPermissionsAsync();
    if (current.granted) return true;
    if (!askForPermission || !current.canAskAgain) return false;
    const asked = await Location.requestForegroundPermissionsAsync();
    if (asked.granted && level === 'always' && Platform.OS === 'ios') {
      // A fix only needs the foreground grant; the background one is asked for on top of it
      // and a refusal (or a build without the background entitlement) changes nothing here.
      await Location.requestBackgroundPermissionsAsync().catch(() => undefined);
    }
    return asked.granted;
  }

  async function currentFix(options: PositionRequestOptions): Promise<PositionFix> {
    if (!(await authorize())) throw failure(PERMISSION_DENIED, 'Location permission was not granted.');
    if (options.maximumAge > 0) {
      const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
      if (cached) return toFix(cached);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(failure(TIMEOUT, 'Location request timed out.')), options.timeout);
    });
    try {
      const location = await Promise.race([
        Location.getCurrentPositionAsync({ accuracy: accuracyOf(options) }),
        timedOut,
      ]);
      return toFix(location);
    } finally {
      clearTimeout(timer);
    }
  }

  function asFailure(error: unknown): PositionFailure {
    if (error && typeof error === 'object' && typeof (error as PositionFailure).code === 'number') {
      return error as PositionFailure;
    }
    return failure(POSITION_UNAVAILABLE, error instanceof Error ? error.message : String(error));
  }

  return {
    setConfiguration(options) {
      askForPermission = !options.skipPermissionRequests;
      level = options.authorizationLevel;
    },
    getCurrentPosition(onFix, onFailure, options) {
      currentFix(options).then(onFix, (error: unknown) => onFailure(asFailure(error)));
    },
    watchPosition(onFix, onFailure, options) {
      const id = nextWatch++;
      authorize()
        .then((granted) => {
          if (!granted) throw failure(PERMISSION_DENIED, 'Location permission was not granted.');
          return Location.watchPositionAsync(
            { accuracy: accuracyOf(options) },
            (location) => onFix(toFix(location)),
            (reason) => onFailure(failure(POSITION_UNAVAILABLE, reason)),
          );
        })
        .then((subscription) => {
          if (cancelled.delete(id)) subscription.remove();
          else watches.set(id, subscription);
        })
        .catch((error: unknown) => onFailure(asFailure(error)));
      return id;
    },
    clearWatch(watchId) {
      const subscription = watches.get(watchId);
      if (subscription) {
        subscription.remove();
        watches.delete(watchId);
      } else {
        // The subscription may still be on its way; it is dropped as soon as it arrives.
        cancelled.add(watchId);
      }
    },
    async requestAuthorization() {
      const asked = await Location.requestForegroundPermissionsAsync();
      if (asked.granted && level === 'always' && Platform.OS === 'ios') {
        await Location.requestBackgroundPermissionsAsync().catch(() => undefined);
      }
      return asked.granted ? 'granted' : 'denied';
    },
  };
}
