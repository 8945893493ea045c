/** @jest-environment node */
import { PNG } from 'pngjs';
import { io, type Socket } from 'socket.io-client';

import type { PlatformHandles } from './start';
import { browserDevice, multipart, raw, withStandin, type Json } from './testSession';

/**
 * The onStart callback fills this in, so code that runs while tests are being declared should not
 * read it. The tests look up platform.urls and platform.store inside their bodies for that reason.
 */
let platform: PlatformHandles;
const { call, phoneSignIn, signIn: signInAs } = withStandin({ onStart: (started) => (platform = started) });

/**
 * The phone number picks the vendor from the seed: the one ending in 678 is user 11 with shop 1,
 * 679 is vendor 12 with shop 2, and 681 is vendor 14, who has no shop yet. The expected ids
 * further down depend on these pairs, so a change to the seed or to the default number reaches
 * many tests.
 */
const signIn = (phoneNumber = '+85512345678', deviceId = 'device-a') => signInAs(phoneNumber, browserDevice(deviceId));

/**
 * With reconnection off, a failed connection rejects at once instead of being retried, and
 * forceNew gives each call a connection of its own even when two calls use the same URL. The
 * caller owns the socket and has to close it, which the tests do in a finally block.
 */
function connect(url: string): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = io(url, { transports: ['websocket'], forceNew: true, reconnection: false });
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/**
 * Call this before the request that triggers the event: Socket.IO does not replay an event to a
 * listener added later. There is no timeout here, so an event that never comes shows up as a Jest
 * timeout of the test. The promise carries the first argument of the event.
 */
function nextEvent(socket: Socket, event: string): Promise<any> {
  return new Promise((resolve) => socket.once(event, resolve));
}

