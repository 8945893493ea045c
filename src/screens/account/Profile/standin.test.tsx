// The three screens against the local stand-in of the servers, through the real workers: the
// bodies they produce must be ones the server takes.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios, { AxiosError, type AxiosAdapter } from 'axios';
import { request } from 'node:http';

import { startPlatform, type PlatformHandles } from '../../../../dev/platform/start';
import { NavigationService } from '../../../core/NavigationService';
import { initAxiosInstance } from '../../../services/api';
import { objectTransform } from '../../../services/transform';
import { AuthenticationActions, ProfileActions, type DayTime, type ShopProfile } from '../../../state';
import { EditShopProfile } from '../EditShopProfile';
import { SetTime } from '../SetTime';
import { Profile } from '.';
import { currentRoute, go, renderStack } from '../../../../test/kit/stack';
import { createTestStore, type TestStore } from '../../../../test/kit/store';

async function multipartOf(form: FormData) {
  const boundary = '----screen-test-boundary';
  const chunks: Buffer[] = [];
  const entries = (form as unknown as { entries(): Iterable<[string, string | Blob]> }).entries();
  for (const [name, value] of entries) {
    const isFile = typeof value !== 'string';
    const disposition = `form-data; name="${name}"${isFile ? `; filename="${(value as File).name ?? 'blob'}"` : ''}`;
    const type = isFile ? `\r\nContent-Type: ${(value as Blob).type || 'application/octet-stream'}` : '';
    const data = isFile ? Buffer.from(await (value as Blob).arrayBuffer()) : Buffer.from(value);
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}${type}\r\n\r\n`),
      data,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

// The test environment's XMLHttpRequest is a stub and its axios build has no Node adapter, so the
// calls go out through node:http.
const nodeHttpAdapter: AxiosAdapter = async (config) => {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(config.headers?.toJSON?.() ?? {})) {
    if (value !== undefined && value !== null) headers[key] = String(value);
  }
  let body: Buffer | string | undefined = config.data;
  if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
    const multipart = await multipartOf(config.data);
    body = multipart.body;
    for (const key of Object.keys(headers)) if (key.toLowerCase() === 'content-type') delete headers[key];
    headers['content-type'] = multipart.contentType;
  }
  return new Promise((resolve, reject) => {
    const req = request(axios.getUri(config), { method: (config.method ?? 'get').toUpperCase(), headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let data: unknown = text;
        try {
          data = text ? JSON.parse(text) : '';
        } catch {}
        const response = {
          data,
          status: res.statusCode ?? 0,
          statusText: res.statusMessage ?? '',
          headers: res.headers as never,
          config,
          request: req,
        };
        if (config.validateStatus?.(response.status) ?? true) resolve(response);
        else reject(new AxiosError(`status ${response.status}`, AxiosError.ERR_BAD_REQUEST, config, req, response));
      });
    });
    req.on('error', reject);
    req.end(body);
  });
};

let platform: PlatformHandles;
let h: TestStore;

beforeAll(async () => {
  platform = await startPlatform({ port: 0, socketPort: 0, hubraSocketPort: 0, log: () => {} });
});

afterAll(async () => {
  await platform.close();
});

const VENDOR_ID = 11;
const standinShop = () => platform.store.shops.find((s) => s.user_id === VENDOR_ID) as Record<string, any>;

beforeEach(async () => {
  platform.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  h = await createTestStore();
  initAxiosInstance(platform.urls.api).axiosInstance.defaults.adapter = nodeHttpAdapter;
  platform.store.tokens['screen-test-token'] = VENDOR_ID;
  const shop = objectTransform(standinShop()) as ShopProfile;
  h.store.dispatch(AuthenticationActions.onLogInSuccess({ token: 'screen-test-token' }));
  h.store.dispatch(
    ProfileActions.onProfileSuccess({ profile: { id: VENDOR_ID }, shop, time: shop.time?.avaiableDayTime }),
  );
  await renderStack(h, [
    { name: 'Profile', component: Profile },
    { name: 'EditShopProfile', component: EditShopProfile },
    { name: 'SetTime', component: SetTime },
  ]);
});

afterEach(() => {
  h.task.cancel();
  jest.restoreAllMocks();
});

const errors = () => h.fake.dialogs.shown.map((d) => d.message);

test('the profile save is taken, read again and the form goes back', async () => {
  await go(() => NavigationService.navigate('EditShopProfile'));
  await fireEvent.changeText(screen.getByTestId('edit-shop-contact'), '   ');
  await fireEvent.changeText(screen.getByTestId('edit-shop-phone'), '012 999 888');
  await fireEvent.changeText(screen.getByTestId('edit-shop-preparation'), '20');
  await fireEvent.changeText(screen.getByTestId('edit-shop-keyword'), 'noodles, soup');
  await fireEvent.press(screen.getByTestId('edit-shop-save'));
  await waitFor(() => expect(currentRoute()).toBe('Profile'));
  expect(errors()).toEqual([]);
  expect(standinShop()).toMatchObject({
    contact_person_name: '   ',
    service_call_number: '+85512999888',
    preparation_time: 1200,
    keyword: 'noodles, soup',
  });
  expect(h.store.getState().ProfileReducer.shop).toMatchObject({
    preparationTime: 1200,
    serviceCallNumber: '+85512999888',
  });
  expect(screen.getByText('012999888')).toBeTruthy();
});

test('a picked logo is uploaded and its address saved', async () => {
  await go(() => NavigationService.navigate('EditShopProfile'));
  await fireEvent.press(screen.getByTestId('edit-shop-picture-camera'));
  await fireEvent.press(screen.getByTestId('edit-shop-save'));
  await waitFor(() => expect(currentRoute()).toBe('Profile'));
  expect(errors()).toEqual([]);
  expect(standinShop().logo).toMatch(/\/images\/logos\/shop-1-\d+\.jpg$/);
});

test('the open switch closes and opens the shop, the label following the stand-in', async () => {
  expect(standinShop().is_open).toBe(1);
  await fireEvent.press(screen.getByRole('switch'));
  await waitFor(() => expect(screen.getByText('Close Order')).toBeTruthy());
  expect(standinShop().is_open).toBe(0);
  await fireEvent.press(screen.getByRole('switch'));
  await waitFor(() => expect(screen.getByText('Aceepting Order')).toBeTruthy());
  expect(standinShop().is_open).toBe(1);
  expect(errors()).toEqual([]);
});

test('the edited week is taken by the stand-in and the screen goes back', async () => {
  await go(() => NavigationService.navigate('SetTime'));
  const first = (h.store.getState().ProfileReducer.time as DayTime[])[0];
  await fireEvent.press(screen.getByTestId(`day-${first.day}-tick`));
  await fireEvent.press(screen.getByTestId(`day-${first.day}-end`));
  await fireEvent.press(screen.getByTestId('time-wheel-07:00'));
  await fireEvent.press(screen.getByText('Done'));
  await fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(currentRoute()).toBe('Profile'));
  expect(errors()).toEqual([]);
  expect(standinShop().time.avaiable_day_time[0]).toMatchObject({
    day: first.day,
    status: first.status === 0 ? 1 : 0,
    start_time: first.startTime,
    end_time: '07:00',
  });
});
