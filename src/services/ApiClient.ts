import { create, type ApiResponse, type ApisauceInstance } from 'apisauce';
import type { AxiosError } from 'axios';

import { settings } from '../config/settings';
import type {
  ChatMessage,
  Friend,
  MatchTestQuestion,
  MessageAnswer,
  StoredMessage,
} from '../records/chat';
import type { Id } from '../records/id';
import type { DatingFriend, Invitation } from '../records/dating';
import type { DeviceInfo, SessionReply } from '../records/session';
import type { MatchNotification, MeetFriend } from '../records/match';
import type {
  AppleSignInPayload,
  FacebookSignInPayload,
  GoogleSignInPayload,
  UserDatingUpdate,
  UserProfileUpdate,
} from '../records/memberRequests';
import type { MatchPreference, User } from '../records/user';
import type { Offer } from '../records/offer';

export type { ApiResponse } from 'apisauce';

export const DEFAULT_TIMEOUT_MS = 120000;

export type ApiClientOptions = { timeout?: number; baseURL?: string };

/** The body of a refusal: a text or a text key, and for chat sends a message code. */
export type ServiceRefusal = { message?: string; messageCode?: number | string };

type Reply<T = unknown> = Promise<ApiResponse<T, ServiceRefusal>>;

/** The friend's push token, sent along so the service can notify the friend. */
type PushTokenField = { push_token?: string | null };

/** The friendship row returned with a profile. */
export type FriendDetail = {
  friend_id: Id;
  img_blur?: number | null;
  friend_type?: number;
  /** 0 active, 1 blocked. */
  status?: number;
  block_user?: Id | null;
};

export type AccountRegistration = {
  username: string;
  age: number;
  height: number;
  constellation: number;
  /** Hobby keys joined by ",". */
  hobby: string;
  employment: number;
  location: number;
  district: string;
  gender: string;
  religion: number;
  description: string;
  /** Address of the uploaded photo. */
  photo: string | null;
  /** Address of a stock avatar. */
  avatar: string | null;
};

export type Complaint = {
  /** Index of the chosen report reason, -1 when none is chosen. */
  option: number;
  reason: string;
  user_id: Id;
  /** Null when the two are not friends. */
  friend_id: Id | null;
};

export type MemberReply = { user: User; token: string };
export type ListReply<T> = { list: T[] };
export type CountReply = { count: number };
export type ProfileReply = { friends: User; friendDetail: FriendDetail | null };
export type GameMessageUpdate = {
  message: {
    updatedAt: number;
    answer: MessageAnswer;
    duration?: number | null;
    quote_id?: Id | null;
  };
};

/**
 * An id as a path segment, or null when it is not one: a whole number, or letters, digits, "_"
 * and "-". Ids come from replies and push data; "." or ".." would lead to another endpoint.
 */
export function pathSegment(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : null;
  return typeof value === 'string' && /^[A-Za-z0-9_-]+$/.test(value) ? value : null;
}

/** The answer to a call refused before any request: its caller's failure path. */
function refusedBeforeSending<T>(what: string): Reply<T> {
  const error = new Error(`not sent: ${what} is not an id`);
  return Promise.resolve({
    ok: false,
    problem: 'CLIENT_ERROR',
    originalError: error as AxiosError<ServiceRefusal>,
  });
}

/**
 * Every operation of the service's HTTP API. Make one per request (or per worker run) from the
 * member's token: the multipart operations switch this object to multipart for good.
 */
export class ApiClient {
  private readonly api: ApisauceInstance;

  /** `token` as the store holds it: null, or absent, when nobody is signed in. */
  constructor(token?: string | null, options: ApiClientOptions = {}) {
    this.api = create({
      baseURL: options.baseURL ?? settings.apiBaseUrl,
      timeout: options.timeout ?? DEFAULT_TIMEOUT_MS,
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });
  }

  /** `body` undefined sends no body at all. */
  private async post<T>(path: string, body?: object): Reply<T> {
    const response = await this.api.post<T, ServiceRefusal>(path, body);
    // apisauce reports a missing reply as null; callers treat the body as absent then.
    if (response.data === null) {
      delete response.data;
    }
    return response;
  }

  /** A post to `path` followed by the id's segment; an id that is not one sends nothing. */
  private postToId<T>(path: string, id: unknown, body?: object): Reply<T> {
    const segment = pathSegment(id);
    return segment === null
      ? refusedBeforeSending<T>(JSON.stringify(id) ?? String(id))
      : this.post<T>(`${path}/${segment}`, body);
  }

  private postMultipart<T>(path: string, form: FormData): Reply<T> {
    this.api.setHeader('Content-Type', 'multipart/form-data');
    return this.post<T>(path, form);
  }

  logoutAccount(): Reply {
    return this.post('user/logoutAccount', {});
  }

  initDevice(info: DeviceInfo): Reply<SessionReply> {
    return this.post('user/initDevice', info);
  }

  loginAppleAccount(credential: AppleSignInPayload): Reply<SessionReply> {
    return this.post('user/loginAppleAccount', credential);
  }

  loginGoogleAccount(account: GoogleSignInPayload): Reply<SessionReply> {
    return this.post('user/loginGoogleAccount', account);
  }

  loginFacebookAccount(account: FacebookSignInPayload): Reply<SessionReply> {
    return this.post('user/loginFacebookAccount', account);
  }

  registerAccount(registration: AccountRegistration): Reply<MemberReply> {
    return this.post('user/registerAccount', registration);
  }

