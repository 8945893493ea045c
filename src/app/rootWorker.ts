import type { Saga } from 'redux-saga';
import { all, call, fork } from 'redux-saga/effects';

import * as workers from '../state/workers';

/** The watchers of the worker index: every exported generator whose name starts with "watch". */
export function collectWatchers(exports: Record<string, unknown>): [string, Saga][] {
  return Object.entries(exports).filter(
    (entry): entry is [string, Saga] => entry[0].startsWith('watch') && typeof entry[1] === 'function',
  );
}

// A failure that escapes one watcher would otherwise end the root worker and every other one.
function guarded(name: string, watcher: Saga): Saga {
  return function* guardedWatcher() {
    try {
      yield call(watcher);
    } catch (error) {
      console.error(`Worker ${name} stopped after an uncaught failure:`, error);
    }
  };
}

export function* runWatchers(watchers: [string, Saga][]) {
  yield all(watchers.map(([name, watcher]) => fork(guarded(name, watcher))));
}

export function* rootWorker() {
  yield call(runWatchers, collectWatchers(workers));
}