describe('phone sign-in and server sign-in', () => {
  test('send-code, verify, auth/login with the ID token, then vendor/info with the bearer token', async () => {
    const sent = await call('POST', '/phone-auth/send-code', { body: { phoneNumber: '+85512345679' } });
    expect(sent.status).toBe(200);

    // A wrong code keeps the verification pending, so the right one still works afterwards.
    const wrong = await call('POST', '/phone-auth/verify', {
      body: { verificationId: sent.body.verificationId, code: '000000' },
    });
    expect(wrong).toMatchObject({ status: 400, body: { code: 'auth/invalid-verification-code' } });
    // The same verificationId is sent again, this time with the right code, so success here
    // depends on the failed try having left it usable.
    const verified = await call('POST', '/phone-auth/verify', {
      body: { verificationId: sent.body.verificationId, code: '123456' },
    });
    expect(verified.status).toBe(200);
    expect(verified.body.user.phoneNumber).toBe('+85512345679');

    // The ID token goes out bare at this step. The token in the reply is a different one, and it
    // needs the "Bearer " prefix on the calls that follow.
    const login = await call('POST', '/api/auth/login', {
      token: verified.body.idToken,
      body: { deviceId: 'device-a' },
    });
    expect(login.status).toBe(200);
    expect(login.body.data.vendor).toMatchObject({ id: 12, status: 'ACTIVE' });
    expect(typeof login.body.data.token).toBe('string');

    const info = await call('GET', '/api/vendor/info', { token: `Bearer ${login.body.data.token}` });
    expect(info.status).toBe(200);
    expect(info.body.data).toMatchObject({ id: 12, status: 'ACTIVE' });
    expect(info.body.data.shops[0]).toMatchObject({ id: 2, user_id: 12, order_options: ['DELIVERY', 'DINE_IN'] });
    expect(info.body.data.shops[0].time.avaiable_day_time).toHaveLength(7);
  });

  test('a used verification cannot be confirmed twice', async () => {
    const sent = await call('POST', '/phone-auth/send-code', { body: { phoneNumber: '+85512345678' } });
    // Both calls send this same body. The first success uses the verification up, so the second
    // fails on the id and not on the code: the error is invalid-verification-id, where a wrong
    // code gives invalid-verification-code.
    const body = { verificationId: sent.body.verificationId, code: '123456' };
    expect((await call('POST', '/phone-auth/verify', { body })).status).toBe(200);
    expect(await call('POST', '/phone-auth/verify', { body })).toMatchObject({
      status: 400,
      body: { code: 'auth/invalid-verification-id' },
    });
  });

  // The first number is in the same form as the accepted ones and is still refused, so form alone
  // does not get a number through. The second lacks the leading plus and country code, and the
  // last two are empty or plain text; the four share one error code.
  test.each(['+85599999999', '012345678', '', 'not a number'])(
    'send-code refuses %p as an invalid phone number',
    async (phoneNumber) => {
      const res = await call('POST', '/phone-auth/send-code', { body: { phoneNumber } });
      expect(res).toMatchObject({ status: 400, body: { code: 'auth/invalid-phone-number' } });
      expect(typeof res.body.message).toBe('string');
    },
  );

  test.each([
    ['no authorization', undefined],
    ['an unknown ID token', 'idt-unknown'],
  ])('auth/login refuses %s with 401', async (_label, token) => {
    const res = await call('POST', '/api/auth/login', { token, body: { deviceId: 'device-a' } });
    expect(res.status).toBe(401);
    expect(typeof res.body.message).toBe('string');
  });

  test('auth/login takes the ID token as it is, not as a bearer token', async () => {
    const { idToken } = await phoneSignIn('+85512345678');
    // The token itself is a fresh one from phoneSignIn, so the prefix is the sole reason for the
    // 401.
    const res = await call('POST', '/api/auth/login', { token: `Bearer ${idToken}`, body: { deviceId: 'device-a' } });
    expect(res.status).toBe(401);
  });

  test('a pending vendor signs in and has no shop until it registers', async () => {
    const { bearer, vendor } = await signIn('+85512345681');
    expect(vendor).toMatchObject({ id: 14, status: 'PENDING', shops: [] });
    // The request uses mostly camelCase names and the stored shop comes back in snake_case: typeId
    // 1 returns as type_id 1, and shopCategoryId 2 as shop_category_id 2. The owner, user_id 14,
    // is not in the body and comes from the bearer token.
    const register = await call('POST', '/api/auth/register', {
      token: bearer,
      body: {
        name: 'New Shop',
        contactPersonName: 'Dara',
        servicePhone: '+85516000000',
        category: 'Shop',
        typeId: 1,
        latitude: 11.55,
        longitude: 104.92,
        address: 'Street 1',
        preparation_time: 600,
        keyword: '',
        multipleOrder: false,
        shopCategoryId: 2,
      },
    });
    expect(register.status).toBe(200);
    expect(register.body.data).toMatchObject({
      user_id: 14,
      name: 'New Shop',
      type_id: 1,
      shop_category_id: 2,
      preparation_time: 600,
    });
    // The bearer token from before the registration still works, and the vendor it stands for has
    // moved from PENDING to SUBMITTED.
    const info = await call('GET', '/api/vendor/info', { token: bearer });
    expect(info.body.data.status).toBe('SUBMITTED');
    // A vendor registers once. The body here is the shop just returned, with its snake_case names,
    // and the answer is the conflict status 409, not a complaint about the fields.
    expect((await call('POST', '/api/auth/register', { token: bearer, body: register.body.data })).status).toBe(409);
  });

  test('logout ends the server token', async () => {
    const { bearer } = await signIn();
    expect((await call('POST', '/api/auth/logout', { token: bearer, body: { deviceId: 'device-a' } })).status).toBe(
      200,
    );
    expect((await call('GET', '/api/vendor/info', { token: bearer })).status).toBe(401);
  });
});

