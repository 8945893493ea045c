/** @jest-environment node */
import { currentLanguage } from '../../i18n/translator';
import { dialogTexts, eventually, sleep } from '../../../test/kit/observe';
import { FakeRestServer, ok, refused } from '../../../test/kit/restServer';
import { type World, withWorlds } from '../../../test/kit/world';
import { ProfileActions, ProfileSelectors, type DayTime } from './profile';

const server = new FakeRestServer();
let world: World;

const SAVED_SHOP = {
  id: 1,
  name: 'Noodle House 2',
  type_id: 2,
  preparation_time: 900,
  latitude: '11.56',
  longitude: '104.93',
  is_open: 1,
};

const state = () => world.store.getState();
const overlay = () => world.fakes.busyOverlay;
const locationDocs = () => [...(world.fakes.locationDocuments.collections.get('stallo_location')?.values() ?? [])];

function signedInAs(shop: Record<string, unknown> = { id: 1, name: 'Noodle House', isOpen: 1 }) {
  world.store.dispatch(ProfileActions.onProfileSuccess({ profile: { id: 11, status: 'ACTIVE' }, shop }));
}

withWorlds(server, (started) => {
  world = started;
});

describe('shop types and shop categories', () => {
  it.each([
    ['types', ProfileActions.onGetShopTypeRequest, ProfileSelectors.shopType],
    ['shop_categories', ProfileActions.onGetShopCategoryRequest, ProfileSelectors.shopCategory],
  ] as const)('loads GET %s under the overlay', async (path, request, selector) => {
    server.on(`GET ${path}`, ok([{ id: 4, name: 'Shop', created_at: 'x' }]));
    world.store.dispatch(request());
    await eventually(() => expect(selector(state())).toEqual([{ id: 4, name: 'Shop', createdAt: 'x' }]));
    expect(ProfileSelectors.isRequesting(state())).toBe(false);
    expect(overlay()).toMatchObject({ shows: 1, hides: 1 });
  });

  it.each([
    ['a refusal', refused(500, 'Types are unavailable'), 'Types are unavailable'],
    ['a reply that is no list', ok({ id: 4 }), 'Something went wrong.'],
  ])('shows the error for %s and keeps the list it had', async (_label, reply, text) => {
    server.on('GET types', reply);
    world.store.dispatch(ProfileActions.onGetShopTypeSuccess([{ id: 1, name: 'Restaurant' }]));
    world.store.dispatch(ProfileActions.onGetShopTypeRequest());
    await eventually(() => expect(dialogTexts(world.fakes)).toEqual([`Error | ${text}`]));
    expect(ProfileSelectors.shopType(state())).toEqual([{ id: 1, name: 'Restaurant' }]);
    expect(ProfileSelectors.isRequesting(state())).toBe(false);
    expect(overlay().visible).toBe(false);
  });

  it('clears the busy flag, keeps the list and shows the error when the shop categories are refused', async () => {
    server.on('GET shop_categories', refused(500, 'Categories are unavailable'));
    world.store.dispatch(ProfileActions.onGetShopCategorySuccess([{ id: 7, name: 'Noodles' }]));
    world.store.dispatch(ProfileActions.onGetShopCategoryRequest());
    await eventually(() => expect(dialogTexts(world.fakes)).toEqual(['Error | Categories are unavailable']));
    expect(ProfileSelectors.shopCategory(state())).toEqual([{ id: 7, name: 'Noodles' }]);
    expect(ProfileSelectors.isRequesting(state())).toBe(false);
    expect(overlay()).toMatchObject({ shows: 1, hides: 1, visible: false });
  });
});

