/** @jest-environment node */
// The bodies the registration form and the review screen produce, sent by the real workers to the
// local stand-in of the servers, which must take them.
import { startPlatform, type PlatformHandles } from '../../../../dev/platform/start';
import { createAppStore, type AppStore } from '../../../app/createStore';
import { installLoadingModal } from '../../../core/loadingModal';
import { changeLanguage } from '../../../i18n/translator';
import { installPlatform } from '../../../platform';
import { createFakePlatform, FakeStorage, type FakePlatform } from '../../../platform/fake';
import { initAxiosInstance } from '../../../services/api';
import { AuthenticationActions, ProfileActions } from '../../../state';
import { pictureUpdateForm } from '../Waiting/pictureUpdateForm';
import { emptySetupForm, registrationBody, type SetupFormState } from './setupForm';

const PENDING_VENDOR = 14;
const PENDING_PHONE = '+85512345681';

let standIn: PlatformHandles;
let store: AppStore;
let fakes: FakePlatform;
let stop: () => void;

async function eventually(check: () => void, timeoutMs = 10_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      return check();
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}

beforeAll(async () => {
  standIn = await startPlatform({ port: 0, socketPort: 0, hubraSocketPort: 0 });
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(async () => {
  standIn.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  fakes = createFakePlatform();
  installPlatform(fakes);
  installLoadingModal(fakes.busyOverlay);
  await changeLanguage('en');
  const created = createAppStore({ storage: new FakeStorage(), persistTimeout: 0, env: 'PROD' });
  store = created.store;
  stop = () => created.task.cancel();
  initAxiosInstance(standIn.urls.api);

  // The pending vendor as sign-in leaves it: a server token, and a phone user the stand-in knows.
  standIn.store.tokens['pending-token'] = PENDING_VENDOR;
  standIn.store.phoneAuth.idTokens['pending-id-token'] = { uid: 'uid-14', phoneNumber: PENDING_PHONE };
  fakes.phoneSignIn.idToken = 'pending-id-token';
  fakes.phoneSignIn.setUser({ uid: 'uid-14', phoneNumber: PENDING_PHONE });
  store.dispatch(AuthenticationActions.onLogInSuccess({ token: 'pending-token' }));
});

afterEach(() => {
  stop();
  jest.restoreAllMocks();
});

const form = (change: Partial<SetupFormState>): SetupFormState => ({
  ...emptySetupForm,
  name: ' Lumo Corner Shop ',
  contactPersonName: 'Sophea',
  serviceNumber: '012 345 681',
  minutes: '10',
  pinlocation: { formattedAddress: 'St 63, Phnom Penh', location: { lat: 11.5564, lng: 104.9282 } },
  ...change,
});

const registeredShop = () => standIn.store.shops.find((shop) => shop.user_id === PENDING_VENDOR);

test.each([
  [
    'the type "Shop" with its category',
    form({ shopType: { id: 1, name: 'Shop' }, shopCategory: { id: 2, name: 'Pharmacy' } }),
    2,
  ],
  ['another type, with an empty keyword', form({ shopType: { id: 2, name: 'Restaurant' } }), null],
])('a registration of %s is taken and the vendor is under review', async (_label, filled, categoryId) => {
  store.dispatch(ProfileActions.onShopRegisterRequest(registrationBody(filled)));

  await eventually(() => expect(store.getState().ProfileReducer.profile.status).toBe('SUBMITTED'));
  expect(fakes.dialogs.shown).toEqual([]);
  expect(registeredShop()).toMatchObject({
    name: ' Lumo Corner Shop ',
    service_call_number: '+85512345681',
    type_id: filled.shopType?.id,
    shop_category_id: categoryId,
    preparation_time: 600,
    keyword: '',
    multiple_order: false,
  });
  expect(store.getState().ProfileReducer.shop).toMatchObject({
    name: ' Lumo Corner Shop ',
    address: 'St 63, Phnom Penh',
  });
});

test('a picture picked on the review screen is uploaded and becomes the logo, the rest unchanged', async () => {
  store.dispatch(ProfileActions.onShopRegisterRequest(registrationBody(form({ shopType: { id: 3, name: 'Cafe' } }))));
  await eventually(() => expect(store.getState().ProfileReducer.profile.status).toBe('SUBMITTED'));
  const before = { ...registeredShop() };

  const picture = new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
  const image = { path: 'blob:logo', fileName: 'logo.jpg', file: picture };
  store.dispatch(ProfileActions.onUpdateShopRequest(pictureUpdateForm(store.getState().ProfileReducer.shop, image)));

  await eventually(() =>
    expect(store.getState().ProfileReducer.shop.logo).toMatch(/\/images\/logos\/shop-\d+-\d+\.jpg$/),
  );
  expect(fakes.dialogs.shown).toEqual([]);
  const after = registeredShop();
  expect(after).toMatchObject({
    name: before.name,
    contact_person_name: before.contact_person_name,
    service_call_number: before.service_call_number,
    category: before.category,
    address: before.address,
    preparation_time: before.preparation_time,
    keyword: before.keyword,
  });
  expect(Number(after?.latitude)).toBe(Number(before.latitude));
});
