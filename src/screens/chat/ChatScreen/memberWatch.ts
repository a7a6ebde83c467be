import { isSameSession, sessionOf } from '../../../store/memberRun';
import type { RootState } from '../../../store/rootReducer';

export type WatchedStore = {
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
};

export type MemberWatch = { hasLeft: () => boolean; stop: () => void };

/**
 * Tells whether the member signed in at the start has left since, even if back by now: a reply
 * to a request they made is then dropped, as the workers drop theirs.
 */
export function watchMember(store: WatchedStore): MemberWatch {
  const started = sessionOf(store.getState());
  let left = false;
  const stop = store.subscribe(() => {
    left ||= !isSameSession(started, sessionOf(store.getState()));
  });
  return { hasLeft: () => left, stop };
}
