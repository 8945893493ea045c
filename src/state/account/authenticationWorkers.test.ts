/** @jest-environment node */
import { currentLanguage } from '../../i18n/translator';
import { CategorySelectors } from '../catalog/category';
import { captureLog, dialogTexts, eventually, sleep } from '../../../test/kit/observe';
import { FakeRestServer, ok, refused } from '../../../test/kit/restServer';
import { type World, withWorlds } from '../../../test/kit/world';
import { AuthenticationActions, AuthenticationSelectors } from './authentication';
import { deviceSessionSelectors } from './deviceSession';
import { ProfileActions, ProfileSelectors, DEFAULT_WEEK, type VendorStatus } from './profile';

const QUESTION = 'Do you want to set this device to receive orders?';
const server = new FakeRestServer();
let world: World;
let log: ReturnType<typeof captureLog>;

const MONDAY = { day: 'MONDAY', start_time: '09:00', end_time: '18:00', status: 1 };
const SHOP = {
  id: 1,
  name: 'Noodle House',
  type_id: 2,
  shop_category_id: 7,
  preparation_time: 600,
  latitude: '11.5564',
  longitude: '104.9282',
  order_options: ['DELIVERY'],
  time: { avaiable_day_time: [MONDAY] },
};
const vendorInfo = (status: string, shops: unknown[] = [SHOP]) => ok({ id: 11, status, phone: '+85512345678', shops });

function serveVendor(status: string, { defaultDevice = true } = {}) {
  server
    .on('POST auth/login', ok({ token: 'server-token', vendor: { id: 11, status } }))
    .on('GET vendor/info', vendorInfo(status))
    .on('GET vendor/session/fake-device-id', ok({ device_id: 'fake-device-id', is_default_device: defaultDevice }))
    .on('GET categories/1', ok([{ id: 5, name: 'Soup', shop_id: 1 }]))
    .on('GET types', ok([{ id: 2, name: 'Restaurant' }]))
    .on('GET shop_categories', ok([{ id: 7, name: 'Noodles' }]))
    .on('PUT auth/update/session', ok({}))
    .on('PUT vendor/session/fake-device-id', ok({ is_default_device: true }))
    .on('PUT shops/update/is_open', ok({ id: 1, is_open: false }))
    .on('POST auth/logout', ok(null))
    .on('POST auth/register', ok({ ...SHOP, id: 3 }));
}

const state = () => world.store.getState();
const overlay = () => world.fakes.busyOverlay;
const locationDocs = () => [...(world.fakes.locationDocuments.collections.get('stallo_location')?.values() ?? [])];

async function signInPhoneUser() {
  await world.fakes.phoneSignIn.signInWithPhoneNumber('+85512345678').then((c) => c.confirm('123456'));
}

async function storeSignedIn(status: VendorStatus = 'ACTIVE') {
  world.store.dispatch(AuthenticationActions.onLogInSuccess({ token: 'stored-token' }));
  world.store.dispatch(
    ProfileActions.onProfileSuccess({ profile: { id: 11, status }, shop: { id: 1, name: 'Noodle House' } }),
  );
  world.store.dispatch(ProfileActions.onChangeLanguage('en'));
}

withWorlds(server, (started, captured) => {
  world = started;
  log = captured;
});

