import type { Saga } from 'redux-saga';
import { takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import type { AppAction } from './core';

// The three ways a watcher takes its action type. An action of the type that arrives while a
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
