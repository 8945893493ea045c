import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { deviceInAppBrowser } from './inAppBrowser';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  getCustomTabsSupportingBrowsersAsync: jest.fn(),
}));

const mocked = WebBrowser as jest.Mocked<typeof WebBrowser>;
const realOS = Platform.OS;

afterEach(() => {
  Platform.OS = realOS;
  jest.clearAllMocks();
});

const OPTIONS = {
  toolbarColor: '#49A45A',
  controlTintColor: 'white',
  secondaryToolbarColor: 'black',
  dismissButtonStyle: 'cancel',
  readerMode: false,
  showTitle: true,
  enableDefaultShare: true,
  enableBarCollapsing: false,
  enableUrlBarHiding: true,
  modalPresentationStyle: 'fullScreen',
  headers: { 'my-custom-header': 'x' },
} as const;

test.each([
  ['ios', false],
  ['android', true],
] as const)('on %s the scrolling bar option comes from the setting of that system', async (os, collapsing) => {
  Platform.OS = os;
  await deviceInAppBrowser.open('https://terms.example.test/', OPTIONS);
  expect(mocked.openBrowserAsync).toHaveBeenCalledWith('https://terms.example.test/', {
    toolbarColor: '#49A45A',
    controlsColor: 'white',
    secondaryToolbarColor: 'black',
    dismissButtonStyle: 'cancel',
    readerMode: false,
    showTitle: true,
    enableDefaultShareMenuItem: true,
    enableBarCollapsing: collapsing,
    presentationStyle: 'fullScreen',
  });
});

test.each([
  [['com.android.chrome'], true],
  [[], false],
])('on Android it is available only with a Custom Tabs browser (%j)', async (packages, available) => {
  Platform.OS = 'android';
  mocked.getCustomTabsSupportingBrowsersAsync.mockResolvedValue({ browserPackages: packages, servicePackages: [] });
  expect(await deviceInAppBrowser.isAvailable()).toBe(available);
});
