import type { SagaIterator } from 'redux-saga';
import { call, delay, race, select, take } from 'redux-saga/effects';

import { ApiClient, type ApiResponse } from '../services/ApiClient';
import type { Id } from '../records/id';
import { types as memberTypes, type MemberState } from './member/slice';
import { logger } from '../services/logger';

/** Who a worker run works for: the signed-in person, or nobody. */
export type Session = { readonly userId: Id | null; readonly signedIn: boolean };

/** A worker run bound to the member signed in when it started, with a client holding that token. */
export type MemberRun = { readonly session: Session; readonly api: ApiClient };

/** What a step of a run gives back once the member has signed out or another has signed in. */
export const memberGone = Symbol('memberGone');
export type MemberGone = typeof memberGone;

export function sessionOf({ member }: { member: MemberState }): Session {
  return { userId: member.user?.user_id ?? null, signedIn: member.token !== null };
}

// A renewed token of the same person is the same session: the member's own updates replace it.
export function isSameSession(a: Session, b: Session): boolean {
  return a.signedIn === b.signedIn && String(a.userId) === String(b.userId);
}

function* memberLeaves(from: Session): SagaIterator<true> {
  while (true) {
    const now: Session = yield select(sessionOf);
    if (!isSameSession(from, now)) return true;
    yield take(memberTypes.setMember);
  }
}

export function* startRun(): SagaIterator<MemberRun> {
  const state: { member: MemberState } = yield select();
  return { session: sessionOf(state), api: new ApiClient(state.member.token) };
}

/** The service's reply, or `memberGone` when the member left while it was on its way. */
export function* ask<R>(
  run: MemberRun,
  request: (api: ApiClient) => Promise<R>,
): SagaIterator<R | MemberGone> {
  const { reply, left } = yield race({
    reply: call(request, run.api),
    left: call(memberLeaves, run.session),
  });
  return left ? memberGone : reply;
}

/** Whether the service accepted a request, and what its reply carried. */
export type Outcome = { ok: boolean; data: unknown };

/**
 * `ask` for the workers whose exceptions end as their refusals do: an exception on the way is
 * logged and counts as a refusal.
 */
export function* askOutcome(
  run: MemberRun,
  request: (api: ApiClient) => Promise<ApiResponse<unknown>>,
): SagaIterator<Outcome | MemberGone> {
  try {
    const reply: ApiResponse<unknown> | MemberGone = yield call(ask, run, request);
    return reply === memberGone ? memberGone : { ok: reply.ok, data: reply.data };
  } catch (error) {
    logger.error('request failed', error);
    return { ok: false, data: undefined };
  }
}

/** Waits `ms`; false when the member left meanwhile, which also ends the wait at once. */
export function* pause(run: MemberRun, ms: number): SagaIterator<boolean> {
  const { left } = yield race({ done: delay(ms), left: call(memberLeaves, run.session) });
  return !left;
}
