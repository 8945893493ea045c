import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createTestStore, storeForEachTest } from '../../../test/kit/store';
import { withWrong, wrongMembers } from '../../../test/kit/wrongMembers';
import { objectTransform } from '../../services/transform';
import { deviceSessionActions } from '../../state';
import { readServiceRequest } from '../../state/laundry/serviceRequestReader';
import { LaundryItem } from './Laundry';
import { ServiceWithRawData } from './ServiceWithRawData';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-qrcode-svg', () => jest.requireActual('../../../test/kit/qrCode').QRCodeAsText);

const h = storeForEachTest(createTestStore);

const GOOD = {
  id: 8001,
  running_number: 12,
  code: 'LDR308001',
  status: 'DROPPED_OFF_TO_MERCHANT',
  sub_total: 26000,
  discount_total: 1000,
  weight: 3.5,
  updatedAt: '2026-03-07T10:15:00',
  delivery_id: 90001,
  client: { first_name: 'Chan', last_name: 'Sophea', phone: '85570111222' },
  pick_up_driver: { first_name: 'Heng', last_name: 'Rithy' },
  service_request_items: [{ product: { kh_name: 'បោក', en_name: 'Wash' }, quantity: 4, user_note: 'Cold' }],
};

const MEMBERS = [
  'running_number',
  'code',
  'status',
  'sub_total',
  'discount_total',
  'weight',
  'updatedAt',
  'delivery_id',
  'client',
  'pick_up_driver',
  'service_request_items',
  'service_request_items.0',
  'service_request_items.0.product',
  'service_request_items.0.product.en_name',
  'service_request_items.0.quantity',
  'service_request_items.0.user_note',
];

const CARDS = [
  ['live card', (request: ReturnType<typeof readServiceRequest>) => <LaundryItem laundry={request} testID="card" />],
  [
    'history card',
    (request: ReturnType<typeof readServiceRequest>) => <ServiceWithRawData order={request} testID="card" />,
  ],
] as const;

describe.each(CARDS)('the %s', (_name, card) => {
  test.each(wrongMembers(MEMBERS))('draws a request whose %s is %s, opened', async (member, kind) => {
    h.store.dispatch(deviceSessionActions.onDeviceSessionSuccess({ isDefaultDevice: true }));
    const request = readServiceRequest(objectTransform(withWrong(GOOD, member, kind)));
    await render(<Provider store={h.store}>{card(request)}</Provider>);
    await fireEvent.press(screen.getByTestId('card'));
    expect(screen.getByTestId('card-details')).toBeTruthy();
  });
});
