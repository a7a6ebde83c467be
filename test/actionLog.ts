import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import type { Action } from '../src/store/sliceHelpers';

type Waiter = { matches: (action: Action) => boolean; resolve: (action: Action) => void };

/**
 * Records every action that reaches the workers, through a watcher run beside the app's own,
 * and lets a test wait for the one it expects. `steps`, when given, also receives each type, so
 * actions and other recorded calls share one order.
 */
export function createActionLog(steps?: string[]) {
  const actions: Action[] = [];
  let waiters: Waiter[] = [];

  function record(action: Action): void {
    actions.push(action);
    steps?.push(action.type);
    const [matched, waiting] = [
      waiters.filter((waiter) => waiter.matches(action)),
      waiters.filter((waiter) => !waiter.matches(action)),
    ];
    waiters = waiting;
    matched.forEach((waiter) => waiter.resolve(action));
  }

  function* watcher(): SagaIterator {
    yield takeEvery('*', record);
  }

  return {
    actions,
    watcher,
    types: () => actions.map((action) => action.type),
    ofType: (type: string) => actions.filter((action) => action.type === type),
    clear: () => {
      actions.length = 0;
    },
    /** Settles with the next action of `type` that arrives from now on. */
    next: (type: string) =>
      new Promise<Action>((resolve) => {
        waiters.push({ matches: (action) => action.type === type, resolve });
      }),
  };
}

export type ActionLog = ReturnType<typeof createActionLog>;