describe('bearer token on every operation but auth/login', () => {
  // The token check has to come before the other checks. The dine-in path names shop 2, which the
  // signed-in vendor does not own, and the writes carry an empty body, yet the expected answer is
  // 401 and not 403 or 400. A new operation that needs a token belongs in this table.
  const operations: [string, string][] = [
    ['POST', '/api/auth/logout'],
    ['PUT', '/api/auth/update/session'],
    ['POST', '/api/auth/register'],
    ['GET', '/api/vendor/info'],
    ['GET', '/api/shops/11'],
    ['PUT', '/api/shops'],
    ['PUT', '/api/shops/update/is_open'],
    ['POST', '/api/shops/set-time'],
    ['POST', '/api/shops/upload/logo'],
    ['GET', '/api/types'],
    ['GET', '/api/shop_categories'],
    ['GET', '/api/categories/1'],
    ['GET', '/api/vendor/session/device-a'],
    ['PUT', '/api/vendor/session/device-a'],
    ['GET', '/api/orders/1/REQUESTING?limit=100&page=1'],
    ['GET', '/api/dine_in_orders/2/REQUESTING?limit=30&page=1'],
    ['GET', '/api/products/shop/1?limit=30&page=1'],
  ];

  test.each(operations)(
    '%s %s answers 401 without a token, with a bare token and with an unknown one',
    async (method, path) => {
      // A real sign-in is needed so that the bare-token case sends a live token that lacks nothing
      // but its "Bearer " prefix.
      const { bearer } = await signIn();
      const body = method === 'GET' ? undefined : {};
      for (const token of [undefined, '', bearer.slice('Bearer '.length), 'Bearer not-a-token']) {
        const res = await call(method, path, { token, body });
        // The token is placed on both sides of the comparison so that a failure message shows
        // which of the four values was let through.
        expect({ token, status: res.status }).toEqual({ token, status: 401 });
        expect(typeof res.body.message).toBe('string');
      }
    },
  );

  test("a vendor cannot read or change another vendor's shop", async () => {
    // Two kinds of id are in play. The orders path and the is_open body take a shop id, here 2,
    // while /api/shops/ takes the id of the owning user, here 12. This vendor is user 11 with shop
    // 1, so the three calls reach for something that belongs to someone else and get 403.
    const { bearer } = await signIn('+85512345678');
    expect((await call('GET', '/api/orders/2/REQUESTING', { token: bearer })).status).toBe(403);
    expect((await call('GET', '/api/shops/12', { token: bearer })).status).toBe(403);
    expect(
      (await call('PUT', '/api/shops/update/is_open', { token: bearer, body: { shop_id: 2, is_open: 0 } })).status,
    ).toBe(403);
  });
});

