import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { eventually } from '../../../test/kit/observe';
import { createTestStore, type TestStore } from '../../../test/kit/store';
import { changeLanguage } from '../../i18n';
import { apiClient, initAxiosInstance } from '../../services/api';
import { Laundry } from './Laundry';

let h: TestStore;
let replies: Record<string, unknown>;

const requests = (count: number, status: string) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    running_number: i + 1,
    status,
    weight: 2,
    service_request_items: [],
  }));

beforeEach(async () => {
  h = await createTestStore();
  const counts = { requesting: 3, processing: 0, finish: 0 };
  replies = {
    SUBMITTED: { service_request_count: counts, service_requests: requests(3, 'SUBMITTED') },
  };
  initAxiosInstance('http://api.test/');
  apiClient().axiosInstance.defaults.adapter = async (config) => {
    const filter = String(config.url).split('/').pop()?.split(/[-?]/)[0] ?? '';
    return {
      data: { data: replies[filter] ?? {}, message: 'Success' },
      status: 200,
      statusText: '',
      headers: {},
      config,
    };
  };
});

afterEach(async () => {
  h.task.cancel();
  await changeLanguage('en');
});

const cardsMounted = () => screen.queryAllByTestId(/^laundry-card-\d+$/).length;

async function showLaundry() {
  await render(
    <Provider store={h.store}>
      <Laundry />
    </Provider>,
  );
  await eventually(() => expect(cardsMounted()).toBe(3));
}

test('the cards’ header labels follow the interface language', async () => {
  await showLaundry();
  expect(screen.getByTestId('laundry-card-0')).toHaveTextContent('Weight: 2kg', { exact: false });
  await act(() => changeLanguage('kh'));
  await eventually(() => expect(screen.getByTestId('laundry-card-0')).toHaveTextContent('ទម្ងន់: 2kg', { exact: false }));
});
