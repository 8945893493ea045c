export {
  DEFAULT_NEARBY_RADIUS_KM,
  DRIVER_LOCATION_COLLECTION,
  NEARBY_DRIVER_LIMIT,
  clearWatchPosition,
  getCurrentPosition,
  getDistance,
  nearByQuery,
  requestGeolocationAuthorization,
  watchPosition,
  type Coordinate,
  type NearByQuery,
} from './LocationService';
export { getGeocoderResult, placeAutocomplete, placeDetails, type PlaceDetails, type PlacePrediction } from './places';
export { mapsUrl } from './mapsApi';
export type { DistanceMatrixResult, DriverLocationRecord, LatLng, PickedLocation, TextValue } from './types';