  updateUserProfile(profile: UserProfileUpdate): Reply<MemberReply> {
    return this.post('user/updateUserProfile', profile);
  }

  updateUserDating(dating: UserDatingUpdate): Reply<MemberReply> {
    return this.post('user/updateUserDating', dating);
  }

  submitComplaint(complaint: Complaint): Reply {
    return this.post('user/submitComplaint', complaint);
  }

  fetchMeetFriendList(): Reply<ListReply<MeetFriend>> {
    return this.post('meet/fetchMeetFriendList', {});
  }

  uploadPhoto(form: FormData): Reply<{ url: string }> {
    return this.postMultipart('/file/uploadFile', form);
  }

  updateMatchPreference(preference: MatchPreference): Reply<{ preference: MatchPreference }> {
    return this.post('/meet/updateMatchPreference', preference);
  }

  submitMeetRating(rating: {
    meet_id: Id;
    rating: number;
  }): Reply<{ match_count: number; match_count_date: number }> {
    return this.post('/meet/submitMeetRating', rating);
  }

  getLatestFriends(): Reply<ListReply<Friend>> {
    return this.post('/chat/getLatestFriends', {});
  }

  getLatestMessages(): Reply<{ messages: ChatMessage[]; history: unknown }> {
    return this.post('/chat/getLatestMessages');
  }

  sendMessage(message: ChatMessage & PushTokenField): Reply<ChatMessage> {
    return this.post('/chat/sendMessage', message);
  }

  sendChatPhoto(form: FormData): Reply<ChatMessage> {
    return this.postMultipart('/chat/sendChatPhoto', form);
  }

  updateChatMatchContent(
    vote: { message_id: string; selected_option_value: string } & PushTokenField,
  ): Reply<GameMessageUpdate> {
    return this.post('/chat/updateChatMatchContent', vote);
  }

  getMatchTestChat(chat: { friend_id: Id }): Reply<{ result: ChatMessage[] }> {
    return this.post('/chat/getMatchTestChat', chat);
  }

  fetchFriendsDetail(userId: Id): Reply<ProfileReply> {
    return this.postToId('/user/fetchFriendsDetail', userId);
  }

  fetchFriendDetail(friend: { friend_id: Id }): Reply<ProfileReply> {
    return this.post('/user/fetchFriendByID', friend);
  }

  fetchOfferList(): Reply<ListReply<Offer>> {
    return this.post('/offer/fetchOfferList', {});
  }

  submitOfferPhoto(proof: { offer_list_id: number; photo: string }): Reply {
    return this.post('/offer/submitOfferPhoto', proof);
  }

  fetchMatchSuccessCount(): Reply<CountReply> {
    return this.post('/meet/fetchMatchSuccessCount', {});
  }

  fetchMatchNotificationList(): Reply<ListReply<MatchNotification>> {
    return this.post('/meet/fetchMatchNotificationList', {});
  }

  deleteFriend(friendship: { friend_id: Id; user_id: Id; action?: 'report' }): Reply {
    return this.post('/chat/deleteFriend', friendship);
  }

  unlockFriend(friendship: { friend_id: Id; user_id: Id }): Reply {
    return this.post('/chat/unlockFriend', friendship);
  }

  fetchMatchTestSummary(friendId: Id): Reply<{ playCount: number; winCount: number }> {
    return this.postToId('/chat/fetchMatchTestSummary', friendId, {});
  }

  fetchMatchTestQuestion(): Reply<{ match_test: MatchTestQuestion[] }> {
    return this.post('/chat/fetchMatchTestQuestion', {});
  }

  updateDrawGuessContent(
    drawing: { message_id: string; answer: string } & PushTokenField,
  ): Reply<GameMessageUpdate> {
    return this.post('/chat/updateDrawGuessContent', drawing);
  }

  removeChatPhoto(photo: StoredMessage & { friend_id: Id }): Reply {
    return this.post('/chat/removeChatPhoto', photo);
  }

  refreshMessage(chat: { friend_id: Id }): Reply<{ result: string[] }> {
    return this.post('/chat/refreshMessage', chat);
  }

  fetchSpeedDatingList(): Reply<ListReply<DatingFriend>> {
    return this.post('/dating/fetchSpeedDatingList');
  }

  sendDatingInvitation(invitation: {
    message: string;
    user_id: Id;
    index: number;
  }): Reply<{ newQuota: number }> {
    return this.post('/dating/sendDatingInvitation', invitation);
  }

  rejectSendDating(suggestion: { user_id: Id; index: number; action?: 'remove' }): Reply {
    return this.post('/dating/rejectSendDating', suggestion);
  }

  acceptDatingInvitation(invitation: { invitation_id: Id; index: number }): Reply {
    return this.post('/dating/acceptDatingInvitation', invitation);
  }

  rejectDatingInvitation(invitation: { invitation_id: Id; index: number }): Reply {
    return this.post('/dating/rejectDatingInvitation', invitation);
  }

  fetchDatingBadge(): Reply<CountReply> {
    return this.post('/dating/fetchDatingBadge');
  }

  updateMessageHistory(history: { history: unknown }): Reply {
    return this.post('/chat/updateMessageHistory', history);
  }

  fetchFriendMessage(chat: { friend_id: Id }): Reply<{ messages: ChatMessage[] }> {
    return this.post('/chat/fetchFriendMessage', chat);
  }

  fetchInvitationList(page: number = 1): Reply<ListReply<Invitation>> {
    return this.postToId('/dating/fetchInvitationList', page, {});
  }
}
