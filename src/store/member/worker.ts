import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import { t } from '../../i18n';
import { ApiClient, type ApiResponse } from '../../services/ApiClient';
import { showBanner } from '../../services/banner';
import { goBackFrom } from '../../services/navigation';
import { showError, showFailureAlert } from '../../services/notices';
import { fetchSpeedDatingList } from '../dating/slice';
import { fetchMeetList, setMatchCount } from '../match/slice';
import { ask, memberGone, pause, startRun, type MemberGone, type MemberRun } from '../memberRun';
import type { Action } from '../sliceHelpers';
import { setTmpDefault, type TmpValues } from '../tmp/slice';
import { watchLatest } from '../watchLatest';
import {
  memberOutcome,
  preferenceOutcome,
  signInOutcome,
  type MemberRecord,
  type Outcome,
  type SignedIn,
} from './replies';
import { setMember, types, type MemberState } from './slice';
import {
  type AppleSignInPayload,
  type FacebookSignInPayload,
  type GoogleSignInPayload,
  type UserDatingUpdate,
  type UserProfileUpdate,
} from '../../records/memberRequests';
import { type MatchPreference } from '../../records/user';
import { logger } from '../../services/logger';

// Each list reload waits two half-second pauses after a saved preference.
const reloadPauseMs = 500;

// The route of the profile editor, which a saved profile closes.
const profileEditorRoute = 'EditProfileScreen';

type LoadingFlag = keyof Pick<
  TmpValues,
  | 'isGoogleLoading'
  | 'isFacebookLoading'
  | 'isAppleLoading'
  | 'isPreferenceLoading'
  | 'isUploadProfile'
>;

type Reply = ApiResponse<unknown> | undefined;

type Request = (api: ApiClient) => Promise<Reply>;

/** Sends the request of a worker run; `memberGone` when its reply no longer concerns anyone. */
type Send = (run: MemberRun) => SagaIterator<Reply | MemberGone>;

// A sign-in carries no bearer credential, and its reply is what signs the person in.
const asNobody = (request: Request): Send =>
  function* sendAsNobody(): SagaIterator<Reply> {
    return yield call(request, new ApiClient());
  };

// A reply that arrives after a sign-out would sign the person back in: it is dropped.
const asMember =
  (request: Request): Send =>
  (run) =>
    ask(run, request);

/** What a run read as it started, and the value that the reply gave. */
type Posted<T> = { run: MemberRun; before: MemberState; value: T };

const memberOf = (state: { member: MemberState }) => state.member;

const raise = (flag: LoadingFlag) => put(setTmpDefault({ [flag]: true }));
const lower = (flag: LoadingFlag) => put(setTmpDefault({ [flag]: false }));

/**
 * Raises `flag` for the request and lowers it as soon as the reply is in, before the reply is
 * read, so a refusal leaves no spinner behind. Null once a refusal has been shown.
 */
function* postFlagged<T>(
  flag: LoadingFlag,
  send: Send,
  read: (response: Reply, before: MemberState) => Outcome<T>,
): SagaIterator<Posted<T> | null> {
  yield raise(flag);
  const before: MemberState = yield select(memberOf);
  const run: MemberRun = yield call(startRun);
  const response: Reply | MemberGone = yield call(send, run);
  yield lower(flag);
  if (response === memberGone) {
    return null;
  }
  const outcome = read(response, before);
  if (!outcome.ok) {
    showError(outcome.message);
    return null;
  }
  return { run, before, value: outcome.value };
}

/**
 * Runs `worker` with the exception alert. The flag is lowered there and not in a `finally`: a
 * run cancelled by a newer one leaves the flag to that run.
 */
function alertingFailures<A extends Action>(
  flag: LoadingFlag,
  worker: (action: A) => SagaIterator,
) {
  return function* guarded(action: A): SagaIterator {
    try {
      yield call(worker, action);
    } catch (error) {
      logger.error(`member worker failed (${flag})`, error);
      yield lower(flag);
      showFailureAlert();
    }
  };
}

