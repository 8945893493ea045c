/*
 * Runs watcher sagas on a real redux store under fake time and checks what happens when actions
 * overlap. The workers record their progress in arrays around a `delay`, so the arrays show which
 * runs started, finished or were dropped. The same approach covers the busy overlay and the
 * coalesced list reload, while failure reports are checked as plain function calls. In each case
 * the saga has to be running before the first dispatch, and the millisecond values are chosen
 * against each other, so changing one delay can alter what a test proves.
 */
import { applyMiddleware, legacy_createStore } from 'redux';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import { all, delay, takeEvery, takeLatest } from 'redux-saga/effects';

import { installLoadingModal } from '../core/loadingModal';
import { installPlatform } from '../platform';
import { createFakePlatform, FakeBusyOverlay, type FakePlatform } from '../platform/fake';
import type { AppAction } from './core';
import {
  coalescedReload,
  describeFailure,
  everyRequest,
  inTurn,
  latestWins,
  oneAtATime,
  onePressAtATime,
  refreshWins,
  reportFailure,
  withBusyOverlay,
} from './disciplines';

type Discipline = (type: string, worker: (action: AppAction) => unknown) => Saga;

// The workers' delays run on jest's clock, so a busy machine cannot reorder what the tests time.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});
/**
 * The async variant lets promise callbacks run between timers. A saga resumes from `delay` through
 * a promise, so a synchronous advance would fire the timer without carrying the worker on.
 */
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * Actions 1 and 2 arrive together while a worker takes 10 ms, and 3 arrives at 40 ms, when even
 * two runs one after the other (20 ms) are over. The result lists the payloads whose worker
 * reached its end, in order of finishing.
 */
async function run(discipline: Discipline) {
  const finished: number[] = [];
  const runner = createSagaMiddleware();
  const store = legacy_createStore((state: unknown = null) => state, applyMiddleware(runner));
  // A saga can be run only after `applyMiddleware` has connected the middleware to a store, hence
  // the order here.
  const task = runner.run(
    discipline('WORK', function* (action) {
      yield delay(10);
      finished.push(action.payload);
    }),
  );
  store.dispatch({ type: 'WORK', payload: 1 });
  store.dispatch({ type: 'WORK', payload: 2 });
  await wait(40);
  store.dispatch({ type: 'WORK', payload: 3 });
  await wait(40);
  task.cancel();
  return finished;
}

describe('worker disciplines', () => {
  // Dropping loses 2, because 1 is still in its delay; cancelling loses 1, which is stopped before
  // its push. The last two rows reach the same list by different routes: side by side, 1 and 2
  // both finish at 10 ms, whereas in turn 2 finishes at 20 ms.
  it.each<[string, Discipline, number[]]>([
    ['one at a time drops an action that arrives while busy', oneAtATime, [1, 3]],
    ['latest wins cancels the handling still running', latestWins, [2, 3]],
    ['every request handles each action side by side', everyRequest, [1, 2, 3]],
    ['in turn keeps an action that arrives while busy and runs it after', inTurn, [1, 2, 3]],
  ])('%s', async (_, discipline, expected) => {
    expect(await run(discipline)).toEqual(expected);
  });

  it('lets a refresh drop the running load, and drops a next page asked for during a load', async () => {
    const finished: string[] = [];
    const runner = createSagaMiddleware();
    const store = legacy_createStore((state: unknown = null) => state, applyMiddleware(runner));
    const task = runner.run(
      refreshWins('LOAD', function* (action: { type: 'LOAD'; payload?: boolean }) {
        yield delay(10);
        finished.push(action.payload ? 'refresh' : 'page');
      }),
    );
    // All three are dispatched before time moves. The first page load is cancelled in its delay by
    // the refresh, and the second page request finds the refresh running and is dropped, so one
    // entry remains.
    store.dispatch({ type: 'LOAD', payload: false });
    store.dispatch({ type: 'LOAD', payload: true });
    store.dispatch({ type: 'LOAD', payload: false });
    await wait(40);
    task.cancel();
    expect(finished).toEqual(['refresh']);
  });
});

