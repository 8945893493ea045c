import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import React from 'react';
import { Provider } from 'react-redux';

import { dialogTexts, eventually } from '../../../test/kit/observe';
import { actionsOf, createTestStore, type TestStore } from '../../../test/kit/store';
import { translate } from '../../i18n';
import { apiClient, initAxiosInstance } from '../../services/api';
import { LAUNDRY, LAUNDRY_HISTORY, LAUNDRY_PENDING_PAYMENT, laundryActions } from '../../state';
import { Laundry } from './Laundry';
import { LaundryHistory } from './LaundryHistory';
import { LaundryPendingPayment } from './LaundryPendingPayment';

let h: TestStore;
let calls: string[];
let payloads: Record<string, unknown>;

// React Native's test set-up has no working HTTP: the client is answered in process, by path.
function answer(path: string): unknown {
  const key = Object.keys(payloads).find((prefix) => path.startsWith(prefix));
  return key === undefined ? {} : payloads[key];
}

beforeEach(async () => {
  h = await createTestStore();
  calls = [];
  payloads = {};
  initAxiosInstance('http://api.test/');
  apiClient().axiosInstance.defaults.adapter = answerCall;
});

async function answerCall(config: InternalAxiosRequestConfig) {
  const url = String(config.url);
  calls.push(url);
  return { data: { data: answer(url), message: 'Success' }, status: 200, statusText: '', headers: {}, config };
}

afterEach(() => {
  h.task.cancel();
});

const PROCESSING = 'ACCEPTED-PICKED_UP_FROM_CLIENT-DROPPED_OFF_TO_MERCHANT';
const FINISHED = 'PENDING_DRIVER-PICKED_UP_FROM_MERCHANT';
const filters = () => actionsOf(h, LAUNDRY.REQUEST).map((a) => a.payload.status);

async function showLaundry() {
  payloads['service/laundry/requests/'] = {
    service_request_count: { requesting: 1, processing: 0, finish: 12 },
    service_requests: [{ id: 1, running_number: 7, status: 'SUBMITTED', service_request_items: [] }],
  };
  await render(
    <Provider store={h.store}>
      <Laundry />
    </Provider>,
  );
  await eventually(() => expect(screen.getByText('Order 7')).toBeTruthy());
}