describe('automatic sign-in', () => {
  it.each([
    ['PENDING', 'Setup'],
    ['SUBMITTED', 'Waiting'],
  ])('routes a %s vendor to %s after reading the vendor and the device session', async (status, route) => {
    serveVendor(status);
    await storeSignedIn();
    world.store.dispatch(AuthenticationActions.onAutoLoginRequest());

    await eventually(() => expect(world.navigation.reset).toHaveBeenCalledWith(route));
    expect(server.calls('GET vendor/info')).toHaveLength(1);
    expect(server.calls('GET vendor/session/fake-device-id')).toHaveLength(1);
    expect(ProfileSelectors.profile(state())).toEqual({ id: 11, status, phone: '+85512345678' });
    expect(ProfileSelectors.shop(state()).typeId).toBe(2);
    expect(server.calls('GET types')).toHaveLength(0);
    expect(overlay().visible).toBe(false);
  });

  it('brings an active vendor to the tabs with the three lists, a location document and a session report', async () => {
    serveVendor('ACTIVE', { defaultDevice: false });
    await storeSignedIn();
    world.store.dispatch(AuthenticationActions.onAutoLoginRequest());

    await eventually(() => expect(world.navigation.reset).toHaveBeenCalledWith('OverviewTab'));
    expect(CategorySelectors.categorySelector(state())).toEqual([{ id: 5, name: 'Soup', shopId: 1 }]);
    expect(ProfileSelectors.shopType(state())).toEqual([{ id: 2, name: 'Restaurant' }]);
    expect(ProfileSelectors.shopCategory(state())).toEqual([{ id: 7, name: 'Noodles' }]);
    expect(ProfileSelectors.time(state())).toEqual([
      { day: 'MONDAY', startTime: '09:00', endTime: '18:00', status: 1 },
    ]);
    const [report] = server.calls('PUT auth/update/session');
    expect(Object.keys(report.body)).toEqual([
      'deviceId',
      'appId',
      'deviceToken',
      'deviceModel',
      'deviceName',
      'vendorId',
    ]);
    expect(report.body).toEqual({
      deviceId: 'fake-device-id',
      appId: 'fake1,1',
      deviceToken: 'fake-subscription-id',
      deviceModel: 'Fake Phone',
      deviceName: 'Fake Phone',
      vendorId: 11,
    });
    // The stored token goes with every call but sign-in.
    expect(server.calls('GET vendor/info')[0].headers.authorization).toBe('Bearer stored-token');
    // Automatic sign-in never asks the default-device question.
    expect(dialogTexts(world.fakes)).toEqual([]);
    await eventually(() => expect(locationDocs()).toHaveLength(1));
    expect(locationDocs()[0]).toMatchObject({
      shop_id: 1,
      shop_type_id: 2,
      shop_category_id: 7,
      preparation_time: 600,
    });
    expect(overlay().visible).toBe(false);
  });

  it('leaves an existing location document alone, and goes on when the session report fails', async () => {
    serveVendor('ACTIVE');
    server.on('PUT auth/update/session', refused(500, 'session store down'));
    await world.fakes.locationDocuments.add('stallo_location', { shop_id: 1, preparation_time: 60, g: 'old' });
    await storeSignedIn();
    world.store.dispatch(AuthenticationActions.onAutoLoginRequest());

    await eventually(() => expect(world.navigation.reset).toHaveBeenCalledWith('OverviewTab'));
    await sleep(20);
    expect(locationDocs()).toEqual([{ shop_id: 1, preparation_time: 60, g: 'old' }]);
    expect(dialogTexts(world.fakes)).toEqual([]);
  });

  it('resets the whole state for a vendor signed out elsewhere and keeps the phone user for a new sign-in', async () => {
    serveVendor('LOGOUT');
    await signInPhoneUser();
    await storeSignedIn();
    world.store.dispatch(ProfileActions.onChangeLanguage('cn'));
    world.store.dispatch(AuthenticationActions.onAutoLoginRequest());

    await eventually(() => expect(world.navigation.reset).toHaveBeenCalledWith('Authentication'));
    expect(AuthenticationSelectors.token(state())).toBe('');
    expect(ProfileSelectors.language(state())).toBe('kh');
    expect(ProfileSelectors.profile(state())).toEqual({});
    // The login screen signs in again with this user at once, without a new SMS.
    expect(world.fakes.phoneSignIn.currentUser()).not.toBeNull();
    expect(world.fakes.phoneSignIn.signOutCalls).toBe(0);
    expect(overlay().visible).toBe(false);

    serveVendor('ACTIVE');
    world.store.dispatch(AuthenticationActions.onLogInRequest());
    await eventually(() => expect(world.navigation.reset).toHaveBeenLastCalledWith('OverviewTab'));
    expect(AuthenticationSelectors.token(state())).toBe('Bearer server-token');
  });

  it('tries no phone sign-out for a signed-out vendor, so a phone whose sign-out would fail reaches the sign-in screens quietly', async () => {
    serveVendor('LOGOUT');
    await signInPhoneUser();
    world.fakes.phoneSignIn.failSignOut = true;
    await storeSignedIn();
    world.store.dispatch(AuthenticationActions.onAutoLoginRequest());

    await eventually(() => expect(world.navigation.reset).toHaveBeenCalledWith('Authentication'));
    expect(world.fakes.phoneSignIn.signOutCalls).toBe(0);
    expect(world.fakes.phoneSignIn.currentUser()).not.toBeNull();
    expect(log.lines.filter((line) => line.includes('phone sign-out'))).toEqual([]);
    expect(AuthenticationSelectors.token(state())).toBe('');
    expect(dialogTexts(world.fakes)).toEqual([]);
    expect(overlay().visible).toBe(false);
  });

  it('applies the stored language and shows the sign-in screens when nobody is signed in', async () => {
    // The store starts with "kh" while the translation facility is on "en".
    expect(currentLanguage()).toBe('en');
    world.store.dispatch(AuthenticationActions.onAutoLoginRequest());

    await eventually(() => expect(world.navigation.reset).toHaveBeenCalledWith('Authentication'));
    expect(currentLanguage()).toBe('kh');
    expect(server.seen).toEqual([]);
    expect(overlay()).toMatchObject({ shows: 1, hides: 1, visible: false });
  });

  it('opens the offline screen before doing anything else when there is no network', async () => {
    world.fakes.network.set(false);
    await storeSignedIn();
    world.store.dispatch(AuthenticationActions.onAutoLoginRequest());

    await eventually(() => expect(world.navigation.navigate).toHaveBeenCalledWith('OfflineScreen', { isStart: true }));
    expect(currentLanguage()).toBe('en');
    expect(overlay().shows).toBe(0);
    expect(server.seen).toEqual([]);
  });

  it.each([
    ['with the network there: the sign-in screens', true],
    ['without it: the offline screen', false],
  ])('after a failure it shows the alert and then, %s', async (_label, online) => {
    // The network goes (or stays) while the vendor is being read.
    server.on('GET vendor/info', () => {
      world.fakes.network.set(online);
      return refused(500, 'Database unavailable');
    });
    server.on('GET vendor/session/fake-device-id', ok({ is_default_device: true }));
    await storeSignedIn();
    world.store.dispatch(AuthenticationActions.onAutoLoginRequest());

    await eventually(() => expect(overlay().visible).toBe(false));
    await eventually(() =>
      online
        ? expect(world.navigation.reset).toHaveBeenCalledWith('Authentication')
        : expect(world.navigation.navigate).toHaveBeenCalledWith('OfflineScreen', { isStart: true }),
    );
    expect(dialogTexts(world.fakes)).toEqual(['Error | Database unavailable']);
    // Nothing stored is forgotten, so the next launch tries again.
    expect(AuthenticationSelectors.token(state())).toBe('Bearer stored-token');
  });

  it.each([
    ['an active vendor without a shop', vendorInfo('ACTIVE', [])],
    ['a status the app does not know', vendorInfo('SUSPENDED')],
    ['a reply without the vendor', ok(null)],
  ])('does not leave the overlay up for %s', async (_label, reply) => {
    serveVendor('ACTIVE');
    server.on('GET vendor/info', reply);
    await storeSignedIn();
    world.store.dispatch(AuthenticationActions.onAutoLoginRequest());

    await eventually(() => expect(world.navigation.reset).toHaveBeenCalledWith('Authentication'));
    expect(overlay().visible).toBe(false);
    expect(dialogTexts(world.fakes)).toEqual(['Error | Something went wrong.']);
  });

  it('loses a second request that arrives while the first is running', async () => {
    serveVendor('SUBMITTED');
    server.on('GET vendor/info', { ...vendorInfo('SUBMITTED'), delayMs: 150 });
    await storeSignedIn();
    world.store.dispatch(AuthenticationActions.onAutoLoginRequest());
    await eventually(() => expect(server.calls('GET vendor/info')).toHaveLength(1));
    world.store.dispatch(AuthenticationActions.onAutoLoginRequest());

    await eventually(() => expect(world.navigation.reset).toHaveBeenCalledWith('Waiting'));
    await sleep(50);
    expect(server.calls('GET vendor/info')).toHaveLength(1);
    expect(world.navigation.reset).toHaveBeenCalledTimes(1);
  });

  it('runs the client rule on a 401 besides its own failure path', async () => {
    server.on('GET vendor/info', refused(401, 'Token expired'));
    server.on('GET vendor/session/fake-device-id', ok({ is_default_device: true }));
    await signInPhoneUser();
    await storeSignedIn();
    world.store.dispatch(AuthenticationActions.onAutoLoginRequest());

    await eventually(() => expect(AuthenticationSelectors.token(state())).toBe(''));
    await eventually(() => expect(world.navigation.reset).toHaveBeenCalledWith('Authentication'));
    expect(dialogTexts(world.fakes)).toEqual(['Error | Token expired']);
    expect(world.fakes.phoneSignIn.currentUser()).toBeNull();
    expect(currentLanguage()).toBe('kh');
    expect(overlay().visible).toBe(false);
  });
});

