import { fireEvent, screen, within } from '@testing-library/react-native';

import { NavigationService } from '../../../core/NavigationService';
import { AuthenticationActions, MoreActions, MoreSelectors, PAYMENT_SELECTED } from '../../../state';
import { FakeStorage } from '../../../platform/fake';
import { currentRoute, go, renderStack } from '../../../../test/kit/stack';
import { createTestStoreOverApi, type ApiTestStore } from '../../../../test/kit/store';
import { PaymentMethod } from '../PaymentMethod';
import { PaymentList } from '.';

const pictures = {
  ABA: require('../../../Assets/PaymentMethod/ic_aba.jpg'),
  Acleda: require('../../../Assets/PaymentMethod/ic_acleda.png'),
  Wing: require('../../../Assets/PaymentMethod/ic_wing.png'),
};

let h: ApiTestStore;

beforeEach(async () => {
  h = await createTestStoreOverApi();
});

afterEach(() => {
  h.task.cancel();
});

async function openList() {
  await renderStack(h, [
    { name: 'PaymentMethod', component: PaymentMethod },
    { name: 'PaymentList', component: PaymentList },
  ]);
  await fireEvent.press(screen.getByTestId('payment-method-item'));
  expect(currentRoute()).toBe('PaymentList');
}

const stored = () => MoreSelectors.paymentSelector(h.store.getState());
const selected = () =>
  ['ABA', 'Acleda', 'Wing'].filter((text) =>
    within(screen.getByTestId(`payment-card-${text}`)).queryByTestId('payment-checkmark'),
  );
const fields = () => screen.queryAllByTestId(/^payment-account-/);
const field = (text: string) => screen.getByTestId(`payment-account-${text}`);
const pictureOf = (text: string) => [screen.getByTestId(`payment-picture-${text}`).props.source].flat()[0];
const save = () => fireEvent.press(screen.getByTestId('payment-save'));
const dialogs = () => h.fake.dialogs.shown.map((d) => `${d.title} | ${d.message}`);

test('a fresh store shows Wing, and the list opens with Wing selected and an empty field', async () => {
  await renderStack(h, [
    { name: 'PaymentMethod', component: PaymentMethod },
    { name: 'PaymentList', component: PaymentList },
  ]);
  expect(within(screen.getByTestId('payment-method-item')).getByText('Wing')).toBeTruthy();
  expect(pictureOf('Wing')).toBe(pictures.Wing);
  await fireEvent.press(screen.getByTestId('payment-method-item'));
  expect(selected()).toEqual(['Wing']);
  expect(fields()).toHaveLength(1);
  expect(field('Wing').props.value).toBe('');
  (['ABA', 'Acleda', 'Wing'] as const).forEach((text) => expect(pictureOf(text)).toBe(pictures[text]));
});

test.each([
  ['an empty field', ''],
  ['spaces only', '   '],
])('Save with %s shows the alert, stores nothing and stays', async (_label, typed) => {
  await openList();
  await fireEvent.changeText(field('Wing'), typed);
  await save();
  expect(dialogs()).toEqual(['Error | Please Input account number']);
  expect(h.actions.filter((a) => a.type === PAYMENT_SELECTED)).toEqual([]);
  expect(currentRoute()).toBe('PaymentList');
  expect(field('Wing').props.value).toBe(typed);
});

test('Save stores the number exactly as typed and goes back', async () => {
  await openList();
  await fireEvent.changeText(field('Wing'), ' 012 345 678 ');
  await save();
  expect(stored()).toEqual({ text: 'Wing', accountNumber: ' 012 345 678 ' });
  expect(currentRoute()).toBe('PaymentMethod');
  expect(dialogs()).toEqual([]);
});

