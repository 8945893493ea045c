import { applyMiddleware, legacy_createStore } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { delay } from 'redux-saga/effects';

import type { AppAction } from './core';
import { everyRequest, latestWins, oneAtATime } from './disciplines';

type Discipline = (type: string, worker: (action: AppAction) => unknown) => Saga;

async function run(discipline: Discipline) {
  const finished: number[] = [];
  const runner = createSagaMiddleware();
  const store = legacy_createStore((state: unknown = null) => state, applyMiddleware(runner));
  const task = runner.run(
    discipline('WORK', function* (action) {
      yield delay(10);
      finished.push(action.payload);
    }),
  );
  store.dispatch({ type: 'WORK', payload: 1 });
  store.dispatch({ type: 'WORK', payload: 2 });
  await new Promise((resolve) => setTimeout(resolve, 40));
  store.dispatch({ type: 'WORK', payload: 3 });
  await new Promise((resolve) => setTimeout(resolve, 40));
  task.cancel();
  return finished;
}

describe('worker disciplines', () => {
  it.each<[string, Discipline, number[]]>([
    ['one at a time drops an action that arrives while busy', oneAtATime, [1, 3]],
    ['latest wins cancels the handling still running', latestWins, [2, 3]],
    ['every request handles each action side by side', everyRequest, [1, 2, 3]],
  ])('%s', async (_, discipline, expected) => {
    expect(await run(discipline)).toEqual(expected);
  });
});