describe('server sign-in', () => {
  it('exchanges the ID token, routes an active vendor to the tabs and loads what the tabs need', async () => {
    serveVendor('ACTIVE');
    await signInPhoneUser();
    world.store.dispatch(AuthenticationActions.onLogInRequest());

    await eventually(() => expect(world.navigation.reset).toHaveBeenCalledWith('OverviewTab'));
    const [login] = server.calls('POST auth/login');
    expect(login.headers.authorization).toBe('fake-id-token');
    expect(Object.keys(login.body)).toEqual(['deviceId', 'appId', 'deviceToken', 'deviceModel', 'deviceName']);
    expect(login.body).toEqual({
      deviceId: 'fake-device-id',
      appId: 'fake1,1',
      deviceToken: 'fake-subscription-id',
      deviceModel: 'Fake Phone',
      deviceName: 'Fake Phone',
    });
    expect(server.calls('GET vendor/info')[0].headers.authorization).toBe('Bearer server-token');
    expect(AuthenticationSelectors.token(state())).toBe('Bearer server-token');
    expect(ProfileSelectors.shop(state())).toMatchObject({ id: 1, shopCategoryId: 7 });
    expect(CategorySelectors.categorySelector(state())).toHaveLength(1);
    expect(ProfileSelectors.shopType(state())).toHaveLength(1);
    expect(deviceSessionSelectors.isDefaultDevice(state())).toBe(true);
    expect(dialogTexts(world.fakes)).toEqual([]);
    await eventually(() => expect(locationDocs()).toHaveLength(1));
    // The session report is automatic sign-in's only.
    expect(server.calls('PUT auth/update/session')).toHaveLength(0);
    // Tokens never reach the device log.
    expect(log.lines.join('\n')).not.toMatch(/server-token|fake-id-token/);
  });

  // The shop and session records are read as they always were: a shop id sent as text stays text,
  // any truthy default flag makes this the default device, and a week holder that is not a record
  // is only left out.
  it.each<[string, Record<string, unknown>, unknown, boolean]>([
    ['a text shop id', { id: '1' }, true, true],
    ['a default flag of 1', {}, 1, true],
    ['a default flag of "true"', {}, 'true', true],
    ['a default flag of 0', {}, 0, false],
    ['a week holder that is text', { time: 'closed' }, true, true],
  ])('signs in with %s', async (_what, shopPatch, flag, isDefault) => {
    serveVendor('ACTIVE');
    server
      .on('GET vendor/info', vendorInfo('ACTIVE', [{ ...SHOP, ...shopPatch }]))
      .on('GET vendor/session/fake-device-id', ok({ device_id: 'fake-device-id', is_default_device: flag }));
    await signInPhoneUser();
    world.store.dispatch(AuthenticationActions.onLogInRequest());

    await eventually(() => expect(world.navigation.reset).toHaveBeenCalledWith('OverviewTab'));
    await eventually(() => expect(CategorySelectors.categorySelector(state())).toHaveLength(1));
    expect(ProfileSelectors.shop(state()).id).toBe(shopPatch.id ?? 1);
    expect(ProfileSelectors.shop(state()).name).toBe('Noodle House');
    expect(deviceSessionSelectors.isDefaultDevice(state())).toBe(isDefault);
    expect(dialogTexts(world.fakes)).toEqual(isDefault ? [] : [`Error | ${QUESTION}`]);
  });

  it('updates an existing location document rather than adding one', async () => {
    serveVendor('ACTIVE');
    await world.fakes.locationDocuments.add('stallo_location', {
      d: { shop_id: 1, shop_type_id: 2, shop_category_id: 7, preparation_time: 60 },
      shop_id: 1,
      shop_type_id: 2,
      preparation_time: 60,
    });
    await signInPhoneUser();
    world.store.dispatch(AuthenticationActions.onLogInRequest());

    await eventually(() => expect(locationDocs()[0]).toMatchObject({ preparation_time: 600 }));
    expect(locationDocs()).toHaveLength(1);
    expect(locationDocs()[0]).toMatchObject({
      shop_type_id: 2,
      d: { shop_type_id: 2, preparation_time: 600, location: { latitude: 11.5564, longitude: 104.9282 } },
      l: { latitude: 11.5564, longitude: 104.9282 },
    });
  });

  it.each([
    ['yes', 1],
    ['no', 0],
  ])('asks a device that is not the default whether it should receive orders; %s', async (answer, requests) => {
    serveVendor('ACTIVE', { defaultDevice: false });
    await signInPhoneUser();
    world.store.dispatch(AuthenticationActions.onLogInRequest());

    await eventually(() => expect(dialogTexts(world.fakes)).toEqual([`Error | ${QUESTION}`]));
    expect(world.navigation.reset).toHaveBeenCalledWith('OverviewTab');
    expect(world.fakes.dialogs.shown[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['No', 'cancel'],
      ['Yes', undefined],
    ]);
    world.fakes.dialogs.press(answer === 'yes' ? 'Yes' : 'No');
    await eventually(() => expect(server.calls('PUT vendor/session/fake-device-id')).toHaveLength(requests));
    await sleep(50);
    expect(server.calls('PUT vendor/session/fake-device-id')).toHaveLength(requests);
    expect(server.calls('PUT vendor/session/fake-device-id').map((c) => c.raw)).toEqual(requests ? [''] : []);
    // The slice waits for the server's event or the next sign-in.
    expect(deviceSessionSelectors.isDefaultDevice(state())).toBe(false);
  });

  it('sends a pending vendor to registration without reading the vendor info', async () => {
    serveVendor('PENDING');
    await signInPhoneUser();
    world.store.dispatch(AuthenticationActions.onLogInRequest());

    await eventually(() => expect(world.navigation.reset).toHaveBeenCalledWith('Setup'));
    expect(server.calls('GET vendor/info')).toHaveLength(0);
    expect(ProfileSelectors.profile(state())).toEqual({});
    expect(ProfileSelectors.time(state())).toEqual(DEFAULT_WEEK);
  });

  it('puts the default week back for a shop without opening hours', async () => {
    serveVendor('SUBMITTED');
    const { time, ...withoutHours } = SHOP;
    void time;
    server.on('GET vendor/info', vendorInfo('SUBMITTED', [withoutHours]));
    world.store.dispatch(
      ProfileActions.onUpdateLocaleTime([{ day: 'MONDAY', startTime: '10:00', endTime: '11:00', status: 1 }]),
    );
    await signInPhoneUser();
    world.store.dispatch(AuthenticationActions.onLogInRequest());

    await eventually(() => expect(world.navigation.reset).toHaveBeenCalledWith('Waiting'));
    expect(ProfileSelectors.time(state())).toEqual(DEFAULT_WEEK);
    expect(ProfileSelectors.shop(state())).toMatchObject({ id: 1, typeId: 2 });
  });

  it('sends a submitted vendor to the review screen', async () => {
    serveVendor('SUBMITTED');
    await signInPhoneUser();
    world.store.dispatch(AuthenticationActions.onLogInRequest());
    await eventually(() => expect(world.navigation.reset).toHaveBeenCalledWith('Waiting'));
    expect(server.calls('GET types')).toHaveLength(0);
  });

  it('stores the profile of a signed-out vendor and stays where it is', async () => {
    serveVendor('LOGOUT');
    await signInPhoneUser();
    world.store.dispatch(AuthenticationActions.onLogInRequest());
    await eventually(() => expect(ProfileSelectors.profile(state())).toMatchObject({ status: 'LOGOUT' }));
    await sleep(20);
    expect(world.navigation.reset).not.toHaveBeenCalled();
    expect(AuthenticationSelectors.token(state())).toBe('Bearer server-token');
  });

  it.each([
    [
      'a 2xx reply other than 200',
      ok({ token: 'server-token', vendor: { id: 11, status: 'ACTIVE' } }, 201),
      'Please Login again',
      'Bearer server-token',
    ],
    ['a reply without a token', ok({ vendor: { id: 11, status: 'ACTIVE' } }), 'Something went wrong.', ''],
    ['a reply without a body', { status: 200 }, 'Something went wrong.', ''],
    ['a refusal', refused(403, 'Account suspended'), 'Account suspended', ''],
    ['a server that does not answer in time', { hang: true }, 'Something went wrong.', ''],
  ])('shows the error for %s and navigates nowhere', async (_label, reply, text, token) => {
    serveVendor('ACTIVE');
    server.on('POST auth/login', reply);
    await signInPhoneUser();
    world.store.dispatch(AuthenticationActions.onLogInRequest());
    if ('hang' in reply) {
      await eventually(() => expect(server.calls('POST auth/login')).toHaveLength(1));
      server.reset();
    }

    await eventually(() => expect(dialogTexts(world.fakes)).toEqual([`Error | ${text}`]));
    expect(AuthenticationSelectors.token(state())).toBe(token);
    expect(world.navigation.reset).not.toHaveBeenCalled();
    expect(server.calls('GET vendor/info')).toHaveLength(0);

    // The app stays usable: the next sign-in goes through.
    serveVendor('SUBMITTED');
    world.store.dispatch(AuthenticationActions.onLogInRequest());
    await eventually(() => expect(world.navigation.reset).toHaveBeenCalledWith('Waiting'));
  });

  it('keeps only the newest of two sign-ins', async () => {
    serveVendor('ACTIVE');
    let logins = 0;
    server.on('POST auth/login', () => {
      logins += 1;
      return {
        ...ok({ token: `server-token-${logins}`, vendor: { id: 11, status: 'ACTIVE' } }),
        delayMs: logins === 1 ? 150 : 10,
      };
    });
    await signInPhoneUser();
    world.store.dispatch(AuthenticationActions.onLogInRequest());
    await eventually(() => expect(logins).toBe(1));
    world.store.dispatch(AuthenticationActions.onLogInRequest());

    await eventually(() => expect(world.navigation.reset).toHaveBeenCalledWith('OverviewTab'));
    await sleep(200);
    expect(server.calls('POST auth/login')).toHaveLength(2);
    expect(server.calls('GET vendor/info')).toHaveLength(1);
    expect(world.navigation.reset).toHaveBeenCalledTimes(1);
    expect(AuthenticationSelectors.token(state())).toBe('Bearer server-token-2');
  });

  it('ignores the yes of a question whose sign-in a newer one cancelled', async () => {
    serveVendor('ACTIVE', { defaultDevice: false });
    await signInPhoneUser();
    world.store.dispatch(AuthenticationActions.onLogInRequest());
    await eventually(() => expect(world.fakes.dialogs.shown).toHaveLength(1));
    server.on('GET vendor/session/fake-device-id', ok({ is_default_device: true }));
    world.store.dispatch(AuthenticationActions.onLogInRequest());
    await eventually(() => expect(world.navigation.reset).toHaveBeenCalledTimes(2));

    const stale = world.fakes.dialogs.shown[0].buttons.find((b) => b.text === 'Yes');
    stale?.onPress?.();
    await sleep(50);
    expect(server.calls('PUT vendor/session/fake-device-id')).toHaveLength(0);
  });
});

