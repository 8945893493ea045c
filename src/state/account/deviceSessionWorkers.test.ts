/** @jest-environment node */
import { dialogTexts, eventually, sleep } from '../../../test/kit/observe';
import { FakeRestServer, ok, refused } from '../../../test/kit/restServer';
import { type World, withWorlds } from '../../../test/kit/world';
import { AuthenticationActions } from './authentication';
import { deviceSessionActions, deviceSessionSelectors } from './deviceSession';

const server = new FakeRestServer();
let world: World;
const state = () => world.store.getState();

withWorlds(server, (started) => {
  world = started;
});

beforeEach(() => {
  world.store.dispatch(AuthenticationActions.onLogInSuccess({ token: 'stored-token' }));
});

describe('session read', () => {
  it('stores the converted record of this device, read with the stored token', async () => {
    server.on('GET vendor/session/fake-device-id', ok({ device_id: 'fake-device-id', is_default_device: true }));
    world.store.dispatch(deviceSessionActions.onDeviceSessionRequest());

    await eventually(() => expect(deviceSessionSelectors.isDefaultDevice(state())).toBe(true));
    expect(deviceSessionSelectors.deviceSession(state())).toEqual({
      deviceId: 'fake-device-id',
      isDefaultDevice: true,
    });
    expect(server.calls('GET vendor/session/fake-device-id')[0].headers.authorization).toBe('Bearer stored-token');
  });

  it.each([
    ['a refusal', refused(500, 'Session store down')],
    ['a reply without the record', ok(null)],
  ])('keeps the record it had and shows nothing after %s', async (_label, reply) => {
    world.store.dispatch(deviceSessionActions.onDeviceSessionSuccess({ isDefaultDevice: true }));
    server.on('GET vendor/session/fake-device-id', reply);
    world.store.dispatch(deviceSessionActions.onDeviceSessionRequest());

    await eventually(() => expect(server.seen).toHaveLength(1));
    await sleep(20);
    expect(deviceSessionSelectors.deviceSession(state())).toEqual({ isDefaultDevice: true });
    expect(dialogTexts(world.fakes)).toEqual([]);
  });

  it('reads once for events that arrive while a read is running', async () => {
    server.on('GET vendor/session/fake-device-id', { ...ok({ is_default_device: false }), delayMs: 80 });
    world.store.dispatch(deviceSessionActions.onDeviceSessionRequest());
    world.store.dispatch(deviceSessionActions.onDeviceSessionRequest());
    await eventually(() => expect(server.seen).toHaveLength(1));
    await sleep(150);
    expect(server.seen).toHaveLength(1);
  });
});

describe('default-device request', () => {
  it('asks the server without a body under the overlay and leaves the slice alone', async () => {
    server.on('PUT vendor/session/fake-device-id', ok({ is_default_device: true }));
    world.store.dispatch(deviceSessionActions.onUpdateDeviceSessionRequest());

    await eventually(() => expect(world.fakes.busyOverlay.hides).toBe(1));
    expect(world.fakes.busyOverlay.shows).toBe(1);
    expect(server.calls('PUT vendor/session/fake-device-id')[0].raw).toBe('');
    expect(deviceSessionSelectors.isDefaultDevice(state())).toBe(false);
  });

  it('takes the overlay down and shows nothing when the server refuses', async () => {
    server.on('PUT vendor/session/fake-device-id', refused(409, 'Another device is the default'));
    world.store.dispatch(deviceSessionActions.onUpdateDeviceSessionRequest());
    await eventually(() => expect(world.fakes.busyOverlay.hides).toBe(1));
    expect(world.fakes.busyOverlay.visible).toBe(false);
    expect(dialogTexts(world.fakes)).toEqual([]);
  });
});