describe('Laundry screen', () => {
  it('loads the new requests when mounted and labels the tabs with their counts, hiding a 0', async () => {
    await showLaundry();
    expect(filters()).toEqual(['SUBMITTED']);
    expect(calls).toEqual(['service/laundry/requests/SUBMITTED?limit=1000&page=1']);
    expect(['NEW', 'PROCESSING', 'FINISH'].map((label) => screen.getByText(label))).toHaveLength(3);
    expect(screen.getByTestId('laundry-tab-0-badge')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.queryByTestId('laundry-tab-1-badge')).toBeNull();
    expect(screen.getByText('12')).toBeTruthy();
  });

  it('a reload shows the counts and labels it brings, whichever of them changed', async () => {
    await showLaundry();
    const shown = () => [0, 1, 2].map((position) => screen.getByTestId(`laundry-tab-${position}`));
    for (const [counts, texts] of [
      [{ requesting: 1, processing: 4, finish: 12 }, ['NEW1', 'PROCESSING4', 'FINISH12']],
      [{ requesting: 0, processing: 4, finish: 12 }, ['NEW', 'PROCESSING4', 'FINISH12']],
      [{ requesting: 0, processing: 4, finished: 12 }, ['NEW', 'PROCESSING4', `${translate('laundry.finished')}12`]],
      // The same again: nothing to draw anew.
      [{ requesting: 0, processing: 4, finished: 12 }, ['NEW', 'PROCESSING4', `${translate('laundry.finished')}12`]],
    ] as const) {
      payloads['service/laundry/requests/'] = { service_request_count: counts, service_requests: [] };
      await fireEvent.press(screen.getByTestId('laundry-tab-1'));
      await eventually(() => expect(h.store.getState().laundryReducer.isRequesting).toBe(false));
      shown().forEach((tab, position) => expect(tab).toHaveTextContent(texts[position]));
    }
  });

  it('a pill loads its position’s filter, pressed again it loads again, and a pull reloads the selected one', async () => {
    await showLaundry();
    for (const position of [1, 2, 2, 0]) {
      await fireEvent.press(screen.getByTestId(`laundry-tab-${position}`));
      await eventually(() => expect(h.store.getState().laundryReducer.isRequesting).toBe(false));
    }
    await fireEvent.press(screen.getByTestId('laundry-tab-1'));
    await eventually(() => expect(h.store.getState().laundryReducer.isRequesting).toBe(false));
    await act(async () => {
      screen.getByTestId('laundry-list').props.refreshControl.props.onRefresh();
    });
    expect(filters()).toEqual(['SUBMITTED', PROCESSING, FINISHED, FINISHED, 'SUBMITTED', PROCESSING, PROCESSING]);
    expect(screen.getByTestId('laundry-tab-1').props.accessibilityState).toEqual({ selected: true });
  });

  it('a reload of another tab’s filter, as a real-time event asks for, highlights that tab', async () => {
    await showLaundry();
    await fireEvent.press(screen.getByTestId('laundry-tab-2'));
    await eventually(() => expect(h.store.getState().laundryReducer.isRequesting).toBe(false));
    const selected = () =>
      [0, 1, 2].filter((position) => screen.getByTestId(`laundry-tab-${position}`).props.accessibilityState?.selected);
    expect(selected()).toEqual([2]);

    for (const [filter, position] of [
      ['SUBMITTED', 0],
      [PROCESSING, 1],
      [FINISHED, 2],
    ] as const) {
      await act(async () => {
        h.store.dispatch(laundryActions.onLaundryRequest({ status: filter }));
      });
      await eventually(() => expect(selected()).toEqual([position]));
    }
  });

  it('a fourth tab loads the third filter', async () => {
    await showLaundry();
    await act(async () => {
      h.store.dispatch(
        laundryActions.onLaundrySuccess({
          laundryList: [],
          laundryTabbar: ['requesting', 'processing', 'finish', 'returned'].map((text) => ({ text, badge: 0 })),
        }),
      );
    });
    // A key the tables do not hold is shown as the translation facility shows any missing key.
    expect(screen.getByTestId('laundry-tab-3')).toHaveTextContent(translate('laundry.returned'));
    expect(screen.getByText('No Order')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('laundry-tab-3'));
    expect(filters().at(-1)).toBe(FINISHED);
  });

  it('a pill’s press draws the pills again but not the list, which waits for the reply', async () => {
    await showLaundry();
    // The reply to the press never comes.
    apiClient().axiosInstance.defaults.adapter = (config) =>
      String(config.url).includes(PROCESSING) ? new Promise(() => {}) : answerCall(config);
    const listProps = screen.getByTestId('laundry-list').props;
    await fireEvent.press(screen.getByTestId('laundry-tab-1'));
    expect(screen.getByTestId('laundry-tab-1').props.accessibilityState).toEqual({ selected: true });
    expect(filters()).toEqual(['SUBMITTED', PROCESSING]);
    // The very props the list was drawn with: it was not drawn again.
    expect(screen.getByTestId('laundry-list').props === listProps).toBe(true);
  });

  it('a pull after a pill whose load failed reloads that pill’s filter', async () => {
    await showLaundry();
    apiClient().axiosInstance.defaults.adapter = async (config) => {
      if (!String(config.url).includes(FINISHED)) return answerCall(config);
      const failure = Object.assign(new Error('Request failed with status code 500'), {
        config,
        response: { data: { message: 'down' }, status: 500, statusText: '', headers: {}, config },
      });
      throw failure;
    };
    await fireEvent.press(screen.getByTestId('laundry-tab-2'));
    await eventually(() => expect(h.store.getState().laundryReducer.isRequesting).toBe(false));
    // The new requests are still shown, under the pill pressed.
    expect(screen.getByText('Order 7')).toBeTruthy();
    await act(async () => {
      screen.getByTestId('laundry-list').props.refreshControl.props.onRefresh();
    });
    expect(filters()).toEqual(['SUBMITTED', FINISHED, FINISHED]);
  });
});