describe('the failure report of a worker', () => {
  // Carries customer details and a token in the body, headers and request config, so the tests can
  // show that none of them reaches the report. The number inside the message is masked too.
  const failedReply = {
    ok: false,
    status: 422,
    problem: 'CLIENT_ERROR',
    data: { message: 'The phone +855 12 345 678 is taken', customer: { phone: '012345678', name: 'Dara' } },
    headers: { authorization: 'Bearer client-token' },
    config: { data: '{"hubra_token":"client-token"}' },
  };

  it.each<[string, unknown, string]>([
    [
      'a failed reply by its status, problem and server message',
      failedReply,
      'status 422, CLIENT_ERROR, The phone [number] is taken',
    ],
    ['an error by its name and message', new TypeError('list is not iterable'), 'TypeError: list is not iterable'],
    ['a thrown text as it is', 'timeout', 'timeout'],
    ['a reply without status or message as a failed reply', { data: 'token=abc' }, 'failed reply'],
    ['anything else as an unknown failure', undefined, 'unknown failure'],
    ['a phone number written without spaces', new Error('no account for 0961234567'), 'Error: no account for [number]'],
  ])('describes %s', (_, error, text) => {
    expect(describeFailure(error).error).toBe(text);
  });

  it('writes its tag and the ids that are set, never the reply body, headers or token', () => {
    // The spy both captures the output and keeps it off the console. The `finally` restores it
    // even when an expectation throws.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // An id counts as set when it has a value: 42 is kept, while the empty `itemId` is left out.
      reportFailure('HandleUpdateOrderRequestError: ', failedReply, { orderId: 42, status: undefined, itemId: '' });
      expect(log).toHaveBeenCalledWith('HandleUpdateOrderRequestError: ', {
        error: 'status 422, CLIENT_ERROR, The phone [number] is taken',
        orderId: 42,
      });
      // Searches every argument of every call, so a leak through another member or a second log
      // line would be caught as well.
      expect(JSON.stringify(log.mock.calls)).not.toMatch(/client-token|Dara|012345678|hubra_token/);
    } finally {
      log.mockRestore();
    }
  });
});

describe('the busy overlay of a worker', () => {
  let overlay: FakeBusyOverlay;
  let dialogs: FakePlatform['dialogs'];

  // A new overlay for each test makes its show and hide counts start from zero, and new dialogs
  // keep messages from carrying over.
  beforeEach(() => {
    const fakes = createFakePlatform();
    installPlatform(fakes);
    dialogs = fakes.dialogs;
    overlay = new FakeBusyOverlay();
    installLoadingModal(overlay);
  });

  function start(saga: Saga) {
    const runner = createSagaMiddleware();
    const store = legacy_createStore((state: unknown = null) => state, applyMiddleware(runner));
    return { store, task: runner.run(saga) };
  }

  it.each<[string, () => Generator]>([
    [
      'fails',
      function* () {
        yield delay(5);
        throw new Error('server down');
      },
    ],
    [
      'returns early',
      function* () {
        yield delay(5);
      },
    ],
  ])('stays up while one worker runs when another worker holding it %s', async (_, short) => {
    // The short worker is over at 5 ms and the long one at 40 ms. At 20 ms the overlay must still
    // be up, and at 60 ms it must be down after exactly one show and one hide: the first holder
    // raises it and the last one lowers it.
    const { store, task } = start(function* () {
      yield all([
        takeEvery(
          'LONG',
          withBusyOverlay(function* () {
            yield delay(40);
          }),
        ),
        takeEvery(
          'SHORT',
          withBusyOverlay(function* () {
            // Without this catch the error would pass from the forked worker to its watcher and
            // abort the whole saga, cancelling the long worker that the test needs to keep
            // running.
            try {
              yield* short();
            } catch {
              // a worker reports its own failure
            }
          }),
        ),
      ]);
    });
    store.dispatch({ type: 'LONG' });
    store.dispatch({ type: 'SHORT' });
    await wait(20);
    expect(overlay.visible).toBe(true);
    await wait(40);
    expect(overlay).toMatchObject({ visible: false, shows: 1, hides: 1 });
    task.cancel();
  });

  // The first ending starts two more runs, each cancelling the one before, then cancels the last
  // through the root task. In the second, the error at 5 ms climbs from the worker to the root and
  // takes the stuck worker down with it.
  it.each<[string, (task: Task, dispatch: (type: string) => void) => void]>([
    [
      'is cancelled by a newer run and then by its watcher',
      (task, dispatch) => {
        dispatch('STUCK');
        dispatch('STUCK');
        task.cancel();
      },
    ],
    ['throws out of its watcher', (_task, dispatch) => dispatch('THROWS')],
  ])('cannot be left up by a worker that %s', async (_, end) => {
    // redux-saga logs an uncaught error through `console.error`, which the second case provokes on
    // purpose.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store, task } = start(function* () {
      yield all([
        takeEvery(
          'THROWS',
          withBusyOverlay(function* () {
            yield delay(5);
            throw new Error('unexpected');
          }),
        ),
        takeLatest(
          'STUCK',
          withBusyOverlay(function* () {
            yield delay(1000);
          }),
        ),
      ]);
    });
    store.dispatch({ type: 'STUCK' });
    expect(overlay.visible).toBe(true);
    end(task, (type) => store.dispatch({ type }));
    // 30 ms is far short of the stuck worker's 1000 ms, so the overlay can't have come down
    // because that worker finished normally.
    await wait(30);
    expect(task.isRunning()).toBe(false);
    expect(overlay.visible).toBe(false);
    jest.restoreAllMocks();
  });

  it('tells the person of a press dropped while its worker is busy, and takes the next press after', async () => {
    const handled: number[] = [];
    const { store, task } = start(
      onePressAtATime('PRESS', function* (action) {
        yield delay(20);
        handled.push(action.payload);
      }),
    );
    // Press 1 runs until 20 ms, so press 2 is dropped and raises the one dialog. Press 3 comes at
    // 40 ms, finds the worker free and raises none.
    store.dispatch({ type: 'PRESS', payload: 1 });
    store.dispatch({ type: 'PRESS', payload: 2 });
    await wait(40);
    store.dispatch({ type: 'PRESS', payload: 3 });
    await wait(40);
    task.cancel();
    expect(handled).toEqual([1, 3]);
    expect(dialogs.shown.map((d) => d.message)).toEqual([
      'Still working on your last request. Please try again in a moment.',
    ]);
  });
});

