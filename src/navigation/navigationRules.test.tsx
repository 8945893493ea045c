import { builtInTables, initI18n } from '../i18n';
import { ProfileActions } from '../state';
import { NavigationService, navigationRef } from '../core/NavigationService';
import { currentRoute, go, rootState } from '../../test/kit/stack';
import { startTestStore, type TestStore } from '../../test/kit/store';
import { renderShell } from './test/renderShell';
import { untypedNavigation } from '../../test/kit/untypedNavigation';
import { closeOpenedSockets } from '../../test/kit/openedSockets';

jest.mock('./screens', () => {
  const { placeholderScreen } = jest.requireActual('../../test/kit/placeholderScreen');
  return { ...jest.requireActual('./screens'), StartUp: placeholderScreen('StartUp') };
});

let shell: TestStore;

beforeEach(() => {
  initI18n(builtInTables, 'en', 'en');
  shell = startTestStore();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  closeOpenedSockets();
  shell.task.cancel();
  jest.restoreAllMocks();
});

const rootNames = () => rootState().routes.map((r) => r.name);
const paramsOf = (name: string) => rootState().routes.findLast((r) => r.name === name)?.params;

async function openTabs() {
  await go(() => shell.store.dispatch(ProfileActions.onGetShopSuccess({ id: 7, orderOptions: ['DELIVERY'] })));
  await go(() => NavigationService.reset('OverviewTab'));
}

test('every operation is dropped without an error before the root container exists', () => {
  expect(navigationRef.isReady()).toBe(false);
  expect(() => {
    untypedNavigation.navigate('ContactUs', { a: 1 });
    NavigationService.back();
    NavigationService.push('ContactUs');
    NavigationService.reset('Authentication');
  }).not.toThrow();
});

test('navigate returns to a route already in the stack, merging the params; push opens a second copy', async () => {
  await renderShell(shell);
  await go(() => untypedNavigation.navigate('Setup', { name: 'Shop', phone: '012' }));
  await go(() => NavigationService.navigate('ShopType'));
  await go(() => untypedNavigation.navigate('Setup', { shopType: { id: 3 } }));
  expect(rootNames()).toEqual(['StartUp', 'Setup']);
  expect(paramsOf('Setup')).toEqual({ name: 'Shop', phone: '012', shopType: { id: 3 } });

  await go(() => untypedNavigation.push('Setup', { fresh: true }));
  expect(rootNames()).toEqual(['StartUp', 'Setup', 'Setup']);
  expect(paramsOf('Setup')).toEqual({ fresh: true });
});

test('a route opened without params gets an empty params record', async () => {
  await renderShell(shell);
  await go(() => NavigationService.navigate('ContactUs'));
  expect(paramsOf('ContactUs')).toEqual({});
  await go(() => NavigationService.reset('Language'));
  expect(paramsOf('Language')).toEqual({});
});

test('after reset, back does not return to the replaced route', async () => {
  await renderShell(shell);
  await go(() => NavigationService.navigate('ContactUs'));
  await go(() => NavigationService.reset('Language'));
  expect(rootNames()).toEqual(['StartUp', 'Language']);
  await go(() => NavigationService.back());
  expect(rootNames()).toEqual(['StartUp']);
  // Nothing is left to go back to: back changes nothing.
  await go(() => NavigationService.back());
  expect(rootNames()).toEqual(['StartUp']);
});

test('a root route opened from a tab covers the tabs, which stay beneath', async () => {
  await renderShell(shell);
  await openTabs();
  await go(() => NavigationService.navigate('Profile'));
  await go(() => NavigationService.navigate('ContactUs'));
  expect(rootNames()).toEqual(['OverviewTab', 'ContactUs']);
  await go(() => NavigationService.back());
  expect(currentRoute()).toBe('Profile');
});

// The root stack does not know the tab routes nor the screens of their stacks: a navigator inside it
// has to take the action.
test.each([
  ['a tab', [], 'Proudct', 'Product'],
  ['a tab of the same name as its screen', [], 'Profile', 'Profile'],
  ['a screen of a tab stack shown before', ['Proudct', 'More'], 'Product', 'Product'],
])(
  'navigating from a root route to %s, which only a child navigator knows, opens it',
  async (_label, visits, target, shown) => {
    await renderShell(shell);
    await openTabs();
    for (const tab of visits) await go(() => untypedNavigation.navigate(tab));
    await go(() => NavigationService.navigate('EditShopProfile'));
    await go(() => untypedNavigation.navigate(target, { from: 'root' }));
    expect(currentRoute()).toBe(shown);
    expect(rootNames()).toEqual(['OverviewTab']);
  },
);

test('a route that no navigator knows changes nothing', async () => {
  await renderShell(shell);
  await go(() => NavigationService.navigate('ContactUs'));
  const before = rootState();
  await go(() => untypedNavigation.navigate('NoSuchRoute'));
  await go(() => untypedNavigation.reset('NoSuchRoute'));
  expect(rootState()).toEqual(before);
});