test('choosing another service replaces the whole stored preference', async () => {
  h.store.dispatch(MoreActions.onPaymentSelected({ text: 'Wing', accountNumber: '111' }));
  await openList();
  expect(field('Wing').props.value).toBe('111');
  await fireEvent.press(screen.getByTestId('payment-select-ABA'));
  expect(selected()).toEqual(['ABA']);
  expect(fields()).toHaveLength(1);
  await fireEvent.changeText(field('ABA'), '222');
  await save();
  expect(stored()).toEqual({ text: 'ABA', accountNumber: '222' });
  expect(within(screen.getByTestId('payment-method-item')).getByText('ABA')).toBeTruthy();
});

test('only the selected record is saved: a number typed into another one does not count', async () => {
  await openList();
  await fireEvent.press(screen.getByTestId('payment-select-ABA'));
  await fireEvent.changeText(field('ABA'), '333');
  await fireEvent.press(screen.getByTestId('payment-select-Acleda'));
  expect(field('Acleda').props.value).toBe('');
  await save();
  expect(dialogs()).toEqual(['Error | Please Input account number']);
  expect(stored()).toEqual({ text: 'Wing', accountNumber: '' });
  // The screen keeps what was typed while it is open.
  await fireEvent.press(screen.getByTestId('payment-select-ABA'));
  expect(field('ABA').props.value).toBe('333');
});

test('leaving without Save stores nothing; reopening starts again from the stored preference', async () => {
  h.store.dispatch(MoreActions.onPaymentSelected({ text: 'Acleda', accountNumber: '444' }));
  await openList();
  await fireEvent.changeText(field('Acleda'), '999');
  await fireEvent.press(screen.getByTestId('payment-select-ABA'));
  await fireEvent.changeText(field('ABA'), '555');
  await go(() => NavigationService.back());
  expect(currentRoute()).toBe('PaymentMethod');
  expect(stored()).toEqual({ text: 'Acleda', accountNumber: '444' });
  await fireEvent.press(screen.getByTestId('payment-method-item'));
  expect(selected()).toEqual(['Acleda']);
  expect(field('Acleda').props.value).toBe('444');
  await fireEvent.press(screen.getByTestId('payment-select-ABA'));
  expect(field('ABA').props.value).toBe('');
});

test('a stored name outside the list shows the ABA picture and opens the list on ABA, empty', async () => {
  h.store.dispatch(MoreActions.onPaymentSelected({ text: 'Bakong', accountNumber: '777' }));
  await renderStack(h, [
    { name: 'PaymentMethod', component: PaymentMethod },
    { name: 'PaymentList', component: PaymentList },
  ]);
  expect(pictureOf('Bakong')).toBe(pictures.ABA);
  await fireEvent.press(screen.getByTestId('payment-method-item'));
  expect(selected()).toEqual(['ABA']);
  expect(field('ABA').props.value).toBe('');
});

describe('kept on the device', () => {
  test('the preference survives a restart and returns to the default at sign-out', async () => {
    const storage = new FakeStorage();
    h.task.cancel();
    h = await createTestStoreOverApi({ storage });
    h.store.dispatch(MoreActions.onPaymentSelected({ text: 'ABA', accountNumber: ' 12 ' }));
    await h.persistor.flush();
    h.task.cancel();
    const saved = JSON.parse(storage.items.get('root') ?? '{}');
    expect(JSON.parse(saved.MoreReducer)).toEqual({
      isRequesting: false,
      paymentMethodSelected: { text: 'ABA', accountNumber: ' 12 ' },
    });

    h = await createTestStoreOverApi({ storage });
    expect(stored()).toEqual({ text: 'ABA', accountNumber: ' 12 ' });
    expect(MoreSelectors.isRequesting(h.store.getState())).toBe(false);

    h.store.dispatch(AuthenticationActions.onLogoutSuccess());
    expect(stored()).toEqual({ text: 'Wing', accountNumber: '' });
    await h.persistor.flush();
    h.task.cancel();

    h = await createTestStoreOverApi({ storage });
    expect(stored()).toEqual({ text: 'Wing', accountNumber: '' });
  });
});
