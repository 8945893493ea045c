import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Config, readBuildEnv } from '../../../core/config';
import { builtInTables, initI18n } from '../../../i18n';
import { DEVICE_SESSION, LOG_OUT, UPDATE_DEVICE_SESSION, deviceSessionActions } from '../../../state';
import { eventually } from '../../../../test/kit/observe';
import { currentRoute, go, renderStack } from '../../../../test/kit/stack';
import { createTestStoreOverApi, typesOf, storeForEachTest } from '../../../../test/kit/store';
import { More } from '.';
import { TERMS_HEADER_NAME } from './termsPage';

const SESSION_ROUTE = 'PUT vendor/session/fake-device-id';
const OTHER_ROUTES = ['PrinterStack', 'Language', 'ContactUs'];

const savedConfig = { ...Config };
const h = storeForEachTest(createTestStoreOverApi);
let log: jest.SpyInstance;

beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  Object.assign(Config, savedConfig);
  jest.restoreAllMocks();
});

const showMore = () => renderStack(h, [{ name: 'More', component: More }], { blanks: OTHER_ROUTES });
const rowTexts = () =>
  within(screen.getByTestId('more-settings'))
    .getAllByRole('button')
    .map((row) => within(row).getByText(/.+/).props.children);
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
const sessionCalls = () => h.server.calls.filter((call) => call === SESSION_ROUTE);
const lastDialog = () => h.fake.dialogs.shown[h.fake.dialogs.shown.length - 1];

test.each([
  ['android', ['Printer Setting', 'Receive order device', 'Language', 'Terms and Conditions']],
  ['ios', ['Receive order device', 'Language', 'Terms and Conditions']],
] as const)('on %s the first box shows its rows in order', async (os, rows) => {
  h.fake.device.os = os as 'android';
  await showMore();
  expect(rowTexts()).toEqual(rows);
  expect(screen.getByText('Contact Us')).toBeTruthy();
  expect(screen.getByText('LOG OUT')).toBeTruthy();
});

test.each([
  ['more-printer-setting', 'PrinterStack'],
  ['more-language', 'Language'],
  ['more-contact-us', 'ContactUs'],
])('%s opens %s', async (testID, route) => {
  await showMore();
  await fireEvent.press(screen.getByTestId(testID));
  expect(currentRoute()).toBe(route);
});

test('log out dispatches the sign-out request, whose worker asks for confirmation', async () => {
  await showMore();
  await fireEvent.press(screen.getByText('LOG OUT'));
  expect(typesOf(h)).toEqual([LOG_OUT.REQUEST]);
  await eventually(() => expect(h.fake.dialogs.shown).toHaveLength(1));
});

describe('receive order device', () => {
  test('asks first; "No" dispatches nothing and sends nothing', async () => {
    await showMore();
    await fireEvent.press(screen.getByTestId('more-receive-order-device'));
    expect(lastDialog()).toMatchObject({
      title: 'Error',
      message: 'Do you want to set this device to receive orders?',
    });
    expect(lastDialog().buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    await go(() => h.fake.dialogs.press('No'));
    expect(typesOf(h)).toEqual([]);
    expect(sessionCalls()).toHaveLength(0);
  });

  test('every "Yes" sends the request again until the session says this is the default device', async () => {
    await showMore();
    for (const round of [1, 2]) {
      await fireEvent.press(screen.getByTestId('more-receive-order-device'));
      await go(() => h.fake.dialogs.press('Yes'));
      await eventually(() => expect(sessionCalls()).toHaveLength(round));
      await eventually(() => expect(h.fake.busyOverlay.visible).toBe(false));
    }
    expect(typesOf(h)).toEqual([UPDATE_DEVICE_SESSION.REQUEST, UPDATE_DEVICE_SESSION.REQUEST]);
    expect(opacityOf('more-receive-order-device')).toBe(1);

    await go(() => h.store.dispatch(deviceSessionActions.onDeviceSessionSuccess({ isDefaultDevice: true })));
    expect(screen.getByTestId('more-receive-order-device')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('more-receive-order-device'));
    expect(h.fake.dialogs.shown).toHaveLength(2);
  });

  test('after a failed request the row stays enabled', async () => {
    h.server.status = 500;
    await showMore();
    await fireEvent.press(screen.getByTestId('more-receive-order-device'));
    await go(() => h.fake.dialogs.press('Yes'));
    await eventually(() => expect(sessionCalls()).toHaveLength(1));
    await eventually(() => expect(h.fake.busyOverlay.visible).toBe(false));
    expect(opacityOf('more-receive-order-device')).toBe(1);
    await fireEvent.press(screen.getByTestId('more-receive-order-device'));
    expect(h.fake.dialogs.shown).toHaveLength(2);
  });

  test('on the default device the row is dimmed and ignores presses; the other rows still work', async () => {
    h.store.dispatch(deviceSessionActions.onDeviceSessionSuccess({ isDefaultDevice: true }));
    await showMore();
    expect(opacityOf('more-receive-order-device')).toBe(0.5);
    await fireEvent.press(screen.getByTestId('more-receive-order-device'));
    expect(h.fake.dialogs.shown).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('more-language'));
    expect(currentRoute()).toBe('Language');
  });

  test('a session record without the flag leaves the row enabled', async () => {
    h.store.dispatch({ type: DEVICE_SESSION.SUCCESS, payload: { deviceId: 'fake-device-id' } });
    await showMore();
    expect(opacityOf('more-receive-order-device')).toBe(1);
  });
});