describe('a 401 on a call whose failure the sign-in keeps to itself', () => {
  it.each([
    ['server sign-in', 'the device-session read', 'GET vendor/session/fake-device-id'],
    ['automatic sign-in', 'the device-session read', 'GET vendor/session/fake-device-id'],
    ['automatic sign-in', 'the session report', 'PUT auth/update/session'],
  ])('%s stops after %s and leaves the sign-in screens up', async (kind, _call, route) => {
    serveVendor('ACTIVE');
    server.on(route, refused(401, 'Token expired'));
    await signInPhoneUser();
    if (kind === 'server sign-in') {
      world.store.dispatch(AuthenticationActions.onLogInRequest());
    } else {
      await storeSignedIn();
      world.store.dispatch(AuthenticationActions.onAutoLoginRequest());
    }

    await eventually(() => expect(world.navigation.reset).toHaveBeenCalledWith('Authentication'));
    await sleep(50);
    expect(world.navigation.reset.mock.calls).toEqual([['Authentication']]);
    expect(AuthenticationSelectors.token(state())).toBe('');
    expect(ProfileSelectors.shop(state())).toEqual({});
    expect(CategorySelectors.categorySelector(state())).toEqual([]);
    expect(world.fakes.phoneSignIn.currentUser()).toBeNull();
    // The swallowed call shows nothing, and nothing after it is asked.
    expect(dialogTexts(world.fakes)).toEqual([]);
    expect(overlay().visible).toBe(false);
    if (route.startsWith('GET vendor/session')) expect(server.calls('GET categories/1')).toHaveLength(0);
  });
});

