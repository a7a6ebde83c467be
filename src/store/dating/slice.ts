import type { Id } from '../../records/id';
import type { DatingFriend, Invitation } from '../../records/dating';
import { isSignOut, types as memberTypes } from '../member/slice';
import {
  type Action,
  freeze,
  isValidIndex,
  removeAt,
  replaceAt,
  replacementList,
} from '../sliceHelpers';
import { isAbsent, isRecord } from '../../records/checks';

export const types = {
  fetchSpeedDatingList: 'FETCH_SPEED_DATING_LIST',
  setDatingList: 'SET_DATING_LIST',
  setInvitationList: 'SET_INVITATION_LIST',
  sendDatingInvitation: 'SEND_DATING_INVITATION',
  fetchDatingBadge: 'FETCH_DATING_BADGE',
  fetchInvitationList: 'FETCH_INVITATION_LIST',
  rejectSendDating: 'REJECT_SEND_DATING',
  rejectDatingInvitation: 'REJECT_DATING_INVITATION',
  acceptDatingInvitation: 'ACCEPT_DATING_INVITATION',
} as const;

export type DatingState = {
  readonly speedDatingList: readonly DatingFriend[] | null;
  readonly invitationDatingList: readonly Invitation[] | null;
};

export const initialState: DatingState = freeze({
  speedDatingList: null,
  invitationDatingList: null,
});

type EmptyRecord = Record<string, never>;

export const fetchSpeedDatingList = (payload: EmptyRecord = {}) => ({
  type: types.fetchSpeedDatingList,
  payload,
});
export const setDatingList = (payload: { list: DatingFriend[] | null }) => ({
  type: types.setDatingList,
  payload,
});
export const setInvitationList = (payload: { list: Invitation[] | null; page: number }) => ({
  type: types.setInvitationList,
  payload,
});
/** `message` is the opening line. */
export const sendDatingInvitation = (payload: { message: string; user_id: Id; index: number }) => ({
  type: types.sendDatingInvitation,
  payload,
});
export const fetchDatingBadge = (payload: EmptyRecord = {}) => ({
  type: types.fetchDatingBadge,
  payload,
});
/** The page to load; the app asks for page 1 only. */
export const fetchInvitationList = (payload: number) => ({
  type: types.fetchInvitationList,
  payload,
});
/** Without `action` a confirmed refusal; "remove" after a report takes the card out at once. */
export const rejectSendDating = (payload: { user_id: Id; index: number; action?: 'remove' }) => ({
  type: types.rejectSendDating,
  payload,
});
export const rejectDatingInvitation = (payload: { invitation_id: Id; index: number }) => ({
  type: types.rejectDatingInvitation,
  payload,
});
export const acceptDatingInvitation = (payload: { invitation_id: Id; index: number }) => ({
  type: types.acceptDatingInvitation,
  payload,
});

/**
 * Page 1 replaces the list, even with an empty one; a later page only ever appends. A `list`
 * that is neither a list nor missing is no page: undefined, and the invitations stay as they are.
 */
export function invitationPage(
  current: readonly Invitation[] | null,
  payload: unknown,
): readonly Invitation[] | undefined {
  const list = replacementList<Invitation>(payload);
  if (list === undefined || !isRecord(payload)) return undefined;
  const base = payload.page === 1 ? [] : (current ?? []);
  return list !== null && list.length > 0 ? [...base, ...list] : base;
}

/** The list with the entry at the payload's `index` marked "loading"; undefined for a bad index. */
function markedLoading<T extends { status?: unknown }>(
  list: readonly T[] | null,
  payload: unknown,
) {
  const index = isRecord(payload) ? payload.index : undefined;
  if (list === null || !isValidIndex(list, index)) return undefined;
  return replaceAt(list, index, { ...list[index], status: 'loading' });
}

/** After a report the card goes at once; a confirmed refusal marks it until the worker answers. */
function refusedSuggestion(list: readonly DatingFriend[] | null, payload: unknown) {
  if (!isRecord(payload) || isAbsent(payload.action)) return markedLoading(list, payload);
  return list !== null && isValidIndex(list, payload.index)
    ? removeAt(list, payload.index)
    : undefined;
}

function withSpeedDatingList(state: DatingState, list: readonly DatingFriend[] | null | undefined) {
  return list === undefined ? state : { ...state, speedDatingList: list };
}

function withInvitations(state: DatingState, list: readonly Invitation[] | null | undefined) {
  return list === undefined ? state : { ...state, invitationDatingList: list };
}

function nextState(state: DatingState, action: Action): DatingState {
  const { payload } = action;
  switch (action.type) {
    case types.setDatingList:
      return withSpeedDatingList(state, replacementList<DatingFriend>(payload));
    case types.setInvitationList:
      return withInvitations(state, invitationPage(state.invitationDatingList, payload));
    case types.sendDatingInvitation:
      return withSpeedDatingList(state, markedLoading(state.speedDatingList, payload));
    case types.rejectSendDating:
      return withSpeedDatingList(state, refusedSuggestion(state.speedDatingList, payload));
    case types.rejectDatingInvitation:
    case types.acceptDatingInvitation:
      return withInvitations(state, markedLoading(state.invitationDatingList, payload));
    case memberTypes.setMember:
      // The suggestions and invitations were the last account's.
      return isSignOut(action) ? initialState : state;
    default:
      return state;
  }
}

export function reducer(state: DatingState = initialState, action: Action): DatingState {
  if (isAbsent(action.payload)) return state;
  return freeze(nextState(state, action));
}