describe('shop save', () => {
  const FULL_FORM = {
    shopId: 1,
    name: 'Noodle House 2',
    contactPersonName: 'Dara',
    serviceCallNumber: '+85512345678',
    category: 'Restaurant',
    latitude: 11.56,
    longitude: 104.93,
    address: 'Street 51',
    logo: 'http://images/logo.jpg',
    keyword: 'noodles',
    preparationTime: 900,
    multipleOrder: false,
    goback: true,
  };

  beforeEach(() => {
    server
      .on('PUT shops', ok(SAVED_SHOP))
      .on('GET shops/11', ok({ shop: SAVED_SHOP }))
      .on('POST shops/upload/logo', ok({ url: 'http://images/new-logo.jpg' }));
  });

  it('sends the fields in the server order, refreshes the shop and goes back', async () => {
    signedInAs();
    await world.fakes.locationDocuments.add('stallo_location', {
      d: { shop_id: 1, shop_type_id: 2, preparation_time: 60 },
      shop_id: 1,
      shop_type_id: 2,
    });
    world.store.dispatch(ProfileActions.onUpdateShopRequest(FULL_FORM));

    await eventually(() => expect(world.navigation.back).toHaveBeenCalledTimes(1));
    const [save] = server.calls('PUT shops');
    expect(Object.keys(save.body)).toEqual([
      'user_id',
      'name',
      'contact_person_name',
      'service_call_number',
      'category',
      'latitude',
      'longitude',
      'address',
      'logo',
      'keyword',
      'preparation_time',
      'multiple_order',
    ]);
    expect(save.body).toMatchObject({ user_id: 11, logo: 'http://images/logo.jpg', preparation_time: 900 });
    expect(server.calls('POST shops/upload/logo')).toHaveLength(0);
    expect(ProfileSelectors.shop(state())).toMatchObject({ name: 'Noodle House 2', typeId: 2 });
    await eventually(() => expect(locationDocs()[0]).toMatchObject({ preparation_time: 900 }));
    expect(locationDocs()[0]).toMatchObject({
      shop_type_id: 2,
      d: { shop_type_id: 2, location: { latitude: 11.56, longitude: 104.93 } },
    });
    expect(overlay()).toMatchObject({ shows: 1, hides: 1, visible: false });
  });

  it('leaves out what the review screen does not give, and stays without goback', async () => {
    signedInAs();
    const { keyword, preparationTime, multipleOrder, goback, ...review } = FULL_FORM;
    void [keyword, preparationTime, multipleOrder, goback];
    world.store.dispatch(ProfileActions.onUpdateShopRequest(review));

    await eventually(() => expect(overlay().hides).toBe(1));
    expect(server.calls('PUT shops')[0].body).not.toHaveProperty('keyword');
    expect(server.calls('PUT shops')[0].body).not.toHaveProperty('preparation_time');
    expect(server.calls('PUT shops')[0].body).not.toHaveProperty('multiple_order');
    expect(world.navigation.back).not.toHaveBeenCalled();
  });

  it('uploads a picked logo as a multipart form first and saves its address', async () => {
    signedInAs();
    const file = new Blob([Buffer.from('jpeg-bytes')], { type: 'image/jpeg' });
    const picked = { path: 'blob:http://localhost/1', fileName: 'shop.jpg', file };
    world.store.dispatch(ProfileActions.onUpdateShopRequest({ ...FULL_FORM, logo: picked }));

    await eventually(() => expect(server.calls('PUT shops')).toHaveLength(1));
    const [upload] = server.calls('POST shops/upload/logo');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/);
    const image = upload.raw.indexOf('name="image"; filename="shop.jpg"');
    const shopId = upload.raw.indexOf('name="shop_id"');
    expect(image).toBeGreaterThan(-1);
    expect(shopId).toBeGreaterThan(image);
    expect(upload.raw).toMatch(/Content-Type: image\/jpg\r\n\r\njpeg-bytes/);
    expect(upload.raw.slice(shopId)).toMatch(/^name="shop_id"\r\n\r\n1\r\n/);
    expect(server.calls('PUT shops')[0].body.logo).toBe('http://images/new-logo.jpg');
  });

  it.each([
    ['the save is refused', 'PUT shops', refused(422, 'Name is required'), 'Name is required'],
    ['the upload is refused', 'POST shops/upload/logo', refused(413, 'Picture too large'), 'Picture too large'],
    ['the upload gives no address', 'POST shops/upload/logo', ok({}), 'Something went wrong.'],
  ])('keeps the shop and stays when %s', async (_label, route, reply, text) => {
    server.on(route, reply);
    signedInAs();
    const before = ProfileSelectors.shop(state());
    world.store.dispatch(
      ProfileActions.onUpdateShopRequest({ ...FULL_FORM, logo: { path: 'file:///tmp/a.jpg', fileName: 'a.jpg' } }),
    );

    await eventually(() => expect(dialogTexts(world.fakes)).toEqual([`Error | ${text}`]));
    expect(ProfileSelectors.shop(state())).toBe(before);
    expect(world.navigation.back).not.toHaveBeenCalled();
    expect(overlay().visible).toBe(false);
  });

  it('shows one alert when only the refresh fails, then takes the overlay down and goes back', async () => {
    server.on('GET shops/11', refused(500, 'Refresh failed'));
    signedInAs();
    world.store.dispatch(ProfileActions.onUpdateShopRequest(FULL_FORM));

    await eventually(() => expect(world.navigation.back).toHaveBeenCalledTimes(1));
    expect(dialogTexts(world.fakes)).toEqual(['Error | Refresh failed']);
    expect(overlay().visible).toBe(false);
    expect(ProfileSelectors.shop(state()).name).toBe('Noodle House');
  });
});