describe('shop profile operations', () => {
  test('open/closed switch and opening hours reach the shop refresh', async () => {
    const { bearer } = await signIn();
    expect(
      (await call('PUT', '/api/shops/update/is_open', { token: bearer, body: { is_open: false, shop_id: 1 } })).status,
    ).toBe(200);
    // The ids run from 11 to 17 and the status alternates, starting with 0 on Monday. The hours
    // are given under two spellings, startTime and start-time, while the refresh below reads them
    // back as start_time.
    const week = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'].map((day, i) => ({
      id: 11 + i,
      shopId: 1,
      day,
      startTime: '07:30',
      endTime: '21:00',
      status: i % 2,
      'start-time': '07:30',
      'end-time': '21:00',
    }));
    expect(
      (await call('POST', '/api/shops/set-time', { token: bearer, body: { shop_id: 1, avaiable_day_time: week } }))
        .status,
    ).toBe(200);

    // The path takes user id 11, not shop id 1. The switch was sent as the boolean false and is
    // read back as the number 0.
    const refresh = await call('GET', '/api/shops/11', { token: bearer });
    expect(refresh.body.data.shop.is_open).toBe(0);
    // Index 1 is Tuesday: its id is 11 + 1 = 12 and its status is 1 % 2 = 1, so the check also
    // shows that the days kept their order.
    expect(refresh.body.data.shop.time.avaiable_day_time[1]).toMatchObject({
      id: 12,
      day: 'TUESDAY',
      start_time: '07:30',
      end_time: '21:00',
      status: 1,
    });
  });

  // Each row breaks one field and leaves the others valid, so the 400 can be put down to that
  // field. The time "8:00" fails for want of its leading zero.
  test.each([
    ['an unknown day', { day: 'FUNDAY', startTime: '08:00', endTime: '20:00', status: 1 }],
    ['a time that is not HH:MM', { day: 'MONDAY', startTime: '8:00', endTime: '20:00', status: 1 }],
    ['a status other than 0 or 1', { day: 'MONDAY', startTime: '08:00', endTime: '20:00', status: 2 }],
  ])('set-time refuses %s and keeps the stored week', async (_label, record) => {
    const { bearer } = await signIn();
    const before = platform.store.shops[0].time.avaiable_day_time;
    const res = await call('POST', '/api/shops/set-time', {
      token: bearer,
      body: { shop_id: 1, avaiable_day_time: [record] },
    });
    expect(res.status).toBe(400);
    expect(platform.store.shops[0].time.avaiable_day_time).toEqual(before);
  });

  test('shop save changes only the fields sent', async () => {
    const { bearer } = await signIn();
    // The coordinates are sent as strings and accepted. The preparation time of 900 and the
    // keyword are not in the request, so finding them in the reply shows that the save merges into
    // the stored shop and does not replace it.
    const res = await call('PUT', '/api/shops', {
      token: bearer,
      body: { user_id: 11, name: 'Renamed', address: 'Street 9', latitude: '11.5', longitude: '104.9', logo: 'x.png' },
    });
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({
      id: 1,
      name: 'Renamed',
      address: 'Street 9',
      preparation_time: 900,
      keyword: 'lumo noodle house',
    });
    // A name made of one space counts as empty and gives 400. The next call has a good name but
    // user_id 12, so it fails on ownership with 403.
    expect((await call('PUT', '/api/shops', { token: bearer, body: { user_id: 11, name: ' ' } })).status).toBe(400);
    expect((await call('PUT', '/api/shops', { token: bearer, body: { user_id: 12, name: 'Other' } })).status).toBe(403);
  });

  // After the JPEG start, the bytes hold a carriage return, a line feed and two hyphens, the same
  // four bytes that come before a multipart boundary. A parser that ended the part there, without
  // comparing the boundary itself, would cut the picture short, and the byte comparison in the
  // upload test would fail.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x0d, 0x0a, 0x2d, 0x2d, 1, 2, 3]);

  // Each row turns the form's real content type into the header to send. In the second row the
  // header carries no boundary, so the upload can succeed only if the server finds the boundary in
  // the body.
  test.each([
    ['with the boundary in the content type', (type: string) => type],
    // The app's request hook sets the bare type itself, which drops the boundary parameter.
    ['with the bare multipart/form-data type', () => 'multipart/form-data'],
  ])('logo upload %s gives an address that serves the picture', async (_label, contentType) => {
    const { bearer } = await signIn();
    const form = multipart([
      { name: 'image', value: jpeg, filename: 'logo.jpg', type: 'image/jpg' },
      { name: 'shop_id', value: '1' },
    ]);
    // The api URL already ends in a slash, so the path is added without one. The base URL does
    // not, which is why the paths after it start with a slash.
    const res = await raw(
      'POST',
      `${platform.urls.api}shops/upload/logo`,
      { authorization: bearer, 'content-type': contentType(form.contentType) },
      form.body,
    );
    expect(res.status).toBe(200);
    const url = JSON.parse(res.data.toString('utf8')).data.url as string;
    // Only the start of the address is checked, up to the shop id and the dash. What follows is
    // left open, so the naming of the file can change without breaking the test.
    expect(url.startsWith(`${platform.urls.base}/images/logos/shop-1-`)).toBe(true);
    const picture = await raw('GET', url);
    expect(picture.data).toEqual(jpeg);
    // The picture is served with the type its form part declared, image/jpg, and is not turned
    // into the standard image/jpeg.
    expect(picture.headers['content-type']).toBe('image/jpg');
  });

  test("logo upload for another vendor's shop is refused", async () => {
    const { bearer } = await signIn();
    // Apart from the shop_id this is the form that succeeds above, so the refusal comes from the
    // ownership of the shop named in the body.
    const form = multipart([
      { name: 'image', value: jpeg, filename: 'logo.jpg', type: 'image/jpg' },
      { name: 'shop_id', value: '2' },
    ]);
    const res = await raw(
      'POST',
      `${platform.urls.api}shops/upload/logo`,
      { authorization: bearer, 'content-type': form.contentType },
      form.body,
    );
    expect(res.status).toBe(403);
  });
});