describe('an open laundry card stays with its request when the list moves under it', () => {
  const requestRecord = (id: number) => ({ id, runningNumber: id, status: 'SUBMITTED', serviceRequestItems: [] });
  const listed = (ids: number[]) =>
    act(async () => {
      h.store.dispatch(
        laundryActions.onLaundrySuccess({
          laundryList: ids.map(requestRecord),
          laundryTabbar: [{ text: 'requesting', badge: ids.length }],
        }),
      );
    });
  const open = (position: number) => screen.queryByTestId(`laundry-card-${position}-details`) !== null;

  test.each([
    // the list after the open request's card was opened, which card is open then
    ['the open request is accepted and leaves: the next one moves up closed', [2, 3], [false, false]],
    ['a new request comes on top', [4, 1, 2, 3], [false, true, false, false]],
    ['a request below it leaves', [1, 3], [true, false]],
  ])('%s', async (_name, nextIds, openAfter) => {
    await showLaundry();
    await listed([1, 2, 3]);
    await fireEvent.press(screen.getByTestId('laundry-card-0'));
    expect(screen.getByTestId('laundry-card-0-accept')).toBeTruthy();
    await listed(nextIds);
    expect(nextIds.map((_id, position) => open(position))).toEqual(openAfter);
    const opened = openAfter.indexOf(true);
    if (opened >= 0)
      expect(screen.getByTestId(`laundry-card-${opened}`)).toHaveTextContent('Order 1', { exact: false });
  });
});

/** The section list of a day-list screen and the scroll events a person's fling would send. */
const list = (testID: string) => screen.getByTestId(`${testID}-list`);
const reachEnd = (testID: string) =>
  act(async () => {
    list(testID).props.onEndReached({ distanceFromEnd: 10 });
  });
const fling = (testID: string) =>
  act(async () => {
    list(testID).props.onMomentumScrollBegin?.({});
  });

const page = (n: number, total: number, from = 1) => ({
  laundries: Array.from({ length: n }, (_, i) => ({
    id: from + i,
    running_number: from + i,
    code: `LDR${from + i}`,
    status: 'FINISHED',
    createdAt: new Date(2026, 2, 9, 12 - (i % 10)).toISOString(),
  })),
  total,
});

describe.each([
  ['LaundryHistory', LaundryHistory, 'laundry-history', LAUNDRY_HISTORY.REQUEST, 'service/laundry/history'],
  [
    'LaundryPendingPayment',
    LaundryPendingPayment,
    'laundry-pending',
    LAUNDRY_PENDING_PAYMENT.REQUEST,
    'service/laundry/pending-payment',
  ],
])('%s', (_name, Screen, testID, type, path) => {
  const requests = () => actionsOf(h, type).map((a) => a.payload);

  async function showScreen(reply: unknown) {
    payloads[path] = reply;
    await render(
      <Provider store={h.store}>
        <Screen />
      </Provider>,
    );
    await eventually(() => expect(h.store.getState().laundryHistoryReducer.isRequesting).toBe(false));
  }

  it('loads from page 1 when mounted and shows the day with its cards', async () => {
    await showScreen(page(30, 45));
    expect(requests()).toEqual([true]);
    expect(calls).toEqual([`${path}?limit=30&page=1`]);
    expect(screen.getByText('09 March 2026')).toBeTruthy();
    expect(screen.getByText('Order 1')).toBeTruthy();
  });

  it('asks for the next page once per fling, never before the first fling', async () => {
    await showScreen(page(30, 45));
    await reachEnd(testID);
    expect(requests()).toEqual([true]);
    await fling(testID);
    await reachEnd(testID);
    await reachEnd(testID);
    expect(requests()).toEqual([true, false]);
  });

  it('a pull asks for page 1 again', async () => {
    await showScreen(page(30, 45));
    await act(async () => {
      list(testID).props.refreshControl.props.onRefresh();
    });
    expect(requests()).toEqual([true, true]);
  });

  it('shows a record without a readable time under the undated heading', async () => {
    const reply = page(2, 2);
    reply.laundries[0].createdAt = 'not a time';
    await showScreen(reply);
    expect(screen.getByText('09 March 2026')).toBeTruthy();
    expect(screen.getByText('No Date')).toBeTruthy();
    expect(screen.getByText('Order 1')).toBeTruthy();
    expect(screen.getByText('Order 2')).toBeTruthy();
  });

  it('an empty list says there is no pending payment', async () => {
    await showScreen(page(0, 0));
    expect(screen.getByText('No Pending Payment')).toBeTruthy();
    expect(dialogTexts(h.fake)).toEqual([]);
  });
});

test('the pending payments show the total owed over the list', async () => {
  payloads['service/laundry/pending-payment'] = { ...page(3, 3), total_vendor_pending_payment: 1316700 };
  await render(
    <Provider store={h.store}>
      <LaundryPendingPayment />
    </Provider>,
  );
  await eventually(() => expect(screen.getByText('1,316,700៛')).toBeTruthy());
  expect(screen.getByText('Total Pending Payment')).toBeTruthy();
});
