import { buffers, type Channel, type Saga, type Task } from 'redux-saga';
import {
  actionChannel,
  call,
  cancel,
  delay,
  fork,
  join,
  race,
  select,
  take,
  takeEvery,
  takeLatest,
  takeLeading,
} from 'redux-saga/effects';

import { loadingModal } from '../core/loadingModal';
import { unauthorizedSignOutOf } from '../services/api';
import { translate } from '../i18n/translator';
import { AlertError, errorMessage, Inform } from '../utils/alerts';
import { isRecord } from '../utils/isRecord';
import type { AppAction } from './core';

// The worker toolkit: the watcher rules, the busy overlay and the failure report every worker uses.
//
// The ways a watcher takes its action type. An action of the type that arrives while a
// one-at-a-time worker is busy is dropped, not queued.
//
// A worker reads the action of its type: `(action: ActionOf<typeof XActions.onYRequest>)`, and the
// watcher's type must then be that action's type.

type Discipline = {
  (type: string, worker: (action: AppAction) => unknown): Saga;
  <A extends { type: string }>(type: NoInfer<A['type']>, worker: (action: A) => unknown): Saga;
};

export const oneAtATime: Discipline = (type: string, worker: (action: never) => unknown): Saga =>
  function* watchOneAtATime() {
    yield takeLeading(type, worker);
  };

export const latestWins: Discipline = (type: string, worker: (action: never) => unknown): Saga =>
  function* watchLatestWins() {
    yield takeLatest(type, worker);
  };

export const everyRequest: Discipline = (type: string, worker: (action: never) => unknown): Saga =>
  function* watchEveryRequest() {
    yield takeEvery(type, worker);
  };

/** Tells the person that a press was not taken because the same job is still running. */
function tellPressDropped(type: string) {
  console.log('press dropped while busy', { type });
  Inform(translate('message.stillWorking'));
}

/** One at a time, for the jobs a press starts: a press that arrives while busy is dropped, never silently. */
export const onePressAtATime: Discipline = (type: string, worker: (action: never) => unknown): Saga =>
  function* watchOnePressAtATime() {
    let running: Task | undefined;
    while (true) {
      const action: AppAction = yield take(type);
      if (running?.isRunning()) tellPressDropped(type);
      else running = yield fork(worker as (action: AppAction) => unknown, action);
    }
  };

/**
 * One page load at a time, except that a refresh (an action whose payload is `true`) wins: it drops
 * the running load, whose records would otherwise bring back what the refresh has just emptied. A
 * next-page request that arrives during a load is dropped.
 */
export function refreshWins<A extends { type: string; payload?: boolean }>(
  type: A['type'],
  worker: (action: A) => unknown,
): Saga {
  return function* watchRefreshWins() {
    let running: Task | undefined;
    while (true) {
      const action: A = yield take(type);
      if (running?.isRunning()) {
        if (action.payload !== true) continue;
        yield cancel(running);
      }
      running = yield fork(worker, action);
    }
  };
}

/**
 * Each action waits its turn instead of being dropped while the one before runs: a receipt asked
 * for during another print still comes out.
 */
export function inTurn<A extends { type: string }>(type: A['type'], worker: (action: A) => unknown): Saga {
  return function* watchInTurn() {
    const waiting: Channel<A> = yield actionChannel(type, buffers.expanding<A>(4));
    while (true) {
      const action: A = yield take(waiting);
      yield call(worker, action);
    }
  };
}

/**
 * Holds the busy overlay up while `worker` runs, however it ends (returns, fails or is cancelled).
 * Every worker that shows the overlay goes through this, so no run can take down another's overlay
 * or leave it up after it ends.
 */
export function withBusyOverlay<Args extends unknown[], R>(
  worker: (...args: Args) => Generator<unknown, R, any>,
): (...args: Args) => Generator<unknown, R, any> {
  return function* underBusyOverlay(...args: Args) {
    const release = loadingModal.hold();
    try {
      return yield* worker(...args);
    } finally {
      release();
    }
  };
}

/** Reloads of one list are started at most this often; the requests in between are coalesced. */
export const RELOAD_SPACING_MS = 600;

type ReloadOptions<A> = {
  /** What the list is showing (its selected tab): a change starts the reload at once and drops the running one. */
  shownBy?: (state: any) => unknown;
  /** The one action two waiting requests become; the later one by default. */
  merge?: (held: A, next: A) => A;
  /** Which requests are held back to the spacing (all by default); the others, such as a next page, run as soon as the list is free. */
  coalesces?: (action: A) => boolean;
  spacingMs?: number;
};