describe('pictures', () => {
  // A browser holds each SVG picture as a document of its own: one per product of a large catalog
  // slows the page in a way the platform's raster pictures never do.
  test('a picture without uploaded bytes is a raster PNG of one colour, the same for the same path', async () => {
    const url = `${platform.urls.base}/images/products/bench-12.png`;
    const reply = await raw('GET', url);
    expect(reply).toMatchObject({ status: 200, type: 'image/png' });
    const picture = PNG.sync.read(reply.data);
    expect([picture.width, picture.height]).toEqual([320, 220]);
    // The decoded data holds four bytes per pixel: red, green, blue and alpha. Each group becomes
    // one string, such as "10,20,30,255", because a Set compares strings by value but arrays by
    // identity. A size of 1 then means that the transparency is uniform too.
    const colours = new Set<string>();
    for (let at = 0; at < picture.data.length; at += 4) colours.add(picture.data.subarray(at, at + 4).join());
    expect(colours.size).toBe(1);
    // The same path has to give the same bytes again, so nothing random or time-based may enter
    // the picture, and a neighbouring path has to give different ones.
    expect((await raw('GET', url)).data).toEqual(reply.data);
    expect((await raw('GET', `${platform.urls.base}/images/products/bench-13.png`)).data).not.toEqual(reply.data);
  });
});

describe('orders and products', () => {
  test('a status segment joined with "-" selects orders of either status, with the tab counts in order', async () => {
    const { bearer } = await signIn();
    // The dash separates statuses and the underscore belongs to a name, so this segment reads as
    // PENDING_DRIVER and ACCEPTED.
    const res = await call('GET', '/api/orders/1/PENDING_DRIVER-ACCEPTED?limit=100&page=1', { token: bearer });
    expect(res.status).toBe(200);
    expect(res.body.data.orders.map((o: Json) => o.status).sort()).toEqual(['ACCEPTED', 'PENDING_DRIVER']);
    // The counts are compared as entries because toEqual ignores the order of an object's keys,
    // and here the order matters. They cover the tabs and not just the statuses asked for:
    // requesting is 3 although no such order is in the list.
    expect(Object.entries(res.body.data.all_order_status_count)).toEqual([
      ['requesting', 3],
      ['accepted', 2],
      ['finished', 1],
    ]);
    for (const order of res.body.data.orders) {
      expect(order.order_items.length).toBeGreaterThan(0);
      expect(order.order_items[0]).toMatchObject({
        order_id: order.id,
        product: { id: order.order_items[0].product_id },
      });
    }
  });

  test('products page by limit and page; a short page ends the list', async () => {
    const { bearer } = await signIn('+85512345679');
    // Shop 2 has four products, so a limit of 3 gives 3 on the first page and the remaining 1 on
    // the second.
    const first = await call('GET', '/api/products/shop/2?limit=3&page=1', { token: bearer });
    const second = await call('GET', '/api/products/shop/2?limit=3&page=2', { token: bearer });
    expect(first.body.data).toHaveLength(3);
    expect(second.body.data).toHaveLength(1);
    expect(first.body.data[0].product_prices[0]).toMatchObject({ product_id: first.body.data[0].id });
    // A limit of zero is refused as a bad request; it does not give an empty page.
    expect((await call('GET', '/api/products/shop/2?limit=0', { token: bearer })).status).toBe(400);
  });

  test('dine-in orders of the dine-in shop, none of the delivery shop', async () => {
    const dineIn = await signIn('+85512345679');
    const res = await call('GET', '/api/dine_in_orders/2/REQUESTING?limit=30&page=1', { token: dineIn.bearer });
    // This check has to stand beside the next one, because every() is true for an empty list and
    // would pass with no orders at all.
    expect(res.body.data.orders.length).toBeGreaterThan(0);
    expect(res.body.data.orders.every((o: Json) => o.order_option === 'DINE_IN' && o.table_no !== null)).toBe(true);
  });
});

