/** @jest-environment node */
// The sign-in workers over the device adapters, with the native Firebase modules replaced by
// in-memory ones: the number gets a code, a wrong code is refused, and the right one signs the
// vendor in with the native ID token and writes the shop's position as a geographic point.
import { AuthenticationActions } from '../../state/account/authentication';
import { installPlatform } from '..';
import { FakeGeoPoint, nativeAuth, nativeFirestore, resetNativeFirebase } from '../../../test/kit/nativeFirebase';
import { dialogTexts, eventually, sleep } from '../../../test/kit/observe';
import { FakeRestServer, ok } from '../../../test/kit/restServer';
import { type World, withWorlds } from '../../../test/kit/world';
import { createFirestoreLocationDocuments } from './locationDocuments';
import { createFirebasePhoneSignIn } from './phoneSignIn';

jest.mock('@react-native-firebase/auth', () => jest.requireActual('../../../test/kit/nativeFirebase').authModule);
jest.mock(
  '@react-native-firebase/firestore',
  () => jest.requireActual('../../../test/kit/nativeFirebase').firestoreModule,
);

const server = new FakeRestServer();
let world: World;
withWorlds(server, (w) => {
  world = w;
  resetNativeFirebase();
  installPlatform({ phoneSignIn: createFirebasePhoneSignIn(), locationDocuments: createFirestoreLocationDocuments() });
});

const SHOP = {
  id: 1,
  name: 'Noodle House',
  type_id: 2,
  shop_category_id: 7,
  preparation_time: 600,
  latitude: '11.5564',
  longitude: '104.9282',
  order_options: ['DELIVERY'],
};

function serveActiveVendor() {
  server
    .on('POST auth/login', ok({ token: 'server-token', vendor: { id: 11, status: 'ACTIVE' } }))
    .on('GET vendor/info', ok({ id: 11, status: 'ACTIVE', phone: '+85512345678', shops: [SHOP] }))
    .on('GET vendor/session/fake-device-id', ok({ device_id: 'fake-device-id', is_default_device: true }))
    .on('GET categories/1', ok([]))
    .on('GET types', ok([]))
    .on('GET shop_categories', ok([]));
}

const requestCode = () =>
  world.store.dispatch(
    AuthenticationActions.onGooglePhoneSignInRequest({ phoneNumber: '+85512345678', phoneMark: '012 345 678' }),
  );

it('signs a vendor in by SMS code and writes the shop position as a geographic point', async () => {
  serveActiveVendor();
  requestCode();
  await eventually(() =>
    expect(world.navigation.navigate).toHaveBeenCalledWith('Otp', {
      phoneNumber: '012 345 678',
      fullPhoneNumber: '+85512345678',
    }),
  );
  expect(nativeAuth.sent).toEqual(['+85512345678']);

  world.store.dispatch(AuthenticationActions.onGoogleConfirmSmsAndLoginRequest({ code: '000000', phone: '' }));
  await eventually(() => expect(dialogTexts(world.fakes)).toEqual(['Error | Please Enter OTP again, OTP is wrong']));
  expect(server.calls('POST auth/login')).toHaveLength(0);

  world.store.dispatch(AuthenticationActions.onGoogleConfirmSmsAndLoginRequest({ code: '123456', phone: '' }));
  await eventually(() => expect(world.navigation.reset).toHaveBeenCalledWith('OverviewTab'));
  expect(server.calls('POST auth/login')[0].headers.authorization).toBe('id-token-of-uid-85512345678');

  await eventually(() => expect(nativeFirestore.coll('stallo_location').size).toBe(1));
  const [document] = nativeFirestore.coll('stallo_location').values();
  expect(document).toMatchObject({ shop_id: 1, shop_type_id: 2, shop_category_id: 7, preparation_time: 600 });
  expect(document.l).toBeInstanceOf(FakeGeoPoint);
  expect(document.l).toMatchObject({ latitude: 11.5564, longitude: 104.9282 });
});

it('stays on the sign-in screen when the system verifies the number without a code', async () => {
  nativeAuth.autoVerified.add('+85512345678');
  requestCode();
  await eventually(() => expect(nativeAuth.currentUser).not.toBeNull());
  await sleep(30);
  expect(world.navigation.navigate).not.toHaveBeenCalled();
  expect(dialogTexts(world.fakes)).toEqual([]);
});