describe('lists with entries the app cannot fully read', () => {
  it.each(['server sign-in', 'automatic sign-in'])(
    'bring an active vendor to the tabs by %s, keeping every record and leaving out the rest',
    async (kind) => {
      serveVendor('ACTIVE');
      server
        .on('GET categories/1', ok([{ id: 6, name: null }, 'Drinks', { id: 5, name: 'Soup', shop_id: 1 }]))
        .on('GET types', ok([{ id: 2, name: { en: 'Restaurant' } }, null]))
        .on('GET shop_categories', ok([{ id: 7 }, { name: 'no id' }]));
      await signInPhoneUser();
      if (kind === 'server sign-in') {
        world.store.dispatch(AuthenticationActions.onLogInRequest());
      } else {
        await storeSignedIn();
        world.store.dispatch(AuthenticationActions.onAutoLoginRequest());
      }

      await eventually(() => expect(world.navigation.reset).toHaveBeenCalledWith('OverviewTab'));
      expect(world.navigation.reset).not.toHaveBeenCalledWith('Authentication');
      expect(dialogTexts(world.fakes)).toEqual([]);
      expect(CategorySelectors.categorySelector(state())).toEqual([
        { id: 6, name: '' },
        { id: 5, name: 'Soup', shopId: 1 },
      ]);
      expect(ProfileSelectors.shopType(state())).toEqual([{ id: 2, name: '' }]);
      expect(ProfileSelectors.shopCategory(state())).toEqual([{ id: 7, name: '' }]);
      expect(log.lines).toEqual(
        expect.arrayContaining([
          'categories: left out entry 1, which is not a record but string',
          'shop types: left out entry 1, which is not a record but null',
          'shop categories: left out an entry whose id is undefined',
        ]),
      );
    },
  );
});

