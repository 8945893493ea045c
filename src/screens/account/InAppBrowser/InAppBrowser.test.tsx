import { fireEvent, screen } from '@testing-library/react-native';

import { Config } from '../../../core/config';
import { installPlatform } from '../../../platform';
import { deviceInAppBrowser } from '../../../platform/device/inAppBrowser';
import { currentOptions, currentRoute, go, renderStack } from '../../../../test/kit/stack';
import { createTestStoreOverApi, storeForEachTest } from '../../../../test/kit/store';
import { More } from '../More';
import { InAppBrowser } from '.';

const savedConfig = { ...Config };
const h = storeForEachTest(createTestStoreOverApi);

beforeEach(async () => {
  installPlatform({ inAppBrowser: deviceInAppBrowser });
  Config.TERMS_URL = 'https://terms.example.test/vendor';
  Config.TERMS_HEADER_VALUE = 'header value from the build';
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  Object.assign(Config, savedConfig);
  jest.restoreAllMocks();
});

async function openTerms() {
  await renderStack(h, [
    { name: 'More', component: More },
    { name: 'InAppBrowser', component: InAppBrowser },
  ]);
  await fireEvent.press(screen.getByTestId('more-terms'));
  await go(async () => {});
}

const page = () => screen.getByTestId('in-app-browser-page');

describe('the terms page on devices', () => {
  it('loads in the app’s own web view with the extra header from the build settings', async () => {
    await openTerms();
    expect(currentRoute()).toBe('InAppBrowser');
    expect(page().props.source).toEqual({
      uri: 'https://terms.example.test/vendor',
      headers: { 'my-custom-header': 'header value from the build' },
    });
    expect(h.fake.linking.opened).toEqual([]);
  });

  it('sends no header when the build sets no value', async () => {
    Config.TERMS_HEADER_VALUE = '';
    await openTerms();
    expect(page().props.source).toEqual({ uri: 'https://terms.example.test/vendor', headers: {} });
  });

  it('takes the bar colours, shows the page’s title once loaded, and closes with Cancel', async () => {
    await openTerms();
    expect(currentOptions()).toMatchObject({
      title: '',
      headerStyle: { backgroundColor: '#49A45A' },
      headerTintColor: 'white',
    });

    await go(() => page().props.onNavigationStateChange({ url: Config.TERMS_URL, title: 'Terms of the platform' }));
    expect(currentOptions().title).toBe('Terms of the platform');

    await fireEvent.press(screen.getByText('Cancel'));
    await go(async () => {});
    expect(currentRoute()).toBe('More');
  });

  it('writes a failed load to the device log', async () => {
    await openTerms();
    await go(() => page().props.onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } }));
    expect(console.log).toHaveBeenCalledWith('Error: net::ERR_NAME_NOT_RESOLVED');
  });
});
