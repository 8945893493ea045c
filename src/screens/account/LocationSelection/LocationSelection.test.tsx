import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { translate } from '../../../i18n';
import { NavigationService } from '../../../core/NavigationService';
import { installPlatform } from '../../../platform';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake';
import { LocationSelection } from './LocationSelection';

const FIX = { latitude: 11.5564, longitude: 104.9282 };
// 0.0018 degrees of latitude is about 200 m; 0.0005 about 55 m.
const FAR = { latitude: FIX.latitude + 0.0018, longitude: FIX.longitude };
const NEAR = { latitude: FIX.latitude + 0.0005, longitude: FIX.longitude };
const params = { routeToGoBack: 'Setup', fieldName: 'pinlocation' } as const;

let fake: FakePlatform;
let fetchMock: jest.Mock;
let navigate: jest.SpyInstance;
const realFetch = global.fetch;

/** A geocoder that answers each asked point with an address of its own, nudged off the point. */
function geocoderAnswering() {
  fetchMock.mockImplementation(async (url: string) => {
    const [lat, lng] = (new URL(url).searchParams.get('latlng') ?? '').split(',').map(Number);
    return {
      ok: true,
      status: 200,
      json: async () => ({
        status: 'OK',
        results: [
          { formatted_address: `Address at ${lat},${lng}`, geometry: { location: { lat: lat + 0.0001, lng } } },
          { formatted_address: 'second result', geometry: { location: { lat: 0, lng: 0 } } },
        ],
      }),
    };
  });
}

function askedPoints(): string[] {
  return fetchMock.mock.calls.map(([url]) => new URL(url).searchParams.get('latlng') as string);
}

async function mapRestsAt(point: { latitude: number; longitude: number }) {
  await act(async () => {
    fake.mapView.shown.props?.onRegionChangeComplete({ ...point, latitudeDelta: 0.005, longitudeDelta: 0.005 });
  });
}

async function open() {
  await render(<LocationSelection route={{ params }} />);
}

beforeEach(() => {
  fake = createFakePlatform();
  fake.deviceLocation.fix = { ...fake.deviceLocation.fix, coords: { ...fake.deviceLocation.fix.coords, ...FIX } };
  installPlatform(fake);
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
  geocoderAnswering();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

afterAll(() => {
  global.fetch = realFetch;
});

it('dismisses the keyboard, asks once for a fix and draws the map only once it has one', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  fake.deviceLocation.hold = true;
  await open();
  expect(dismiss).toHaveBeenCalled();
  expect(fake.deviceLocation.requests).toEqual([{ enableHighAccuracy: true, timeout: 20000, maximumAge: 1 }]);
  expect(fake.mapView.shown.props).toBeNull();
  expect(screen.getByText('Searching...')).toBeTruthy();

  await act(async () => fake.deviceLocation.answer());
  expect(fake.mapView.shown.props?.region).toEqual({ ...FIX, latitudeDelta: 0.005, longitudeDelta: 0.005 });
  expect(fake.mapView.shown.props?.animationDuration).toBe(200);
  expect(fake.deviceLocation.requests).toHaveLength(1);
});

it.each([
  ['more than 100 m away resolves the device position', FAR, `${FIX.latitude},${FIX.longitude}`],
  ['within 100 m resolves the map centre', NEAR, `${NEAR.latitude},${NEAR.longitude}`],
])('the first rest %s', async (_what, rest, asked) => {
  await open();
  await mapRestsAt(rest);
  expect(askedPoints()).toEqual([asked]);
});

it('once an address is found, every later rest resolves the centre however far from the device', async () => {
  await open();
  await mapRestsAt(NEAR);
  const farAway = { latitude: FIX.latitude + 0.05, longitude: FIX.longitude - 0.05 };
  await mapRestsAt(farAway);
  expect(askedPoints()[1]).toBe(`${farAway.latitude},${farAway.longitude}`);
  expect(screen.getByText(`Address at ${farAway.latitude},${farAway.longitude}`)).toBeTruthy();
});

it('confirming before any address is found shows the notice and stays', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('location-confirm'));
  expect(fake.dialogs.shown).toEqual([
    {
      title: translate('message.defaultSuccessTitle'),
      message: 'Region has not been selected. Please move map a bit',
      buttons: [expect.objectContaining({ text: translate('button.ok') })],
    },
  ]);
  expect(navigate).not.toHaveBeenCalled();
});

it("answers the opening screen with the address and the geocoder's own coordinates", async () => {
  await open();
  await mapRestsAt(NEAR);
  expect(screen.getByText(`Address at ${NEAR.latitude},${NEAR.longitude}`)).toBeTruthy();
  await fireEvent.press(screen.getByTestId('location-confirm'));
  expect(navigate).toHaveBeenCalledWith('Setup', {
    pinlocation: {
      formattedAddress: `Address at ${NEAR.latitude},${NEAR.longitude}`,
      location: { lat: NEAR.latitude + 0.0001, lng: NEAR.longitude },
    },
  });
  expect(fake.dialogs.shown).toEqual([]);
});

it.each([
  [
    'a reply without results',
    () =>
      fetchMock.mockResolvedValueOnce({
        ok: true,
        status: 200,
        json: async () => ({ status: 'ZERO_RESULTS', results: [] }),
      }),
  ],
  ['a failed request', () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'))],
])('a reverse geocoding that fails with %s keeps the earlier address and shows no alert', async (_what, failNext) => {
  await open();
  await mapRestsAt(NEAR);
  const earlier = `Address at ${NEAR.latitude},${NEAR.longitude}`;
  failNext();
  await mapRestsAt({ latitude: NEAR.latitude + 0.01, longitude: NEAR.longitude });
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(screen.getByText(earlier)).toBeTruthy();
  expect(fake.dialogs.shown).toEqual([]);
  expect(console.warn).toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('location-confirm'));
  expect(navigate).toHaveBeenCalledWith('Setup', {
    pinlocation: expect.objectContaining({ formattedAddress: earlier }),
  });
});

it('keeps the answer that arrives last, even when it belongs to an earlier rest', async () => {
  const answers: (() => void)[] = [];
  fetchMock.mockImplementation(
    (url: string) =>
      new Promise((resolve) => {
        const latlng = new URL(url).searchParams.get('latlng');
        answers.push(() =>
          resolve({
            ok: true,
            status: 200,
            json: async () => ({
              status: 'OK',
              results: [{ formatted_address: `At ${latlng}`, geometry: { location: { lat: 1, lng: 2 } } }],
            }),
          }),
        );
      }),
  );
  await open();
  await mapRestsAt(NEAR);
  await mapRestsAt({ latitude: NEAR.latitude + 0.0001, longitude: NEAR.longitude });
  await act(async () => answers[1]());
  await act(async () => answers[0]());
  expect(screen.getByText(`At ${NEAR.latitude},${NEAR.longitude}`)).toBeTruthy();
});

it('without a fix draws no map, shows the notice on confirm and still opens the search with its params', async () => {
  fake.deviceLocation.failure = { code: 1, message: 'Location permission was not granted.' };
  await open();
  expect(fake.mapView.shown.props).toBeNull();
  expect(screen.getByTestId('location-pin')).toBeTruthy();
  expect(screen.getByText('Searching...')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('location-confirm'));
  expect(fake.dialogs.shown).toHaveLength(1);
  await fireEvent.press(screen.getByTestId('location-address'));
  expect(navigate).toHaveBeenCalledWith('SearchPlaceLocation', params);
  expect(fetchMock).not.toHaveBeenCalled();
});
