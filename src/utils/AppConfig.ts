import { Config } from '../core/config';

export const AppConfig = {
  BOOKING_DRIVER_DURATION: 30,
  Current: {
    Currency: 'KHR',
  },
  Currency: {
    Code: {
      KHR: 'KHR',
      USD: 'USD',
      DEFAULT: 'KHR',
    },
    Symbol: {
      USD: '$',
      KHR: '៛',
    },
    // Patterns of the number formatter (numeral).
    Format: {
      USD: '0,0.00',
      KHR: '0,00',
    },
    Rounding: {
      USD: 3,
      KHR: 2,
    },
    Precision: {
      USD: 2,
      KHR: 0,
    },
  },
  LocationSearchConfig: {
    AreaQuery: {
      key: Config.GOOGLE_MAP_API_KEY,
      language: 'en',
      components: 'country:kh',
      location: '11.5754413929, 104.92283638',
      radius: '15000',
      strictbounds: true,
    },
    PlaceSearchType: 'GooglePlacesSearch',
    PlacesSearchQuery: {
      rankby: 'distance',
      type: 'establishment',
    },
    PlacesDetailQuery: {
      fields: 'formatted_address,geometry',
    },
    InputDebounce: 200,
  },
} as const;

export type CurrencyCode = keyof typeof AppConfig.Currency.Format;
