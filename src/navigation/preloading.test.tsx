import { builtInTables, initI18n } from '../i18n';
import { AuthenticationActions, ProfileActions } from '../state';
import { NavigationService } from '../core/NavigationService';
import { go } from '../../test/kit/stack';
import { startTestStore, type TestStore } from '../../test/kit/store';
import { renderShell } from './test/renderShell';
import { preloadOverviewTab } from './overviewTab';
import { preloadPrintingCode } from './printingCode';
import { preloadScreens } from './screens';
import { closeOpenedSockets } from '../../test/kit/openedSockets';

// The shell is under test here, not the automatic sign-in that the real first screen starts.
jest.mock('./screens', () => {
  const { placeholderScreen } = jest.requireActual('../../test/kit/placeholderScreen');
  return {
    ...jest.requireActual('./screens'),
    StartUp: placeholderScreen('StartUp'),
    preloadScreens: jest.fn(() => Promise.resolve()),
  };
});
jest.mock('./overviewTab', () => ({
  ...jest.requireActual('./overviewTab'),
  preloadOverviewTab: jest.fn(() => Promise.resolve()),
}));
jest.mock('./printingCode', () => ({ preloadPrintingCode: jest.fn(() => Promise.resolve()) }));

let shell: TestStore;

beforeEach(() => {
  initI18n(builtInTables, 'en', 'en');
  shell = startTestStore();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.mocked(preloadScreens).mockClear();
  jest.mocked(preloadOverviewTab).mockClear();
  jest.mocked(preloadPrintingCode).mockClear();
});

afterEach(() => {
  closeOpenedSockets();
  jest.useRealTimers();
  shell.task.cancel();
  jest.restoreAllMocks();
});

/** Lets the frame and the idle time after a screen pass. */
const settle = () =>
  go(async () => {
    await new Promise((resolve) => setTimeout(resolve, 1200));
  });

test('a launch showing only the phone number screen fetches nothing more; the code screen fetches the tabs', async () => {
  await renderShell(shell);
  await go(() => NavigationService.reset('Authentication'));
  await settle();
  expect(preloadScreens).not.toHaveBeenCalled();
  expect(preloadOverviewTab).not.toHaveBeenCalled();

  await go(() =>
    NavigationService.navigate('Authentication', { screen: 'Otp', params: { phoneNumber: '+85512345678' } } as never),
  );
  await settle();
  expect(preloadScreens).toHaveBeenCalled();
  expect(preloadOverviewTab).toHaveBeenCalled();
  expect(preloadPrintingCode).not.toHaveBeenCalled();
});

test('the tabs of a saved session fetch the screens, and the printing code in idle time', async () => {
  await renderShell(shell);
  await go(() => shell.store.dispatch(ProfileActions.onGetShopSuccess({ id: 7, orderOptions: ['DELIVERY'] })));
  await go(() => NavigationService.reset('OverviewTab'));
  await settle();
  expect(preloadScreens).toHaveBeenCalled();
  expect(preloadPrintingCode).toHaveBeenCalled();
});

test('a launch with a saved session fetches the screens from the start-up screen on', async () => {
  shell.store.dispatch(AuthenticationActions.onLogInSuccess({ token: 'saved' }));
  await renderShell(shell);
  await settle();
  expect(preloadScreens).toHaveBeenCalled();
  expect(preloadOverviewTab).toHaveBeenCalled();
  expect(preloadPrintingCode).not.toHaveBeenCalled();
});

test('a launch without a session fetches nothing from the start-up screen', async () => {
  await renderShell(shell);
  await settle();
  expect(preloadScreens).not.toHaveBeenCalled();
});