function* storeSession(reply: SignedIn): SagaIterator {
  // The blur override is in place before the new member's screens draw.
  yield put(setTmpDefault({ img_blur: reply.img_blur }));
  yield put(setMember({ user: reply.user, token: reply.token }));
  if (reply.match_count !== undefined) {
    yield put(
      setMatchCount({ matchCount: reply.match_count, matchCountDate: reply.match_count_date }),
    );
  }
}

/** The one sign-in procedure; the providers differ in their flag and operation. */
function signInWorker<P>(flag: LoadingFlag, post: (api: ApiClient, body: P) => Promise<Reply>) {
  return alertingFailures(flag, function* signIn(action: Action<P>): SagaIterator {
    const send = asNobody((api) => post(api, action.payload as P));
    const posted: Posted<SignedIn> | null = yield call(postFlagged, flag, send, signInOutcome);
    if (posted !== null) {
      yield call(storeSession, posted.value);
    }
  });
}

function* saveMatchPreference(action: Action<MatchPreference>): SagaIterator {
  const send = asMember((api) => api.updateMatchPreference(action.payload as MatchPreference));
  const posted: Posted<MatchPreference> | null = yield call(
    postFlagged,
    'isPreferenceLoading',
    send,
    preferenceOutcome,
  );
  if (posted === null) {
    return;
  }
  // The member as it is now, so a change stored while the save ran is kept.
  const current: MemberState = yield select(memberOf);
  if (current.user !== null) {
    yield put(
      setMember({ user: { ...current.user, preference: posted.value }, token: current.token }),
    );
  }
  yield put(setTmpDefault({ isPreferenceFilterVisible: false }));
  // The lists of a member who has signed out meanwhile are not reloaded.
  const waited: boolean =
    (yield call(pause, posted.run, reloadPauseMs)) &&
    (yield call(pause, posted.run, reloadPauseMs));
  if (!waited) {
    return;
  }
  if (posted.before.user?.dating === 1) {
    yield put(fetchSpeedDatingList());
  }
  yield put(fetchMeetList());
}

/** The profile save and the visibility switch share one flag and one kind of reply. */
const postMemberChange = (request: Request) =>
  call(postFlagged, 'isUploadProfile', asMember(request), (response: Reply, before: MemberState) =>
    memberOutcome(response, before.token),
  );

function* saveUserProfile(action: Action<UserProfileUpdate>): SagaIterator {
  const posted: Posted<MemberRecord> | null = yield postMemberChange((api) =>
    api.updateUserProfile(action.payload as UserProfileUpdate),
  );
  if (posted === null) {
    return;
  }
  showBanner(t('messageProfileUpdated'));
  yield put(setMember(posted.value));
  // Only the open editor closes; a person who has already left it stays where they are.
  goBackFrom(profileEditorRoute);
}

function* switchUserDating(action: Action<UserDatingUpdate>): SagaIterator {
  const posted: Posted<MemberRecord> | null = yield postMemberChange((api) =>
    api.updateUserDating(action.payload as UserDatingUpdate),
  );
  if (posted === null) {
    return;
  }
  yield put(setMember(posted.value));
  if (action.payload?.dating !== true) {
    showBanner(t('messageProfileHide'));
    return;
  }
  if (posted.before.user?.preference) {
    yield put(fetchSpeedDatingList());
  }
  showBanner(t('messageProfileShow'));
}

export function* watcher(): SagaIterator {
  yield all([
    watchLatest(
      types.googleSignIn,
      signInWorker('isGoogleLoading', (api, body: GoogleSignInPayload) =>
        api.loginGoogleAccount(body),
      ),
    ),
    watchLatest(
      types.facebookSignIn,
      signInWorker('isFacebookLoading', (api, body: FacebookSignInPayload) =>
        api.loginFacebookAccount(body),
      ),
    ),
    watchLatest(
      types.appleSignIn,
      signInWorker('isAppleLoading', (api, body: AppleSignInPayload) =>
        api.loginAppleAccount(body),
      ),
    ),
    watchLatest(
      types.updateMatchPreference,
      alertingFailures('isPreferenceLoading', saveMatchPreference),
    ),
    watchLatest(types.updateUserProfile, alertingFailures('isUploadProfile', saveUserProfile)),
    watchLatest(types.updateUserDating, alertingFailures('isUploadProfile', switchUserDating)),
  ]);
}
