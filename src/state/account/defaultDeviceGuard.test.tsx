import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { dialogTexts } from '../../../test/kit/observe';
import { createTestStore, storeForEachTest } from '../../../test/kit/store';
import { useDefaultDeviceAction, type DefaultDeviceRefusal } from './defaultDeviceGuard';
import { deviceSessionActions } from './deviceSession';

const h = storeForEachTest(() => createTestStore());

function GuardedButton({ refusal, onAction }: { refusal: DefaultDeviceRefusal; onAction: () => void }) {
  const onDefaultDevice = useDefaultDeviceAction();
  return (
    <Pressable testID="guarded" onPress={() => onDefaultDevice(refusal, onAction)}>
      <Text>press</Text>
    </Pressable>
  );
}

async function drawnThenMoved(drawnAsDefault: boolean, refusal: DefaultDeviceRefusal) {
  const action = jest.fn();
  h.store.dispatch(deviceSessionActions.onDeviceSessionSuccess({ isDefaultDevice: drawnAsDefault }));
  await render(
    <Provider store={h.store}>
      <GuardedButton refusal={refusal} onAction={action} />
    </Provider>,
  );
  // The default device moves after the button was drawn, with nothing drawn again.
  await act(async () => {
    h.store.dispatch(deviceSessionActions.onDeviceSessionSuccess({ isDefaultDevice: !drawnAsDefault }));
  });
  await fireEvent.press(screen.getByTestId('guarded'));
  return action;
}

describe('a press guarded by the default device', () => {
  it.each<[DefaultDeviceRefusal, string]>([
    ['accept', 'You have no permission to accept the order.'],
    ['complete', 'You have no permission to comlpete the order.'],
    ['cancelDineIn', 'You have no permission to cancel the order.'],
    ['returnDineIn', 'You have no permission to return the order.'],
  ])('is refused with the %s text when the device stopped being the default after drawing', async (refusal, text) => {
    const action = await drawnThenMoved(true, refusal);
    expect(action).not.toHaveBeenCalled();
    expect(dialogTexts(h.fake)).toEqual([`Information | ${text}`]);
  });

  it('acts, telling nothing, when the device became the default after drawing', async () => {
    const action = await drawnThenMoved(false, 'reject');
    expect(action).toHaveBeenCalledTimes(1);
    expect(dialogTexts(h.fake)).toEqual([]);
  });
});