/**
 * For list reloads that events ask for, where a dropped reload would hide an order: one at a time,
 * but a request that arrives while a reload runs is kept and runs once after it, so the list always
 * ends as fresh as the last request. Requests are coalesced: a reload starts no sooner than
 * `spacingMs` after the one before, and everything asked for meanwhile is one more reload. A change
 * of what the list shows is not held back: the running reload, whose result is no longer wanted, is
 * cancelled and the new one starts at once.
 */
export function coalescedReload<A extends { type: string }>(
  type: A['type'],
  worker: (action: A) => unknown,
  options: ReloadOptions<A> = {},
): Saga {
  const {
    shownBy,
    merge = (_held: A, next: A) => next,
    coalesces = () => true,
    spacingMs = RELOAD_SPACING_MS,
  } = options;
  const shown = function* () {
    return shownBy ? ((yield select(shownBy)) as unknown) : undefined;
  };
  return function* watchCoalescedReload() {
    const requests = yield actionChannel(type);
    let next: A = yield take(requests);
    let lastStart = Number.NEGATIVE_INFINITY;
    let lastShown: unknown = undefined;
    while (true) {
      let showing: unknown = yield* shown();
      while (coalesces(next) && showing === lastShown && Date.now() < lastStart + spacingMs) {
        const { request } = yield race({ request: take(requests), spaced: delay(lastStart + spacingMs - Date.now()) });
        if (request) next = merge(next, request as A);
        showing = yield* shown();
      }
      lastStart = Date.now();
      lastShown = showing;
      const task: Task = yield fork(worker, next);
      let waiting: A | undefined;
      while (task.isRunning()) {
        const { request } = yield race({ request: take(requests), done: join(task) });
        if (!request) break;
        waiting = waiting ? merge(waiting, request as A) : (request as A);
        if ((yield* shown()) !== lastShown) yield cancel(task);
      }
      next = waiting ?? (yield take(requests));
    }
  };
}

// What a worker writes about a failure: its tag, the operation's ids, the reply's status code and
// the error's own text. Never a body, a header or a token, all of which a failed reply or an error
// may carry, and no phone number even inside a server's message.

export type FailureLine = Record<string, unknown> & { error: string };

/** Runs of digits as long as a phone number, with the spaces, dashes and leading + one is written with. */
const PHONE_LIKE = /\+?\d(?:[\d -]*\d){7,}/g;

function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (isRecord(error)) {
    const body = error.data;
    const serverMessage = isRecord(body) && typeof body.message === 'string' ? body.message : undefined;
    const parts = [
      typeof error.status === 'number' ? `status ${error.status}` : undefined,
      typeof error.problem === 'string' ? error.problem : undefined,
      serverMessage,
    ].filter(Boolean);
    return parts.length ? parts.join(', ') : 'failed reply';
  }
  return 'unknown failure';
}

/** The line `reportFailure` writes: the error's text and the ids that are set. */
export function describeFailure(error: unknown, ids: Record<string, unknown> = {}): FailureLine {
  const line: FailureLine = { error: errorText(error).replace(PHONE_LIKE, '[number]') };
  for (const [name, value] of Object.entries(ids)) {
    if (value !== undefined && value !== '') line[name] = value;
  }
  return line;
}

/** Writes a worker's failure to the device log under `tag`, with the ids of what it was doing. */
export function reportFailure(tag: string, error: unknown, ids: Record<string, unknown> = {}): void {
  console.log(tag, describeFailure(error, ids));
}

let signOutTold: number | undefined;

/**
 * Tells the user a worker's operation failed, in the error's own words or the generic failure
 * text; `advice`, when given, follows them after one full stop.
 */
export function showFailure(error: unknown, advice?: string): void {
  // Every call in flight fails when the session is gone; the vendor hears of it once.
  const signOut = unauthorizedSignOutOf(error);
  if (signOut !== undefined) {
    if (signOut === signOutTold) return;
    signOutTold = signOut;
  }
  const reason = errorMessage(error);
  // The printer module's messages end with a full stop of their own.
  AlertError(advice === undefined ? reason : `${reason.replace(/\.+$/, '')}. ${advice}`);
}