describe('event servers', () => {
  test('a new order from the control route reaches a websocket-only client of the delivery event server', async () => {
    const socket = await connect(platform.urls.hubraSocket);
    try {
      // The listener is in place before the order is created. The event name ends in the shop id,
      // so it has to match the shopId in the request.
      const received = nextEvent(socket, 'ECOMMERCE_ORDERING:SHOP_ID:2');
      const res = await call('POST', '/control/new-order', { body: { shopId: 2, orderOption: 'DINE_IN' } });
      expect(res.status).toBe(200);
      const order = await received;
      // The reply, the event and the store must agree on one order id. The control route is called
      // without a token.
      expect(order).toMatchObject({ id: res.body.data.id, shop_id: 2, order_option: 'DINE_IN', status: 'REQUESTING' });
      expect(platform.store.orders.some((o) => o.id === order.id)).toBe(true);
    } finally {
      socket.close();
    }
  });

  test.each<[Json, string]>([
    [{ shopId: 3 }, 'a laundry shop'],
    [{ shopId: 1, orderOption: 'DINE_IN' }, 'a dine-in order for a delivery-only shop'],
    [{ shopId: 99 }, 'an unknown shop'],
  ])('new-order refuses %p (%s)', async (body) => {
    // Any error status passes, so the three reasons for refusal are free to use different codes.
    expect((await call('POST', '/control/new-order', { body })).status).toBeGreaterThanOrEqual(400);
  });

  test('delivery-accepted sends the order under `order`', async () => {
    const socket = await connect(platform.urls.hubraSocket);
    try {
      // The order is looked up in the store so that the test does not depend on its id, only on
      // shop 1 having one that is waiting for a driver.
      const pending = platform.store.orders.find((o) => o.shop_id === 1 && o.status === 'PENDING_DRIVER');
      const received = nextEvent(socket, 'DELIVERY_ACCEPT:STALLO_ID:1');
      expect(
        (await call('POST', '/control/delivery-accepted', { body: { shopId: 1, orderId: pending?.id } })).status,
      ).toBe(200);
      const payload = await received;
      // Unlike the new-order event, whose payload is the order itself, this one wraps it in an
      // object. By now the order also has a driver with a name.
      expect(payload.order).toMatchObject({ id: pending?.id, driver: { first_name: expect.any(String) } });
    } finally {
      socket.close();
    }
  });

  test('making a device the default announces it on the platform event server, and the session read shows it', async () => {
    // The order of these two sign-ins decides the outcome, since the first device becomes the
    // default. Both belong to the same vendor, and the second sign-in does not end the first
    // token, which is used again below.
    const first = await signIn('+85512345678', 'device-a');
    const second = await signIn('+85512345678', 'device-b');
    const sessionOf = async (device: string, bearer: string) =>
      (await call('GET', `/api/vendor/session/${device}`, { token: bearer })).body.data.is_default_device;
    // The first device of a shop to sign in is its default device.
    expect(await sessionOf('device-a', first.bearer)).toBe(true);
    expect(await sessionOf('device-b', second.bearer)).toBe(false);

    const socket = await connect(platform.urls.socket);
    try {
      // nextEvent listens for one event only, so the second switch further down needs a listener
      // of its own.
      const announced = nextEvent(socket, 'STALLO_UPDATE_DEFAULT_DEVICE:SHOP_ID:1');
      expect((await call('PUT', '/api/vendor/session/device-b', { token: second.bearer })).status).toBe(200);
      await announced;
      // A shop has one default device at a time: making device-b the default must also take the
      // mark away from device-a.
      expect(await sessionOf('device-b', second.bearer)).toBe(true);
      expect(await sessionOf('device-a', first.bearer)).toBe(false);

      const switched = nextEvent(socket, 'STALLO_UPDATE_DEFAULT_DEVICE:SHOP_ID:1');
      // The control route makes the same change without a vendor's token, and its announcement
      // names both the shop and the device.
      await call('POST', '/control/default-device', { body: { shopId: 1, deviceId: 'device-a' } });
      expect(await switched).toEqual({ shop_id: 1, device_id: 'device-a' });
      expect(await sessionOf('device-a', first.bearer)).toBe(true);
    } finally {
      socket.close();
    }
  });

  test('control/emit sends any event on the chosen server only', async () => {
    const [main, hubra] = await Promise.all([connect(platform.urls.socket), connect(platform.urls.hubraSocket)]);
    try {
      const onMain = jest.fn();
      // This listener stays on for the whole test, unlike nextEvent, so that a stray copy on the
      // platform server would be caught whenever it came.
      main.on('LAUNDRY_SERVICE_SUBMIT:STALLO_ID:3', onMain);
      const received = nextEvent(hubra, 'LAUNDRY_SERVICE_SUBMIT:STALLO_ID:3');
      await call('POST', '/control/emit', {
        body: { server: 'hubra', event: 'LAUNDRY_SERVICE_SUBMIT:STALLO_ID:3', payload: { request_id: 5 } },
      });
      expect(await received).toEqual({ request_id: 5 });
      // A round trip on the main connection shows that nothing was queued there.
      const ping = nextEvent(main, 'PING');
      // Events on one connection arrive in the order they were sent. A laundry event sent to this
      // server by mistake would therefore come in before PING, and the mock would have been called
      // by the time of the check.
      await call('POST', '/control/emit', { body: { server: 'platform', event: 'PING', payload: 1 } });
      await ping;
      expect(onMain).not.toHaveBeenCalled();
      expect((await call('POST', '/control/emit', { body: { server: 'other', event: 'X' } })).status).toBe(400);
    } finally {
      main.close();
      hubra.close();
    }
  });
});

