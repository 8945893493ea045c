/** A point as the map web services write it. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** The answer of the location picker and of the place search. */
export interface PickedLocation {
  formattedAddress: string;
  location: LatLng;
}

/** A readable text with its number, as the distance matrix gives distances and durations. */
export interface TextValue {
  text: string;
  value: number;
}

export interface DistanceMatrixResult {
  originAddresse: string;
  destinationAddresse: string;
  /** Whole metres; absent when the service found no route. */
  distance?: TextValue;
  /** Whole seconds; absent when the service found no route. */
  duration?: TextValue;
}

/** One document of "driver_location" as the geo query gives it back. */
export interface DriverLocationRecord {
  /** The document's own id. */
  id: string;
  fleetId: number;
  isOnline: number;
  sEcommerce: boolean;
  driverId: number | string;
  /** Kilometres from the query's centre. */
  distance: number;
  [field: string]: unknown;
}