describe('phone sign-in and code confirmation', () => {
  it('sends the code and opens the code screen with both forms of the number', async () => {
    await signInPhoneUser();
    world.store.dispatch(
      AuthenticationActions.onGooglePhoneSignInRequest({ phoneNumber: '+85512345678', phoneMark: '012 345 678' }),
    );

    await eventually(() =>
      expect(world.navigation.navigate).toHaveBeenCalledWith('Otp', {
        phoneNumber: '012 345 678',
        fullPhoneNumber: '+85512345678',
      }),
    );
    // A user still signed in is signed out before the new number is tried.
    expect(world.fakes.phoneSignIn.signOutCalls).toBe(1);
    expect(world.fakes.phoneSignIn.sentTo).toEqual(['+85512345678', '+85512345678']);
    expect(AuthenticationSelectors.isRequesting(state())).toBe(false);
    expect(overlay()).toMatchObject({ shows: 1, hides: 1 });
  });

  it('shows the service error for a number it does not know and stays on the login screen', async () => {
    world.store.dispatch(
      AuthenticationActions.onGooglePhoneSignInRequest({ phoneNumber: '+85599999999', phoneMark: '099 999 999' }),
    );
    await eventually(() => expect(dialogTexts(world.fakes)).toEqual(['Error | Invalid phone number.']));
    expect(world.navigation.navigate).not.toHaveBeenCalled();
    expect(AuthenticationSelectors.isRequesting(state())).toBe(false);
    expect(overlay().visible).toBe(false);
  });

  it('keeps the confirmation after a wrong code, so the corrected code signs in', async () => {
    serveVendor('SUBMITTED');
    world.store.dispatch(
      AuthenticationActions.onGooglePhoneSignInRequest({ phoneNumber: '+85512345678', phoneMark: '012 345 678' }),
    );
    await eventually(() => expect(world.navigation.navigate).toHaveBeenCalled());

    world.store.dispatch(AuthenticationActions.onGoogleConfirmSmsAndLoginRequest({ code: '000000', phone: '' }));
    await eventually(() => expect(dialogTexts(world.fakes)).toEqual(['Error | Please Enter OTP again, OTP is wrong']));
    expect(server.calls('POST auth/login')).toHaveLength(0);

    world.store.dispatch(AuthenticationActions.onGoogleConfirmSmsAndLoginRequest({ code: '123456', phone: '' }));
    await eventually(() => expect(world.navigation.reset).toHaveBeenCalledWith('Waiting'));
    expect(world.fakes.phoneSignIn.currentUser()).not.toBeNull();
    expect(AuthenticationSelectors.isRequesting(state())).toBe(false);
    expect(overlay().visible).toBe(false);
  });

  it('stays on the login screen when the service verifies the number without a code', async () => {
    jest.spyOn(world.fakes.phoneSignIn, 'signInWithPhoneNumber').mockResolvedValueOnce({
      verificationId: null,
      confirm: async () => ({ user: { uid: 'uid', phoneNumber: '+85512345678' } }),
    });
    world.store.dispatch(
      AuthenticationActions.onGooglePhoneSignInRequest({ phoneNumber: '+85512345678', phoneMark: '012 345 678' }),
    );

    await eventually(() => expect(overlay().hides).toBe(1));
    await sleep(20);
    expect(world.navigation.navigate).not.toHaveBeenCalled();
    expect(AuthenticationSelectors.isRequesting(state())).toBe(false);
    expect(dialogTexts(world.fakes)).toEqual([]);
    expect(overlay()).toMatchObject({ shows: 1, visible: false });
  });

  it.each([
    [
      'its code was already confirmed',
      async () => {
        serveVendor('SUBMITTED');
        world.store.dispatch(AuthenticationActions.onGoogleConfirmSmsAndLoginRequest({ code: '123456', phone: '' }));
        await eventually(() => expect(world.navigation.reset).toHaveBeenCalledWith('Waiting'));
      },
    ],
    [
      'a later request for another number failed',
      async () => {
        world.store.dispatch(
          AuthenticationActions.onGooglePhoneSignInRequest({ phoneNumber: '+85599999999', phoneMark: '099 999 999' }),
        );
        await eventually(() => expect(dialogTexts(world.fakes)).toEqual(['Error | Invalid phone number.']));
      },
    ],
  ])('forgets the confirmation once %s', async (_label, then) => {
    world.store.dispatch(
      AuthenticationActions.onGooglePhoneSignInRequest({ phoneNumber: '+85512345678', phoneMark: '012 345 678' }),
    );
    await eventually(() => expect(world.navigation.navigate).toHaveBeenCalled());
    await then();

    world.store.dispatch(AuthenticationActions.onGoogleConfirmSmsAndLoginRequest({ code: '123456', phone: '' }));
    await eventually(() => expect(dialogTexts(world.fakes)).toContain('Error | Please sign in first.'));
    expect(overlay().visible).toBe(false);
  });

  it.each([
    ['no code was requested', false, '123456', 'Please sign in first.'],
    ['the code is empty', true, '', 'Please input code.'],
  ])('refuses a confirmation when %s', async (_label, requested, code, text) => {
    if (requested) {
      world.store.dispatch(
        AuthenticationActions.onGooglePhoneSignInRequest({ phoneNumber: '+85512345678', phoneMark: '012 345 678' }),
      );
      await eventually(() => expect(world.navigation.navigate).toHaveBeenCalled());
    }
    world.store.dispatch(AuthenticationActions.onGoogleConfirmSmsAndLoginRequest({ code, phone: '' }));
    await eventually(() => expect(dialogTexts(world.fakes)).toContain(`Error | ${text}`));
    expect(overlay().visible).toBe(false);
  });
});

