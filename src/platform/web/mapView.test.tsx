import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WebMapView } from './mapView';

const region = { latitude: 11.5564, longitude: 104.9282, latitudeDelta: 0.005, longitudeDelta: 0.005 };
const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function drawn(onRest: jest.Mock) {
  await render(
    <WebMapView region={region} animationDuration={200} onRegionChangeComplete={onRest} userPosition={region} />,
  );
  const surface = screen.getByTestId('map-surface');
  await fireEvent(surface, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  return surface;
}

it('comes to rest on the region once laid out, after the move time', async () => {
  const onRest = jest.fn();
  await drawn(onRest);
  await act(async () => jest.advanceTimersByTime(199));
  expect(onRest).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(onRest).toHaveBeenCalledTimes(1);
  expect(onRest).toHaveBeenCalledWith({ ...region, longitudeDelta: 0.0025 });
});

it('moves the centre against the drag and rests where the drag ends', async () => {
  const onRest = jest.fn();
  const surface = await drawn(onRest);
  await act(async () => jest.advanceTimersByTime(200));
  onRest.mockClear();
  // 800 px hold 0.005 degrees: 160 px is 0.001 degrees.
  await fireEvent(surface, 'responderGrant', at(100, 100));
  await fireEvent(surface, 'responderMove', at(180, 20));
  expect(onRest).not.toHaveBeenCalled();
  await fireEvent(surface, 'responderRelease', at(260, -60));
  expect(onRest).toHaveBeenCalledTimes(1);
  const rest = onRest.mock.calls[0][0];
  expect(rest.latitude).toBeCloseTo(region.latitude - 0.001, 9);
  expect(rest.longitude).toBeCloseTo(region.longitude - 0.001, 9);
  expect(screen.getByTestId('map-centre').props.children).toBe('11.555400, 104.927200');
});