describe('open/closed switch', () => {
  it('sends the payload as is_open and follows the refreshed shop', async () => {
    server
      .on('PUT shops/update/is_open', ok({}))
      .on('GET shops/11', ok({ shop: { id: 1, name: 'Noodle House', is_open: 0 } }));
    signedInAs();
    world.store.dispatch(ProfileActions.onUpdateShopStatusRequest(0));

    await eventually(() => expect(ProfileSelectors.shop(state()).isOpen).toBe(0));
    expect(server.calls('PUT shops/update/is_open')[0].body).toEqual({ is_open: 0, shop_id: 1 });
    expect(Object.keys(server.calls('PUT shops/update/is_open')[0].body)).toEqual(['is_open', 'shop_id']);
    expect(overlay()).toMatchObject({ shows: 1, hides: 1 });
  });

  it('keeps the switch where it was when the server refuses', async () => {
    server.on('PUT shops/update/is_open', refused(500, 'Could not close'));
    signedInAs();
    world.store.dispatch(ProfileActions.onUpdateShopStatusRequest(0));
    await eventually(() => expect(dialogTexts(world.fakes)).toEqual(['Error | Could not close']));
    expect(ProfileSelectors.shop(state()).isOpen).toBe(1);
    expect(server.calls('GET shops/11')).toHaveLength(0);
    expect(overlay().visible).toBe(false);
  });
});

describe('opening-hours save', () => {
  const WEEK: DayTime[] = [
    { day: 'MONDAY', startTime: '08:00', endTime: '20:00', status: 1 },
    { day: 'TUESDAY', startTime: '09:30', endTime: '17:00', status: 0, id: 44 },
  ];

  it('sends each day with its times also under "start-time" and "end-time", then goes back', async () => {
    server.on('POST shops/set-time', ok({})).on('GET shops/11', ok({ shop: { id: 1 } }));
    signedInAs();
    world.store.dispatch(ProfileActions.onSetTimeRequest(WEEK));

    await eventually(() => expect(world.navigation.back).toHaveBeenCalledTimes(1));
    const [save] = server.calls('POST shops/set-time');
    expect(Object.keys(save.body)).toEqual(['shop_id', 'avaiable_day_time']);
    expect(Object.keys(save.body.avaiable_day_time[0])).toEqual([
      'day',
      'startTime',
      'endTime',
      'status',
      'start-time',
      'end-time',
    ]);
    expect(overlay()).toMatchObject({ shows: 1, hides: 1, visible: false });
    expect(server.calls('POST shops/set-time')[0].body).toEqual({
      shop_id: 1,
      avaiable_day_time: [
        { day: 'MONDAY', startTime: '08:00', endTime: '20:00', status: 1, 'start-time': '08:00', 'end-time': '20:00' },
        {
          day: 'TUESDAY',
          startTime: '09:30',
          endTime: '17:00',
          status: 0,
          id: 44,
          'start-time': '09:30',
          'end-time': '17:00',
        },
      ],
    });
    expect(server.calls('GET shops/11')).toHaveLength(1);
  });

  it('keeps the edited week and stays when the save fails', async () => {
    server.on('POST shops/set-time', refused(400, 'Invalid time'));
    signedInAs();
    world.store.dispatch(ProfileActions.onUpdateLocaleTime(WEEK));
    world.store.dispatch(ProfileActions.onSetTimeRequest(WEEK));

    await eventually(() => expect(dialogTexts(world.fakes)).toEqual(['Error | Invalid time']));
    expect(ProfileSelectors.time(state())).toEqual(WEEK);
    expect(world.navigation.back).not.toHaveBeenCalled();
    expect(overlay().visible).toBe(false);
  });

  it('takes one save at a time', async () => {
    server.on('POST shops/set-time', { ...ok({}), delayMs: 100 }).on('GET shops/11', ok({ shop: { id: 1 } }));
    signedInAs();
    world.store.dispatch(ProfileActions.onSetTimeRequest(WEEK));
    world.store.dispatch(ProfileActions.onSetTimeRequest(WEEK));
    await eventually(() => expect(world.navigation.back).toHaveBeenCalledTimes(1));
    await sleep(50);
    expect(server.calls('POST shops/set-time')).toHaveLength(1);
  });
});

describe('language change', () => {
  it('stores the code and switches the translations at once, without a server call', async () => {
    world.store.dispatch(ProfileActions.onChangeLanguage('cn'));
    await eventually(() => expect(currentLanguage()).toBe('cn'));
    expect(ProfileSelectors.language(state())).toBe('cn');
    expect(server.seen).toEqual([]);
  });
});
