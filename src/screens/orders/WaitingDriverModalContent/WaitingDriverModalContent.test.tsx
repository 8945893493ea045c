import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, type CreatedStore } from '../../../app/createStore';
import { platform } from '../../../platform';
import { WaitingDriverActions } from '../../../state';
import { colors } from '../../../theme';
import { WaitingDriverModalContent } from './index';

let created: CreatedStore;

beforeEach(() => {
  created = createAppStore({ storage: platform('storage'), persistTimeout: 0, env: 'PROD' });
});

afterEach(() => {
  created.task.cancel();
  jest.useRealTimers();
});

const litDot = () => screen.getAllByTestId(/^waiting-dot/).findIndex((dot) => dot.props.testID === 'waiting-dot-lit');

test('shows the waiting modal only while waiting, lighting the three dots in turn each second', async () => {
  jest.useFakeTimers();
  const actions: string[] = [];
  const dispatch = created.store.dispatch;
  created.store.dispatch = ((action: { type: string }) => {
    actions.push(action.type);
    return dispatch(action);
  }) as typeof dispatch;

  await render(
    <Provider store={created.store}>
      <WaitingDriverModalContent />
    </Provider>,
  );
  expect(screen.queryByText('Waiting Driver Accept')).toBeNull();

  await act(async () => created.store.dispatch(WaitingDriverActions.onStartWaitingDriver('DELIVERY')));
  expect(screen.getByText('Waiting Driver Accept')).toBeTruthy();
  const steps = [litDot()];
  for (let i = 0; i < 3; i++) {
    await act(async () => jest.advanceTimersByTime(1000));
    steps.push(litDot());
  }
  expect(steps).toEqual([0, 1, 2, 0]);

  await act(async () => created.store.dispatch(WaitingDriverActions.onStopWaitingDriver()));
  expect(screen.queryByText('Waiting Driver Accept')).toBeNull();
  expect(actions).toEqual(['START_WAITING_DRIVER', 'STOP_WAITING_DRIVER']);
});

test('the dots move on while the overlay is hidden, over a white backdrop with the lit dot red', async () => {
  jest.useFakeTimers();
  await render(
    <Provider store={created.store}>
      <WaitingDriverModalContent />
    </Provider>,
  );
  // Two seconds pass before the overlay is shown.
  await act(async () => jest.advanceTimersByTime(2000));
  await act(async () => created.store.dispatch(WaitingDriverActions.onStartWaitingDriver('DELIVERY')));
  expect(litDot()).toBe(2);
  expect(StyleSheet.flatten(screen.getByTestId('waiting-driver-overlay').props.style).backgroundColor).toBe(
    'rgba(255, 255, 255, 0.8)',
  );
  expect(StyleSheet.flatten(screen.getByTestId('waiting-dot-lit').props.style).backgroundColor).toBe(colors.red);
  expect(StyleSheet.flatten(screen.getAllByTestId('waiting-dot')[0].props.style).backgroundColor).toBe(colors.white);
});