describe('registration submit', () => {
  const FORM = {
    name: 'Lotus Cafe',
    contactPersonName: 'Dara',
    servicePhone: '+85512345678',
    category: 'Restaurant',
    typeId: 2,
    latitude: 11.55,
    longitude: 104.92,
    address: 'Street 51',
    preparation_time: 900,
    keyword: '',
    multipleOrder: false,
  };

  it('sends the form unchanged, stores the new shop, adds its location document and signs in', async () => {
    serveVendor('SUBMITTED');
    await signInPhoneUser();
    world.store.dispatch(ProfileActions.onShopRegisterRequest(FORM));

    await eventually(() => expect(world.navigation.reset).toHaveBeenCalledWith('Waiting'));
    expect(Object.keys(server.calls('POST auth/register')[0].body)).toEqual(Object.keys(FORM));
    expect(server.calls('POST auth/register')[0].body).toEqual(FORM);
    expect(server.calls('POST auth/login')).toHaveLength(1);
    await eventually(() => expect(locationDocs()).toHaveLength(1));
    expect(locationDocs()[0]).toMatchObject({ shop_id: 3, shop_type_id: 2 });
    expect(overlay().visible).toBe(false);
  });

  it.each([
    ['PENDING', 'Setup'],
    ['ACTIVE', 'OverviewTab'],
  ])('takes the overlay it left up down when a %s vendor is routed to %s', async (status, route) => {
    serveVendor(status);
    await signInPhoneUser();
    world.store.dispatch(ProfileActions.onShopRegisterRequest(FORM));

    await eventually(() => expect(world.navigation.reset).toHaveBeenCalledWith(route));
    expect(overlay()).toMatchObject({ shows: 1, visible: false });
  });

  it('takes the overlay down when the sign-in after it meets a status with no screen', async () => {
    serveVendor('LOGOUT');
    await signInPhoneUser();
    world.store.dispatch(ProfileActions.onShopRegisterRequest(FORM));
    await eventually(() => expect(server.calls('GET vendor/info')).toHaveLength(1));
    await eventually(() => expect(overlay().visible).toBe(false));
  });

  it('shows the refusal and leaves everything as it was', async () => {
    server.on('POST auth/register', refused(422, 'Shop name already taken'));
    world.store.dispatch(ProfileActions.onShopRegisterRequest(FORM));

    await eventually(() => expect(dialogTexts(world.fakes)).toEqual(['Error | Shop name already taken']));
    expect(ProfileSelectors.isRequesting(state())).toBe(false);
    expect(ProfileSelectors.shop(state())).toEqual({});
    expect(server.calls('POST auth/login')).toHaveLength(0);
    expect(overlay().visible).toBe(false);
  });
});