describe('location documents', () => {
  test('equality lookup, merged writes that keep nested fields, and added documents', async () => {
    const added = await call('POST', '/firestore/stallo_location', {
      body: {
        shop_id: 1,
        shop_type_id: 2,
        d: { shop_id: 1, shop_type_id: 2, preparation_time: 0, location: { latitude: 11.5, longitude: 104.9 } },
        g: 'w649',
        isAllow: 'ALLOW',
      },
    });
    const id = added.body.id as string;
    // The nested d object is merged field by field. It is sent without shop_type_id, which stays
    // 2, while its preparation_time goes from 0 to 600 and the location takes the new coordinates.
    // Replacing d as a whole would lose the shop type.
    await call('PUT', `/firestore/stallo_location/${id}`, {
      body: {
        d: { shop_id: 1, preparation_time: 600, location: { latitude: 11.6, longitude: 104.8 } },
        preparation_time: 600,
      },
    });

    const found = await call('GET', `/firestore/stallo_location?field=shop_id&value=${encodeURIComponent('1')}`);
    // The full list is compared, so this also shows that one document alone matches shop 1.
    expect(found.body.docs).toEqual([
      {
        id,
        data: expect.objectContaining({
          shop_type_id: 2,
          preparation_time: 600,
          d: { shop_id: 1, shop_type_id: 2, preparation_time: 600, location: { latitude: 11.6, longitude: 104.8 } },
        }),
      },
    ]);
    // The value is JSON text: "1" as text is not the number 1.
    expect(
      (await call('GET', `/firestore/stallo_location?field=shop_id&value=${encodeURIComponent('"1"')}`)).body.docs,
    ).toEqual([]);
    // The bare word nope is not valid JSON, so the lookup is a bad request and not an empty
    // result.
    expect((await call('GET', '/firestore/stallo_location?field=shop_id&value=nope')).status).toBe(400);
  });

  test('near query keeps matching documents within the radius, closest first, with their distance', async () => {
    // The filter is a JSON list of field and value pairs, encoded to fit in the URL. The values
    // keep their JSON types, so isOnline is compared with the number 1 and sEcommerce with true.
    const where = encodeURIComponent(
      JSON.stringify([
        ['fleetId', 3],
        ['isOnline', 1],
        ['sEcommerce', true],
      ]),
    );
    const res = await call(
      'GET',
      `/firestore/driver_location/near?lat=11.556374&lng=104.928207&radius=5000&where=${where}`,
    );
    expect(res.body.docs.map((d: Json) => d.data.driverId)).toEqual([501, 502]);
    const distances = res.body.docs.map((d: Json) => d.distanceInM);
    // The bounds also pin the unit: a distance given in kilometres would fall below 100 for
    // drivers within a 5000 metre radius.
    expect(distances[0]).toBeGreaterThan(100);
    expect(distances[0]).toBeLessThan(distances[1]);
    expect(distances[1]).toBeLessThan(5000);
    // With no filter and four times the radius, the same centre gives five documents instead of
    // two.
    const wide = await call('GET', '/firestore/driver_location/near?lat=11.556374&lng=104.928207&radius=20000');
    expect(wide.body.docs).toHaveLength(5);
  });

  test('a document located only by its geohash is found by the near query', async () => {
    // The document has no latitude or longitude, so its place must be worked out from g. It has to
    // land within the 50 metre radius, and the expected order puts driver-501 closer to the
    // centre.
    await call('PUT', '/firestore/driver_location/hash-only', { body: { driverId: 900, g: 'w649g8pdnp' } });
    const res = await call('GET', '/firestore/driver_location/near?lat=11.558&lng=104.93&radius=50');
    expect(res.body.docs.map((d: Json) => d.id)).toEqual(['driver-501', 'hash-only']);
  });
});