describe('an event-driven list reload', () => {
  type Load = { type: 'LOAD'; payload: string };

  // `started` is written before the reply delay and `shown` after it, so a reload dropped midway
  // appears in the first list and not in the second.
  function start(options: Parameters<typeof coalescedReload<Load>>[2], replyMs = 30) {
    const started: string[] = [];
    const shown: string[] = [];
    let tab = 'new';
    const runner = createSagaMiddleware();
    const store = legacy_createStore(() => ({ tab }), applyMiddleware(runner));
    const task = runner.run(
      coalescedReload<Load>(
        'LOAD',
        function* (action) {
          started.push(action.payload);
          yield delay(replyMs);
          shown.push(action.payload);
        },
        options,
      ),
    );
    // The reducer reads `tab` when an action is dispatched, so a new tab enters the store's state
    // with the next dispatch. The reducer runs before the sagas see that action, so they already
    // find the new tab.
    const select = (next: string) => {
      tab = next;
    };
    return { store, task, started, shown, select };
  }

  const load = (payload: string): Load => ({ type: 'LOAD', payload });
  it('runs once more after the running reload, with the last request, no sooner than the spacing', async () => {
    const { store, task, started } = start({ spacingMs: 80 });
    const t0 = Date.now();
    store.dispatch(load('a'));
    store.dispatch(load('b'));
    store.dispatch(load('c'));
    await wait(50);
    // The reply to 'a' came at 30 ms, yet nothing has followed at 50 ms: the spacing of 80 ms
    // holds the next run back. 'b' never runs, because 'c' replaced it as the waiting request.
    expect(started).toEqual(['a']);
    await wait(100);
    expect(started).toEqual(['a', 'c']);
    expect(Date.now() - t0).toBeGreaterThanOrEqual(80);
    task.cancel();
  });

  it('starts at once, dropping the running reload, when what the list shows changed', async () => {
    // The reply takes 60 ms and the tab changes at 10 ms, so 'new' is still loading when 'done' is
    // requested. By 110 ms both replies would have arrived, but the cancelled one must not show,
    // or the old tab's rows would appear under the new tab.
    const { store, task, started, shown, select } = start({ shownBy: (state: { tab: string }) => state.tab }, 60);
    store.dispatch(load('new'));
    await wait(10);
    select('done');
    store.dispatch(load('done'));
    await wait(20);
    expect(started).toEqual(['new', 'done']);
    await wait(80);
    expect(shown).toEqual(['done']);
    task.cancel();
  });

  it('lets a request that is not coalesced (a next page) run as soon as the list is free', async () => {
    // The refresh has its reply at 10 ms, so the list is free when the next page is requested at
    // 20 ms, and that request must have started by 40 ms.
    const { store, task, started } = start({ coalesces: (action) => action.payload === 'refresh' }, 10);
    store.dispatch(load('refresh'));
    await wait(20);
    store.dispatch(load('next page'));
    await wait(20);
    expect(started).toEqual(['refresh', 'next page']);
    task.cancel();
  });
});
