import { Config } from '../../core/config';
import { AppConfig } from '../../utils/AppConfig';
import { mapsFailure, mapsGet, type MapsReplyStatus, type QueryValue } from './mapsApi';
import type { LatLng, PickedLocation } from './types';

// The geocoding key is taken once, when this module loads.
const GEOCODING_KEY = Config.GOOGLE_MAP_API_KEY;

export interface PlacePrediction {
  description: string;
  place_id: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
  [field: string]: unknown;
}

export interface PlaceDetails {
  formatted_address?: string;
  geometry?: { location?: Partial<LatLng> };
  [field: string]: unknown;
}

type Query = Readonly<Record<string, QueryValue>>;

const entries = (query: Query): [string, QueryValue][] => Object.entries(query);

/** Suggestions for a typed text, with the search area's settings. */
export async function placeAutocomplete(
  input: string,
  query: Query = AppConfig.LocationSearchConfig.AreaQuery,
): Promise<PlacePrediction[]> {
  const reply = await mapsGet<MapsReplyStatus & { predictions?: PlacePrediction[] }>('place/autocomplete/json', [
    ['input', input],
    ...entries(query),
  ]);
  if (reply?.status === 'ZERO_RESULTS') return [];
  if (!Array.isArray(reply?.predictions) || (reply.status && reply.status !== 'OK')) {
    throw mapsFailure(reply, 'The place search gave no suggestions.');
  }
  return reply.predictions;
}

/** The details of one suggested place, limited to the fields asked for. */
export async function placeDetails(
  placeId: string,
  query: Query = AppConfig.LocationSearchConfig.PlacesDetailQuery,
  area: Query = AppConfig.LocationSearchConfig.AreaQuery,
): Promise<PlaceDetails> {
  const params: [string, QueryValue][] = [
    ['place_id', placeId],
    ['key', area.key ?? ''],
  ];
  if (area.language !== undefined) params.push(['language', area.language]);
  const reply = await mapsGet<MapsReplyStatus & { result?: PlaceDetails }>('place/details/json', [
    ...params,
    ...entries(query),
  ]);
  if (!reply?.result || (reply.status && reply.status !== 'OK')) {
    throw mapsFailure(reply, 'The place has no details.');
  }
  return reply.result;
}

interface GeocodeReply extends MapsReplyStatus {
  results?: { formatted_address?: string; geometry?: { location?: Partial<LatLng> } }[];
}

/** The address at a point: the geocoder's first result, with that result's own coordinates. */
export async function getGeocoderResult(point: { latitude: number; longitude: number }): Promise<PickedLocation> {
  try {
    const reply = await mapsGet<GeocodeReply>('geocode/json', [
      ['latlng', `${point.latitude},${point.longitude}`],
      ['key', GEOCODING_KEY],
    ]);
    const first = reply?.results?.[0];
    const location = first?.geometry?.location;
    if (!first || typeof location?.lat !== 'number' || typeof location.lng !== 'number') {
      throw mapsFailure(reply, 'No address was found at this point.');
    }
    return {
      formattedAddress: first.formatted_address ?? '',
      location: { lat: location.lat, lng: location.lng },
    };
  } catch (error) {
    console.warn('getGeocoderResult: ', error instanceof Error ? error.message : error);
    throw error;
  }
}
