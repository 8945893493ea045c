import type { DeviceLocationService, PositionFix, PositionRequestOptions } from '../types';

// Independence Monument, Phnom Penh: where the browser build stands when it has no position of its
// own (no geolocation, a refused prompt, or a headless browser).
export const FALLBACK_FIX: PositionFix = Object.freeze({
  coords: Object.freeze({
    latitude: 11.5564,
    longitude: 104.9282,
    accuracy: 50,
    altitude: null,
    heading: null,
    speed: null,
  }),
  timestamp: 0,
});

type BrowserGeolocation = Pick<Geolocation, 'getCurrentPosition' | 'watchPosition' | 'clearWatch'>;

function fromBrowser(position: GeolocationPosition): PositionFix {
  const c = position.coords;
  return {
    coords: {
      latitude: c.latitude,
      longitude: c.longitude,
      accuracy: c.accuracy,
      altitude: c.altitude,
      altitudeAccuracy: c.altitudeAccuracy,
      heading: c.heading,
      speed: c.speed,
    },
    timestamp: position.timestamp,
  };
}

function fallback(): PositionFix {
  return { coords: { ...FALLBACK_FIX.coords }, timestamp: Date.now() };
}

/** navigator.geolocation where the browser offers it, else the fixed Phnom Penh position. */
export function createWebDeviceLocation(
  geolocation: BrowserGeolocation | undefined = typeof navigator !== 'undefined' ? navigator.geolocation : undefined,
): DeviceLocationService {
  const fallbackWatches = new Set<number>();
  let nextFallbackWatch = -1;

  return {
    setConfiguration() {
      // The browser asks for permission on the first request by itself.
    },
    getCurrentPosition(onFix, _onFailure, options: PositionRequestOptions) {
      if (!geolocation) {
        setTimeout(() => onFix(fallback()), 0);
        return;
      }
      geolocation.getCurrentPosition(
        (position) => onFix(fromBrowser(position)),
        () => onFix(fallback()),
        options,
      );
    },
    watchPosition(onFix, _onFailure, options) {
      if (!geolocation) {
        const id = nextFallbackWatch--;
        fallbackWatches.add(id);
        setTimeout(() => {
          if (fallbackWatches.has(id)) onFix(fallback());
        }, 0);
        return id;
      }
      return geolocation.watchPosition(
        (position) => onFix(fromBrowser(position)),
        () => onFix(fallback()),
        options,
      );
    },
    clearWatch(watchId) {
      if (fallbackWatches.delete(watchId)) return;
      geolocation?.clearWatch(watchId);
    },
    async requestAuthorization() {
      return 'granted';
    },
  };
}
