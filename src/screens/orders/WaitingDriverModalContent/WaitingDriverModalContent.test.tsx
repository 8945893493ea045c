import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore, type CreatedStore } from '../../../app/createStore';
import { platform } from '../../../platform';
import { WaitingDriverActions } from '../../../state';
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