test('CORS preflight allows the app headers from any origin', async () => {
  const res = await raw('OPTIONS', `${platform.urls.api}vendor/info`, {
    origin: 'http://127.0.0.1:8080',
    'access-control-request-method': 'GET',
    'access-control-request-headers': 'authorization,x-app-version',
  });
  expect(res.status).toBe(204);
  expect(res.headers['access-control-allow-origin']).toBe('*');
  // The request asks for two headers, but the reply must name all six of these, whatever was asked
  // for.
  for (const name of ['authorization', 'content-type', 'cache-control', 'x-app-version', 'x-os-type', 'x-app-type']) {
    expect(res.headers['access-control-allow-headers']).toContain(name);
  }
  // Replies carry the header too, so the browser lets the app read them.
  expect((await call('GET', '/api/types')).headers['access-control-allow-origin']).toBe('*');
});

test('reset brings back the seed and forgets tokens', async () => {
  const { bearer } = await signIn();
  await call('POST', '/control/new-order', { body: { shopId: 1 } });
  // The count is taken after the extra order was added, so going back to the seed means one fewer.
  const before = platform.store.orders.length;
  expect((await call('POST', '/control/reset')).status).toBe(200);
  expect(platform.store.orders.length).toBe(before - 1);
  expect((await call('GET', '/api/vendor/info', { token: bearer })).status).toBe(401);
  const state = await call('GET', '/control/state');
  // The list is compared in full and in order, so adding a vendor to the seed means adding the
  // number here.
  expect(state.body.vendors.map((v: Json) => v.phone_number)).toEqual([
    '+85512345678',
    '+85512345679',
    '+85512345680',
    '+85512345681',
  ]);
});
