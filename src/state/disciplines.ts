import type { Saga } from 'redux-saga';
import { takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import type { AppAction } from './core';

type ActionWorker = (action: AppAction) => unknown;

// The three ways a watcher takes its action type. An action of the type that arrives while a
// one-at-a-time worker is busy is dropped, not queued.

export function oneAtATime(type: string, worker: ActionWorker): Saga {
  return function* watchOneAtATime() {
    yield takeLeading(type, worker);
  };
}

export function latestWins(type: string, worker: ActionWorker): Saga {
  return function* watchLatestWins() {
    yield takeLatest(type, worker);
  };
}

export function everyRequest(type: string, worker: ActionWorker): Saga {
  return function* watchEveryRequest() {
    yield takeEvery(type, worker);
  };
}
