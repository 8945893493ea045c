import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { translate } from '../../i18n/translator';
import { Inform } from '../../utils/alerts';
import { deviceSessionSelectors } from './deviceSession';

/**
 * What a press off the shop's default device is told instead, by what it would have done. The
 * order and laundry cards' texts are the same in every language; the dine-in ones are translated.
 */
export const DEFAULT_DEVICE_REFUSALS = {
  accept: () => 'You have no permission to accept the order.',
  reject: () => 'You have no permission to reject the order.',
  complete: () => 'You have no permission to comlpete the order.',
  acceptDineIn: () => translate('message.youHaveNoPermissionToAcceptTheOrder'),
  completeDineIn: () => translate('message.youHaveNoPermissionToCompleteTheOrder'),
  cancelDineIn: () => translate('message.youHaveNoPermissionToCancelTheOrder'),
  returnDineIn: () => translate('message.youHaveNoPermissionToReturnTheOrder'),
} as const;

export type DefaultDeviceRefusal = keyof typeof DEFAULT_DEVICE_REFUSALS;

type DeviceState = Parameters<typeof deviceSessionSelectors.isDefaultDevice>[0];

/**
 * Runs a press's action on the shop's default device only, read when the button is pressed: the
 * device may have stopped (or started) being the default since the view was drawn. Elsewhere it
 * shows the refusal and does nothing else.
 */
export function useDefaultDeviceAction(): (refusal: DefaultDeviceRefusal, action: () => void) => void {
  const store = useStore<DeviceState>();
  return useCallback(
    (refusal: DefaultDeviceRefusal, action: () => void) => {
      if (deviceSessionSelectors.isDefaultDevice(store.getState())) action();
      else Inform(DEFAULT_DEVICE_REFUSALS[refusal]());
    },
    [store],
  );
}
