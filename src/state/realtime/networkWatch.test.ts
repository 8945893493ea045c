import { NavigationService } from '../../core/NavigationService';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { startNetworkWatch } from './listeners';

let fake: FakePlatform;
let navigate: jest.SpyInstance;
let stop: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  fake = createFakePlatform();
  installPlatform(fake);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  stop?.();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('reports in the first 500 ms are not seen; a lost network opens the offline screen 300 ms after its report', () => {
  stop = startNetworkWatch();
  jest.advanceTimersByTime(499);
  fake.network.set(false);
  jest.advanceTimersByTime(1000);
  expect(navigate).not.toHaveBeenCalled();

  fake.network.set(false);
  jest.advanceTimersByTime(299);
  expect(navigate).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledWith('OfflineScreen', { isStart: false });
});

test.each([
  ['connected', 0, true],
  ['not connected', 1, false],
  ['of unknown state', 1, null],
])('a report %s opens the offline screen %d time(s)', (_label, times, isConnected) => {
  stop = startNetworkWatch();
  jest.advanceTimersByTime(500);
  fake.network.set(isConnected as boolean);
  jest.advanceTimersByTime(300);
  expect(navigate).toHaveBeenCalledTimes(times);
});

test('stopping before 500 ms makes no subscription at all', () => {
  const subscribe = jest.spyOn(fake.network, 'subscribe');
  stop = startNetworkWatch();
  jest.advanceTimersByTime(200);
  stop();
  jest.advanceTimersByTime(1000);
  fake.network.set(false);
  jest.advanceTimersByTime(1000);
  expect(subscribe).not.toHaveBeenCalled();
  expect(navigate).not.toHaveBeenCalled();
});

test('stopping ends the subscription; a check already started still runs', () => {
  stop = startNetworkWatch();
  jest.advanceTimersByTime(500);
  fake.network.set(false);
  jest.advanceTimersByTime(100);
  stop();
  fake.network.set(false);
  jest.advanceTimersByTime(1000);
  expect(navigate).toHaveBeenCalledTimes(1);
});