test.each([
  ['PROD', null],
  ['QA', 'Environment: QA'],
  ['DEV', 'Environment: DEV'],
  [undefined, 'Environment: '],
  ['', 'Environment: '],
  ['STAGING', null],
] as const)('a build with ENV %p shows the environment line %p', async (env, line) => {
  Config.ENV = readBuildEnv(env);
  await showMore();
  if (line === null) expect(screen.queryByTestId('more-environment')).toBeNull();
  else expect(screen.getByTestId('more-environment').props.children).toBe(line);
});

describe('terms page', () => {
  beforeEach(() => {
    Config.TERMS_URL = 'https://terms.example.test/vendor';
    Config.TERMS_HEADER_VALUE = 'header value from the build';
  });

  const pressTerms = async () => {
    await fireEvent.press(screen.getByTestId('more-terms'));
    await go(async () => {});
  };

  test('opens in the in-app browser with the header taken from the build settings', async () => {
    await showMore();
    await pressTerms();
    expect(h.fake.inAppBrowser.opened).toHaveLength(1);
    const [{ url, options }] = h.fake.inAppBrowser.opened;
    expect(url).toBe('https://terms.example.test/vendor');
    expect(options?.headers).toEqual({ [TERMS_HEADER_NAME]: 'header value from the build' });
    expect(TERMS_HEADER_NAME).toBe('my-custom-header');
    expect(options).toMatchObject({
      toolbarColor: '#49A45A',
      controlTintColor: 'white',
      secondaryToolbarColor: 'black',
      dismissButtonStyle: 'cancel',
      modalPresentationStyle: 'fullScreen',
      modalTransitionStyle: 'coverVertical',
      showTitle: true,
      readerMode: false,
      enableBarCollapsing: false,
      enableUrlBarHiding: true,
      enableDefaultShare: true,
      forceCloseOnRedirection: false,
      animations: {
        startEnter: 'slide_in_right',
        startExit: 'slide_out_left',
        endEnter: 'slide_in_left',
        endExit: 'slide_out_right',
      },
    });
    expect(h.fake.linking.opened).toEqual([]);
  });

  test('without an in-app browser the system browser gets the address', async () => {
    h.fake.inAppBrowser.available = false;
    await showMore();
    await pressTerms();
    expect(h.fake.inAppBrowser.opened).toEqual([]);
    expect(h.fake.linking.opened).toEqual(['https://terms.example.test/vendor']);
  });

  test.each([
    ['the availability check', 'failAvailability', 'Error: in-app browser check failed'],
    ['the in-app browser', 'failOpen', 'Error: in-app browser failed to open'],
  ] as const)('a failure of %s only reaches the device log', async (_label, knob, line) => {
    h.fake.inAppBrowser[knob] = true;
    await showMore();
    await pressTerms();
    expect(log).toHaveBeenCalledWith(line);
    expect(h.fake.dialogs.shown).toEqual([]);
  });

  test('when neither browser opens, nothing is shown', async () => {
    h.fake.inAppBrowser.available = false;
    jest.spyOn(h.fake.linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await showMore();
    await pressTerms();
    expect(log).toHaveBeenCalledWith('Error: no browser');
    expect(h.fake.dialogs.shown).toEqual([]);
  });
});

test('the rows follow the interface language', async () => {
  await showMore();
  await go(() => initI18n(builtInTables, 'kh', 'en'));
  expect(screen.getByText((builtInTables.kh.more as Record<string, string>).language)).toBeTruthy();
  expect(screen.queryByText('Language')).toBeNull();
});
