import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { advanceTimers } from '../../../../test/kit/observe';
import { NavigationService } from '../../../core/NavigationService';
import { installPlatform } from '../../../platform';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake';
import { AppConfig } from '../../../utils/AppConfig';
import { SearchPlaceLocation } from './SearchPlaceLocation';

const params = { routeToGoBack: 'Setup', fieldName: 'pinlocation' } as const;
const WAT_PHNOM = {
  description: 'Wat Phnom, Norodom Blvd (41), Phnom Penh, Cambodia',
  place_id: 'place-wat-phnom',
  structured_formatting: { main_text: 'Wat Phnom', secondary_text: 'Norodom Blvd (41), Phnom Penh, Cambodia' },
};

type Reply = { status?: number; body: unknown } | Error;

let fake: FakePlatform;
let fetchMock: jest.Mock;
let navigate: jest.SpyInstance;
let setOptions: jest.Mock;
let replies: Record<string, Reply>;
const realFetch = global.fetch;

const calls = (path: string) =>
  fetchMock.mock.calls.map(([url]) => new URL(url)).filter((url) => url.pathname.endsWith(path));

beforeEach(() => {
  jest.useFakeTimers();
  fake = createFakePlatform();
  installPlatform(fake);
  replies = {
    'place/autocomplete/json': { body: { status: 'OK', predictions: [WAT_PHNOM] } },
    'place/details/json': {
      body: {
        status: 'OK',
        result: { formatted_address: 'Norodom Blvd', geometry: { location: { lat: 11.5762, lng: 104.923 } } },
      },
    },
  };
  fetchMock = jest.fn(async (url: string) => {
    const path = Object.keys(replies).find((p) => new URL(url).pathname.endsWith(p));
    const reply = path ? replies[path] : new Error(`unexpected ${url}`);
    if (reply instanceof Error) throw reply;
    const status = reply.status ?? 200;
    return { ok: status < 300, status, json: async () => reply.body };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  setOptions = jest.fn();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

afterAll(() => {
  global.fetch = realFetch;
});

async function open() {
  await render(<SearchPlaceLocation navigation={{ setOptions }} route={{ params }} />);
}

async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('place-search-input'), text);
}

it('titles its header, focuses the field and offers the way back to the map before anything is typed', async () => {
  await open();
  expect(setOptions).toHaveBeenCalledWith({ title: 'Set Location On Map' });
  expect(screen.getByTestId('place-search-input').props.autoFocus).toBe(true);
  expect(screen.getByPlaceholderText('Street or Place Name')).toBeTruthy();
  expect(screen.getByText('Set Location On Map')).toBeTruthy();
});

it('asks for nothing for one character, however long the pause', async () => {
  await open();
  await type('w');
  await advanceTimers(1000);
  expect(fetchMock).not.toHaveBeenCalled();
});

it('asks once, 200 ms after the last keystroke, with the search area settings', async () => {
  await open();
  await type('wa');
  await advanceTimers(150);
  await type('wat');
  await advanceTimers(199);
  expect(fetchMock).not.toHaveBeenCalled();
  await advanceTimers(1);
  const asked = calls('place/autocomplete/json');
  expect(asked).toHaveLength(1);
  expect(Object.fromEntries(asked[0].searchParams)).toEqual({
    input: 'wat',
    key: AppConfig.LocationSearchConfig.AreaQuery.key,
    language: 'en',
    components: 'country:kh',
    location: '11.5754413929, 104.92283638',
    radius: '15000',
    strictbounds: 'true',
  });
  expect(screen.getByText('Wat Phnom')).toBeTruthy();
  expect(screen.getByText('Norodom Blvd (41), Phnom Penh, Cambodia')).toBeTruthy();
  // The fixed row stays first.
  expect(screen.getByText('Set Location On Map')).toBeTruthy();
});

it('drops suggestions that arrive after the text has become too short', async () => {
  let answer: () => void = () => undefined;
  fetchMock.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        answer = () =>
          resolve({ ok: true, status: 200, json: async () => ({ status: 'OK', predictions: [WAT_PHNOM] }) });
      }),
  );
  await open();
  await type('wa');
  await advanceTimers(200);
  await type('w');
  await act(async () => answer());
  expect(screen.queryByText('Wat Phnom')).toBeNull();
});

it('answers the opening screen with the suggestion text and the coordinates of its details', async () => {
  await open();
  await type('wat');
  await advanceTimers(200);
  await fireEvent.press(screen.getByTestId('place-suggestion-place-wat-phnom'));
  await advanceTimers(0);
  const [details] = calls('place/details/json');
  expect(details.searchParams.get('place_id')).toBe('place-wat-phnom');
  expect(details.searchParams.get('fields')).toBe('formatted_address,geometry');
  expect(navigate).toHaveBeenCalledWith('Setup', {
    pinlocation: { formattedAddress: WAT_PHNOM.description, location: { lat: 11.5762, lng: 104.923 } },
  });
});

it('returns to the map with its own params from the fixed row', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('place-fixed-map'));
  expect(navigate).toHaveBeenCalledWith('LocationSelection', params);
});

it.each<[string, () => void]>([
  ['the details request fails', () => (replies['place/details/json'] = new TypeError('Network request failed'))],
  ['the details are refused', () => (replies['place/details/json'] = { body: { status: 'NOT_FOUND' } })],
  [
    'the details carry no coordinates',
    () => (replies['place/details/json'] = { body: { status: 'OK', result: { formatted_address: 'x' } } }),
  ],
])('gives no answer and shows no alert when %s', async (_what, arrange) => {
  arrange();
  await open();
  await type('wat');
  await advanceTimers(200);
  await fireEvent.press(screen.getByTestId('place-suggestion-place-wat-phnom'));
  await advanceTimers(0);
  expect(navigate).not.toHaveBeenCalled();
  expect(fake.dialogs.shown).toEqual([]);
});

it('shows no alert when the suggestions cannot be fetched', async () => {
  replies['place/autocomplete/json'] = { body: { status: 'REQUEST_DENIED', error_message: 'bad key' } };
  await open();
  await type('wat');
  await advanceTimers(200);
  expect(calls('place/autocomplete/json')).toHaveLength(1);
  expect(screen.queryByText('Wat Phnom')).toBeNull();
  expect(fake.dialogs.shown).toEqual([]);
});
