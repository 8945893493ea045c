export { SearchPlaceLocation, MIN_SEARCH_LENGTH, type SearchPlaceLocationProps } from './SearchPlaceLocation';
export { PlaceSearchField, type FixedRow, type PlaceSearchFieldProps } from './PlaceSearchField';