describe('sign-out', () => {
  async function askToSignOut() {
    world.store.dispatch(AuthenticationActions.onLogoutRequest());
    await eventually(() =>
      expect(dialogTexts(world.fakes)).toEqual(['Confirmation | Are you sure you want to logout?']),
    );
  }

  it('changes nothing when the vendor answers no', async () => {
    serveVendor('ACTIVE');
    await storeSignedIn();
    await askToSignOut();
    world.fakes.dialogs.press('No');
    await sleep(50);
    expect(server.seen).toEqual([]);
    expect(AuthenticationSelectors.token(state())).toBe('Bearer stored-token');
    expect(overlay().shows).toBe(0);
  });

  it('closes the shop, ends the session, signs the phone user out and resets everything', async () => {
    serveVendor('ACTIVE');
    await signInPhoneUser();
    await storeSignedIn();
    await askToSignOut();
    let resetAt = 0;
    const stop = world.store.subscribe(() => {
      if (!resetAt && AuthenticationSelectors.token(state()) === '') resetAt = Date.now();
    });
    world.fakes.dialogs.press('Yes');

    await eventually(() => expect(AuthenticationSelectors.token(state())).toBe(''));
    stop();
    expect(server.calls('PUT shops/update/is_open')[0].body).toEqual({ is_open: false, shop_id: 1 });
    expect(Object.keys(server.calls('PUT shops/update/is_open')[0].body)).toEqual(['is_open', 'shop_id']);
    const [logout] = server.calls('POST auth/logout');
    expect(logout.body).toEqual({ deviceId: 'fake-device-id' });
    expect(world.fakes.phoneSignIn.currentUser()).toBeNull();
    expect(world.navigation.reset).toHaveBeenCalledWith('Authentication');
    // The reset comes only after the pause that follows the phone sign-out.
    expect(resetAt - logout.at).toBeGreaterThanOrEqual(390);
    expect(ProfileSelectors.language(state())).toBe('kh');
    // The interface follows the stored language back to Khmer.
    expect(currentLanguage()).toBe('kh');
    expect(overlay()).toMatchObject({ shows: 1, hides: 1, visible: false });
    expect(dialogTexts(world.fakes)).toHaveLength(1);
  });

  it('still resets everything, without an alert, when the phone sign-out fails', async () => {
    serveVendor('ACTIVE');
    await signInPhoneUser();
    world.fakes.phoneSignIn.failSignOut = true;
    await storeSignedIn();
    await askToSignOut();
    world.fakes.dialogs.press('Yes');

    await eventually(() => expect(world.navigation.reset).toHaveBeenCalledWith('Authentication'));
    expect(server.calls('POST auth/logout')).toHaveLength(1);
    expect(AuthenticationSelectors.token(state())).toBe('');
    expect(overlay()).toMatchObject({ shows: 1, visible: false });
    expect(dialogTexts(world.fakes)).toHaveLength(1);
  });

  it.each([
    ['the shop cannot be closed', 'PUT shops/update/is_open'],
    ['the server session cannot be ended', 'POST auth/logout'],
  ])('still signs out everywhere, without an alert, when %s', async (_label, failing) => {
    serveVendor('ACTIVE');
    server.on(failing, refused(500, 'Server error'));
    await signInPhoneUser();
    await storeSignedIn();
    await askToSignOut();
    world.fakes.dialogs.press('Yes');

    await eventually(() => expect(world.navigation.reset).toHaveBeenCalledWith('Authentication'));
    expect(AuthenticationSelectors.token(state())).toBe('');
    expect(world.fakes.phoneSignIn.currentUser()).toBeNull();
    expect(overlay().visible).toBe(false);
    expect(dialogTexts(world.fakes)).toHaveLength(1);
  });
});
