// Stand-in for the map web services the app calls (distance matrix, place autocomplete and
// details, reverse geocoding), answering in the services' own reply shapes from a fixed set of
// places in and around Phnom Penh. The key is accepted as it comes.
import type { Router } from './router';

export interface StandinPlace {
  placeId: string;
  name: string;
  street: string;
  area: string;
  lat: number;
  lng: number;
}

export const MAP_PLACES: readonly StandinPlace[] = Object.freeze([
  {
    placeId: 'standin-independence-monument',
    name: 'Independence Monument',
    street: 'Preah Sihanouk Blvd (274)',
    area: 'Phnom Penh, Cambodia',
    lat: 11.5564,
    lng: 104.9282,
  },
  {
    placeId: 'standin-royal-palace',
    name: 'Royal Palace',
    street: 'Samdach Sothearos Blvd (3)',
    area: 'Phnom Penh, Cambodia',
    lat: 11.5637,
    lng: 104.9312,
  },
  {
    placeId: 'standin-central-market',
    name: 'Central Market',
    street: 'Calmette St (53)',
    area: 'Phnom Penh, Cambodia',
    lat: 11.5696,
    lng: 104.921,
  },
  {
    placeId: 'standin-wat-phnom',
    name: 'Wat Phnom',
    street: 'Norodom Blvd (41)',
    area: 'Phnom Penh, Cambodia',
    lat: 11.5762,
    lng: 104.923,
  },
  {
    placeId: 'standin-russian-market',
    name: 'Russian Market',
    street: 'Street 155',
    area: 'Tuol Tumpung, Phnom Penh, Cambodia',
    lat: 11.5383,
    lng: 104.9169,
  },
  {
    placeId: 'standin-tuol-sleng',
    name: 'Tuol Sleng Genocide Museum',
    street: 'Street 113',
    area: 'Phnom Penh, Cambodia',
    lat: 11.5494,
    lng: 104.9175,
  },
  {
    placeId: 'standin-aeon-mall',
    name: 'AEON Mall Phnom Penh',
    street: '132 Samdach Sothearos Blvd (3)',
    area: 'Phnom Penh, Cambodia',
    lat: 11.5501,
    lng: 104.9337,
  },
  {
    placeId: 'standin-aeon-sen-sok',
    name: 'AEON Mall Sen Sok City',
    street: 'Street 1003',
    area: 'Sen Sok, Phnom Penh, Cambodia',
    lat: 11.6035,
    lng: 104.8924,
  },
  {
    placeId: 'standin-olympic-stadium',
    name: 'Olympic Stadium',
    street: 'Charles de Gaulle Blvd (217)',
    area: 'Phnom Penh, Cambodia',
    lat: 11.5587,
    lng: 104.9114,
  },
  {
    placeId: 'standin-orussey-market',
    name: 'Orussey Market',
    street: 'Street 182',
    area: 'Phnom Penh, Cambodia',
    lat: 11.5645,
    lng: 104.9155,
  },
  {
    placeId: 'standin-airport',
    name: 'Phnom Penh International Airport',
    street: 'Russian Federation Blvd (110)',
    area: 'Phnom Penh, Cambodia',
    lat: 11.5466,
    lng: 104.8441,
  },
  {
    placeId: 'standin-koh-dach',
    name: 'Koh Dach Silk Village',
    street: 'Koh Dach',
    area: 'Mukh Kampul, Kandal, Cambodia',
    lat: 11.6681,
    lng: 104.9514,
  },
  // Some 40 km south of the city: outside any search circle the app draws around Phnom Penh.
  {
    placeId: 'standin-phnom-tamao',
    name: 'Phnom Tamao Wildlife Rescue Centre',
    street: 'National Road 2',
    area: 'Takeo, Cambodia',
    lat: 11.2246,
    lng: 104.7825,
  },
]);

// Reverse geocoding answers only around the city; farther away it finds nothing.
const CITY_CENTRE = { lat: 11.5564, lng: 104.9282 };
const GEOCODE_REACH_M = 60_000;

const EARTH_RADIUS_M = 6_371_008.8;

function metresBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** "lat,lng" (blanks allowed around the parts) as a point, or undefined when it is none. */
export function parsePoint(text: string | null): { lat: number; lng: number } | undefined {
  if (text === null) return undefined;
  const parts = text.split(',').map((p) => p.trim());
  if (parts.length !== 2 || parts.some((p) => p === '')) return undefined;
  const [lat, lng] = parts.map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

const formattedAddress = (place: StandinPlace) => `${place.name}, ${place.street}, ${place.area}`;

function nearestPlaces(point: { lat: number; lng: number }) {
  return MAP_PLACES.map((place) => ({ place, metres: metresBetween(point, place) })).sort(
    (a, b) => a.metres - b.metres,
  );
}

function distanceText(metres: number): string {
  if (metres < 1000) return `${metres} m`;
  return `${(metres / 1000).toFixed(1)} km`;
}

function durationText(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return `${minutes} min${minutes === 1 ? '' : 's'}`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `${hours} hour${hours === 1 ? '' : 's'}${rest ? ` ${rest} min${rest === 1 ? '' : 's'}` : ''}`;
}

// City roads wind: a third longer than the straight line, at 25 km/h.
const ROAD_FACTOR = 1.3;
const SPEED_M_PER_S = 25_000 / 3600;

function addressOfPoint(point: { lat: number; lng: number }): string {
  const nearest = nearestPlaces(point)[0].place;
  return `${nearest.street}, ${nearest.area}`;
}

function listParam(value: string | null): string[] {
  return value === null || value.trim() === '' ? [] : value.split('|');
}

const invalid = (extra: Record<string, unknown>, message: string) => ({
  status: 200,
  body: { status: 'INVALID_REQUEST', error_message: message, ...extra },
});

export function registerMapRoutes(router: Router): void {
  router.on('GET', '/maps/distancematrix/json', (c) => {
    const origins = listParam(c.query.get('origins'));
    const destinations = listParam(c.query.get('destinations'));
    if (origins.length === 0 || destinations.length === 0) {
      return invalid(
        { origin_addresses: [], destination_addresses: [], rows: [] },
        'origins and destinations are required',
      );
    }
    const from = origins.map(parsePoint);
    const to = destinations.map(parsePoint);
    const rows = from.map((origin) => ({
      elements: to.map((destination) => {
        if (!origin || !destination) return { status: 'NOT_FOUND' };
        const metres = Math.round(metresBetween(origin, destination) * ROAD_FACTOR);
        const seconds = Math.round(metres / SPEED_M_PER_S);
        return {
          status: 'OK',
          distance: { text: distanceText(metres), value: metres },
          duration: { text: durationText(seconds), value: seconds },
        };
      }),
    }));
    return {
      status: 200,
      body: {
        status: 'OK',
        origin_addresses: from.map((p) => (p ? addressOfPoint(p) : '')),
        destination_addresses: to.map((p) => (p ? addressOfPoint(p) : '')),
        rows,
      },
    };
  });

  router.on('GET', '/maps/place/autocomplete/json', (c) => {
    const input = (c.query.get('input') ?? '').trim().toLowerCase();
    if (input === '') return invalid({ predictions: [] }, 'input is required');
    const centre = parsePoint(c.query.get('location'));
    const radius = Number(c.query.get('radius'));
    const strict = c.query.has('strictbounds') && c.query.get('strictbounds') !== 'false';
    const words = input.split(/\s+/);
    let matches = MAP_PLACES.filter((place) => {
      const haystack = `${place.name} ${place.street} ${place.area}`.toLowerCase();
      return words.every((w) => haystack.includes(w));
    });
    if (strict && centre && Number.isFinite(radius)) {
      matches = matches.filter((place) => metresBetween(centre, place) <= radius);
    }
    if (matches.length === 0) return { status: 200, body: { status: 'ZERO_RESULTS', predictions: [] } };
    return {
      status: 200,
      body: {
        status: 'OK',
        predictions: matches.slice(0, 5).map((place) => ({
          description: formattedAddress(place),
          place_id: place.placeId,
          reference: place.placeId,
          structured_formatting: { main_text: place.name, secondary_text: `${place.street}, ${place.area}` },
          types: ['point_of_interest', 'establishment'],
        })),
      },
    };
  });

  router.on('GET', '/maps/place/details/json', (c) => {
    const id = c.query.get('place_id') ?? c.query.get('placeid');
    if (!id) return invalid({}, 'place_id is required');
    const place = MAP_PLACES.find((p) => p.placeId === id);
    if (!place) return { status: 200, body: { status: 'NOT_FOUND' } };
    const full: Record<string, unknown> = {
      place_id: place.placeId,
      name: place.name,
      formatted_address: formattedAddress(place),
      geometry: { location: { lat: place.lat, lng: place.lng } },
    };
    const fields = (c.query.get('fields') ?? '')
      .split(',')
      .map((f) => f.trim())
      .filter(Boolean);
    const result =
      fields.length === 0 ? full : Object.fromEntries(Object.entries(full).filter(([k]) => fields.includes(k)));
    return { status: 200, body: { status: 'OK', result } };
  });

  router.on('GET', '/maps/geocode/json', (c) => {
    const raw = c.query.get('latlng');
    if (raw === null) return invalid({ results: [] }, 'latlng is required');
    const point = parsePoint(raw);
    if (!point) return invalid({ results: [] }, 'latlng must be "latitude,longitude"');
    if (metresBetween(point, CITY_CENTRE) > GEOCODE_REACH_M) {
      return { status: 200, body: { status: 'ZERO_RESULTS', results: [] } };
    }
    // First a street address close to the point (snapped to about 10 m, as a real geocoder snaps
    // to a building), then the known places nearby.
    const snapped = { lat: Math.round(point.lat * 10_000) / 10_000, lng: Math.round(point.lng * 10_000) / 10_000 };
    const houseNumber = (Math.round(Math.abs(snapped.lat * 10_000) + Math.abs(snapped.lng * 10_000)) % 240) + 1;
    const results = [
      {
        formatted_address: `${houseNumber} ${addressOfPoint(point)}`,
        geometry: { location: snapped, location_type: 'ROOFTOP' },
        place_id: `standin-address-${snapped.lat},${snapped.lng}`,
        types: ['street_address'],
      },
      ...nearestPlaces(point)
        .slice(0, 3)
        .map(({ place }) => ({
          formatted_address: formattedAddress(place),
          geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'APPROXIMATE' },
          place_id: place.placeId,
          types: ['point_of_interest', 'establishment'],
        })),
    ];
    return { status: 200, body: { status: 'OK', results } };
  });
}
