/*
 * Runs ApiClient over real HTTP against a test service that records requests and can be told how
 * to answer. One service is shared by the tests, so each awaits its call before reading the last
 * recorded request, and a special reply has to be set before the call that should get it. A table
 * with one row per operation drives the checks of path, method and body, and is itself compared
 * with the methods of the client. The remaining groups cover addresses, credentials, replies,
 * failures and uploads.
 */
import { startStandIn, type RecordedRequest, type StandIn } from '../../test/standIn';
import { ApiClient, pathSegment } from './ApiClient';
import { aChatMessage, aDeviceInfo, aStoredMessage } from '../../test/records';

let service: StandIn;

// The base address is known only once the service has started, so clients are made inside the
// tests and not at module level.
beforeAll(async () => {
  service = await startStandIn();
});

afterAll(() => service.close());

/**
 * Makes a new client for the shared service. The token is passed on as given, since undefined,
 * null and an empty token are separate cases in the credentials tests.
 */
function client(token?: string | null, timeout?: number): ApiClient {
  return new ApiClient(token, { baseURL: service.baseUrl, timeout });
}

/**
 * Meaningful only after an awaited call; before the first request there is no element to return.
 */
function lastRequest(): RecordedRequest {
  return service.requests[service.requests.length - 1];
}

/**
 * Builds a new form at each call, so that operations do not share one body.
 */
function aPhotoForm(): FormData {
  const form = new FormData();
  form.append('file', new Blob([Buffer.from('jpeg-bytes')], { type: 'image/jpeg' }), 'p.jpg');
  return form;
}

/**
 * How a request carries its body: "empty" is the JSON text {}, "none" is no bytes at all, "json"
 * is the given value, and "multipart" is a form.
 */
type BodyKind = 'empty' | 'none' | 'json' | 'multipart';

/**
 * One row of the table. For "json", sent is the expected body; for "multipart" it is the list of
 * part names; for "empty" and "none" it is left out.
 */
type Operation = [
  name: keyof ApiClient,
  call: (api: ApiClient) => Promise<unknown>,
  path: string,
  kind: BodyKind,
  sent?: unknown,
];

const device = aDeviceInfo();
/**
 * The push token travels beside the fields of the message, so the expected body must contain both.
 */
const message = { ...aChatMessage(), push_token: 'friend-token' };
const photo = { ...aStoredMessage(), friend_id: 5 };
/**
 * Here hobby is one string with commas, while the profile below sends a list; the client must pass
 * each on in its own form.
 */
const registration = {
  username: 'Ann',
  age: 30,
  height: 2,
  constellation: 3,
  hobby: 'hoobyKoreanFood,hobbyHiking',
  employment: 0,
  location: 1,
  district: 'Central',
  gender: 'F',
  religion: 0,
  description: 'Hi',
  photo: null,
  avatar: 'https://media/photo/avatar/f1.png',
};
const profile = {
  username: 'Ann',
  description: 'Hi',
  age: 30,
  employment: 0,
  location: 1,
  height: 2,
  hobby: ['hobbyHiking'],
  district: 'Central',
  constellation: 3,
  photo_1: 'https://media/1.jpg',
  photo_2: null,
  photo_3: null,
  photo_4: null,
  photo_5: null,
};
/**
 * Without "as const" the gender would widen to string and no longer fit a parameter that takes
 * only certain letters.
 */
const preference = {
  age: [20, 40],
  height: [1],
  employment: [0],
  location: [0],
  gender: ['M' as const],
};

// Every operation in the order the client declares them.
const operations: Operation[] = [
  ['logoutAccount', (api) => api.logoutAccount(), 'user/logoutAccount', 'empty'],
  ['initDevice', (api) => api.initDevice(device), 'user/initDevice', 'json', device],
  [
    'loginAppleAccount',
    (api) =>
      api.loginAppleAccount({
        id: 'apple-1',
        email: 'a@b.c',
        push_token: 'p',
        fullName: { givenName: 'A' },
      }),
    'user/loginAppleAccount',
    'json',
    { id: 'apple-1', email: 'a@b.c', push_token: 'p', fullName: { givenName: 'A' } },
  ],
  [
    'loginGoogleAccount',
    (api) =>
      api.loginGoogleAccount({
        push_token: 'p',
        uid: 'g-1',
        email: 'g@b.c',
        auth: { idToken: 'i' },
      }),
    'user/loginGoogleAccount',
    'json',
    { push_token: 'p', uid: 'g-1', email: 'g@b.c', auth: { idToken: 'i' } },
  ],
  [
    'loginFacebookAccount',
    (api) => api.loginFacebookAccount({ push_token: 'p', id: 'f-1', name: 'F', email: 'f@b.c' }),
    'user/loginFacebookAccount',
    'json',
    { push_token: 'p', id: 'f-1', name: 'F', email: 'f@b.c' },
  ],
  [
    'registerAccount',
    (api) => api.registerAccount(registration),
    'user/registerAccount',
    'json',
    registration,
  ],
  [
    'updateUserProfile',
    (api) => api.updateUserProfile(profile),
    'user/updateUserProfile',
    'json',
    profile,
  ],
  [
    'updateUserDating',
    (api) => api.updateUserDating({ dating: false }),
    'user/updateUserDating',
    'json',
    { dating: false },
  ],
  [
    'submitComplaint',
    (api) =>
      api.submitComplaint({ option: -1, reason: 'rude words here', user_id: 9, friend_id: null }),
    'user/submitComplaint',
    'json',
    { option: -1, reason: 'rude words here', user_id: 9, friend_id: null },
  ],
  ['fetchMeetFriendList', (api) => api.fetchMeetFriendList(), 'meet/fetchMeetFriendList', 'empty'],
  ['uploadPhoto', (api) => api.uploadPhoto(aPhotoForm()), 'file/uploadFile', 'multipart', ['file']],
  [
    'updateMatchPreference',
    (api) => api.updateMatchPreference(preference),
    'meet/updateMatchPreference',
    'json',
    preference,
  ],
  [
    'submitMeetRating',
    (api) => api.submitMeetRating({ meet_id: 11, rating: 0 }),
    'meet/submitMeetRating',
    'json',
    { meet_id: 11, rating: 0 },
  ],
  ['getLatestFriends', (api) => api.getLatestFriends(), 'chat/getLatestFriends', 'empty'],
  ['getLatestMessages', (api) => api.getLatestMessages(), 'chat/getLatestMessages', 'none'],
  ['sendMessage', (api) => api.sendMessage(message), 'chat/sendMessage', 'json', message],
  [
    'sendChatPhoto',
    (api) => api.sendChatPhoto(aPhotoForm()),
    'chat/sendChatPhoto',
    'multipart',
    ['file'],
  ],
  [
    'updateChatMatchContent',
    (api) =>
      api.updateChatMatchContent({ message_id: 'm', selected_option_value: 'a', push_token: 't' }),
    'chat/updateChatMatchContent',
    'json',
    { message_id: 'm', selected_option_value: 'a', push_token: 't' },
  ],
  [
    'getMatchTestChat',
    (api) => api.getMatchTestChat({ friend_id: 5 }),
    'chat/getMatchTestChat',
    'json',
    { friend_id: 5 },
  ],
  ['fetchFriendsDetail', (api) => api.fetchFriendsDetail(42), 'user/fetchFriendsDetail/42', 'none'],
  [
    'fetchFriendDetail',
    (api) => api.fetchFriendDetail({ friend_id: 5 }),
    'user/fetchFriendByID',
    'json',
    { friend_id: 5 },
  ],
  ['fetchOfferList', (api) => api.fetchOfferList(), 'offer/fetchOfferList', 'empty'],
  [
    'submitOfferPhoto',
    (api) => api.submitOfferPhoto({ offer_list_id: 3, photo: 'https://media/o.jpg' }),
    'offer/submitOfferPhoto',
    'json',
    { offer_list_id: 3, photo: 'https://media/o.jpg' },
  ],
  [
    'fetchMatchSuccessCount',
    (api) => api.fetchMatchSuccessCount(),
    'meet/fetchMatchSuccessCount',
    'empty',
  ],
  [
    'fetchMatchNotificationList',
    (api) => api.fetchMatchNotificationList(),
    'meet/fetchMatchNotificationList',
    'empty',
  ],
  [
    'deleteFriend',
    (api) => api.deleteFriend({ friend_id: 5, user_id: 9, action: 'report' }),
    'chat/deleteFriend',
    'json',
    { friend_id: 5, user_id: 9, action: 'report' },
  ],
  [
    'unlockFriend',
    (api) => api.unlockFriend({ friend_id: 5, user_id: 9 }),
    'chat/unlockFriend',
    'json',
    { friend_id: 5, user_id: 9 },
  ],
  [
    'fetchMatchTestSummary',
    (api) => api.fetchMatchTestSummary(5),
    'chat/fetchMatchTestSummary/5',
    'empty',
  ],
  [
    'fetchMatchTestQuestion',
    (api) => api.fetchMatchTestQuestion(),
    'chat/fetchMatchTestQuestion',
    'empty',
  ],
  [
    'updateDrawGuessContent',
    (api) => api.updateDrawGuessContent({ message_id: 'm', answer: 'cat', push_token: 't' }),
    'chat/updateDrawGuessContent',
    'json',
    { message_id: 'm', answer: 'cat', push_token: 't' },
  ],
  ['removeChatPhoto', (api) => api.removeChatPhoto(photo), 'chat/removeChatPhoto', 'json', photo],
  [
    'refreshMessage',
    (api) => api.refreshMessage({ friend_id: 5 }),
    'chat/refreshMessage',
    'json',
    { friend_id: 5 },
  ],
  [
    'fetchSpeedDatingList',
    (api) => api.fetchSpeedDatingList(),
    'dating/fetchSpeedDatingList',
    'none',
  ],
  [
    'sendDatingInvitation',
    (api) => api.sendDatingInvitation({ message: 'Hi there', user_id: 9, index: 2 }),
    'dating/sendDatingInvitation',
    'json',
    { message: 'Hi there', user_id: 9, index: 2 },
  ],
  [
    'rejectSendDating',
    (api) => api.rejectSendDating({ user_id: 9, index: 2 }),
    'dating/rejectSendDating',
    'json',
    { user_id: 9, index: 2 },
  ],
  [
    'acceptDatingInvitation',
    (api) => api.acceptDatingInvitation({ invitation_id: 4, index: 0 }),
    'dating/acceptDatingInvitation',
    'json',
    { invitation_id: 4, index: 0 },
  ],
  [
    'rejectDatingInvitation',
    (api) => api.rejectDatingInvitation({ invitation_id: 4, index: 1 }),
    'dating/rejectDatingInvitation',
    'json',
    { invitation_id: 4, index: 1 },
  ],
  ['fetchDatingBadge', (api) => api.fetchDatingBadge(), 'dating/fetchDatingBadge', 'none'],
  [
    'updateMessageHistory',
    (api) => api.updateMessageHistory({ history: { 5: [1, 2] } }),
    'chat/updateMessageHistory',
    'json',
    { history: { 5: [1, 2] } },
  ],
  [
    'fetchFriendMessage',
    (api) => api.fetchFriendMessage({ friend_id: 5 }),
    'chat/fetchFriendMessage',
    'json',
    { friend_id: 5 },
  ],
  [
    'fetchInvitationList',
    (api) => api.fetchInvitationList(3),
    'dating/fetchInvitationList/3',
    'empty',
  ],
];

/**
 * Compares what arrived at the service with the row, headers included, because a body of the right
 * content can still be sent under the wrong type.
 */
function expectBody(request: RecordedRequest, kind: BodyKind, sent: unknown): void {
  switch (kind) {
    case 'empty':
      expect(request.text).toBe('{}');
      expect(request.headers['content-type']).toBe('application/json');
      break;
    // An HTTP client may leave out content-length or send 0 for a request without a body, so both
    // pass. A transfer-encoding header would mean that a body was announced after all.
    case 'none':
      expect(request.rawBody).toHaveLength(0);
      expect(request.headers['transfer-encoding']).toBeUndefined();
      expect(request.headers['content-length'] ?? '0').toBe('0');
      break;
    case 'json':
      expect(request.json).toEqual(sent);
      expect(request.headers['content-type']).toBe('application/json');
      break;
    case 'multipart':
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // Only names and their order are compared here; the multipart group below looks at the
      // contents.
      expect(request.parts?.map((part) => part.name)).toEqual(sent);
      break;
  }
}

describe('operations', () => {
  // Keeps table and client in step: a method without a row, a row without a method, or a different
  // order fails here.
  test('the client offers every operation, in order', () => {
    // These names sit on the prototype too but are no operations. A new helper method has to be
    // added here, or it will be reported as an operation without a row.
    const helpers = ['constructor', 'post', 'postToId', 'postMultipart'];
    // Own property names of a class prototype come in the order of declaration, which makes the
    // comparison of order possible.
    const declared = Object.getOwnPropertyNames(ApiClient.prototype).filter(
      (name) => !helpers.includes(name),
    );

    expect(declared).toEqual(operations.map(([name]) => name));
  });

  test.each(operations)(
    '%s posts to its path with its body',
    // A rest parameter: rows without `sent` must not make Jest wait for a `done` callback.
    async (...[, call, path, kind, sent]: Operation) => {
      // The empty place at the start of the parameter list skips the name, which Jest uses only
      // for the title.
      const response = await call(client('tok'));

      expect(response).toMatchObject({ ok: true, data: {} });
      const request = lastRequest();
      expect(request.method).toBe('POST');
      expect(request.path).toBe(path);
      // Ids belong in the path or the body, so no operation in the table may add a query.
      expect(request.query).toBe('');
      expect(request.headers.accept).toBe('application/json');
      expectBody(request, kind, sent);
    },
  );
});

describe('addresses', () => {
  test.each([
    ['without', ''],
    ['with', '/'],
  ])(
    'a base address %s a trailing "/" is joined to both path forms with one "/"',
    async (_name, end) => {
      // The second row adds a slash to the base address; the recorded path must be the same as
      // without it.
      const api = new ApiClient(undefined, { baseURL: service.baseUrl + end });

      await api.initDevice(aDeviceInfo());
      expect(lastRequest().path).toBe('user/initDevice');
      await api.getLatestFriends();
      expect(lastRequest().path).toBe('chat/getLatestFriends');
    },
  );

  // A segment is accepted as a whole number or as a string of letters, digits, "_" and "-" as in
  // these rows. Dots, slashes, blanks and "?" give null, since they could change which address is
  // called.
  test.each<[unknown, string | null]>([
    [7, '7'],
    ['7', '7'],
    ['a_b-1', 'a_b-1'],
    ['.', null],
    ['..', null],
    ['a/b', null],
    ['', null],
    [' ', null],
    [1.5, null],
    [Number.NaN, null],
    ['a?b=1', null],
  ])('%p as a path segment: %p', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  // URL parsing resolves "..", so "fetchMatchTestSummary/7/../9" would ask for 9. Such ids must be
  // stopped before a request is made, and the call must still resolve with a failed reply instead
  // of throwing.
  test.each([
    ['fetchFriendsDetail', (api: ApiClient) => api.fetchFriendsDetail('..')],
    ['fetchMatchTestSummary', (api: ApiClient) => api.fetchMatchTestSummary('7/../9')],
    ['fetchInvitationList', (api: ApiClient) => api.fetchInvitationList(Number.NaN)],
  ])('%s with an id that is not one sends nothing and fails', async (_name, call) => {
    // The list of requests is shared with earlier tests, so only its growth says whether something
    // was sent.
    const before = service.requests.length;

    const reply = await call(client('tok-1'));

    expect(reply).toMatchObject({ ok: false, problem: 'CLIENT_ERROR' });
    expect(service.requests).toHaveLength(before);
  });

  test('fetchInvitationList without a page asks for page 1', async () => {
    await client().fetchInvitationList();

    expect(lastRequest().path).toBe('dating/fetchInvitationList/1');
  });
});

describe('credentials', () => {
  // Without a usable token the header has to be missing altogether, not sent as "Bearer" with
  // nothing or "null" after it.
  test.each<[string, string | null | undefined, string | undefined]>([
    ['a token', 'tok-1', 'Bearer tok-1'],
    ['no token', undefined, undefined],
    ['the token of nobody signed in', null, undefined],
    ['an empty token', '', undefined],
  ])('a client made with %s sends authorization %p', async (_name, token, header) => {
    await client(token).fetchDatingBadge();

    expect(lastRequest().headers.authorization).toBe(header);
  });
});

describe('replies', () => {
  test('a 2xx reply hands its body over as data', async () => {
    const body = {
      user: { user_id: 1 },
      token: 'new',
      img_blur: null,
      match_count: 2,
      match_count_date: 9,
    };
    // Status 201 instead of 200 shows that success covers more than one 2xx code.
    service.replyOnce('user/initDevice', { status: 201, body });

    const response = await client().initDevice(aDeviceInfo());

    expect(response).toMatchObject({ ok: true, status: 201, data: body });
  });

  // The body of a refusal must reach the caller, who can then read message or messageCode from it.
  // The 503 row has an empty object, which is still data.
  test.each([
    [400, { message: 'messageInvitationQuota' }],
    [403, { message: 'blocked', messageCode: 2 }],
    [500, { message: 'boom' }],
    [503, {}],
  ])('a %i refusal gives ok false with its JSON body as data', async (status, body) => {
    service.replyOnce('chat/sendMessage', { status, body });

    const response = await client('tok').sendMessage(aChatMessage());

    expect(response).toMatchObject({ ok: false, status, data: body });
  });

  test.each([
    ['a time-out', { hang: true }, 'TIMEOUT_ERROR'],
    ['a dropped connection', { drop: true }, 'CONNECTION_ERROR'],
  ])('%s gives ok false and no data', async (_name, reply, problem) => {
    service.replyOnce('dating/fetchDatingBadge', reply);

    // The time-out of 100 ms keeps the hanging row short; without it the test would wait for the
    // client's own limit.
    const response = await client('tok', 100).fetchDatingBadge();

    expect(response.ok).toBe(false);
    expect(response.problem).toBe(problem);
    // Tests for the key itself, so a data property holding undefined would fail too.
    expect('data' in response).toBe(false);
  });

  test('a refused connection gives ok false and no data', async () => {
    // Starting a second service and closing it gives an address that was valid a moment ago and
    // where nothing listens now. The shared service has to stay up for the other tests.
    const gone = await startStandIn();
    const address = gone.baseUrl;
    await gone.close();

    const response = await new ApiClient('tok', { baseURL: address }).getLatestFriends();

    expect(response.ok).toBe(false);
    expect(response.problem).toBe('CONNECTION_ERROR');
    expect('data' in response).toBe(false);
  });

  test('a failed call leaves nothing behind for the next one on the same client', async () => {
    // One client is used for both calls on purpose; a new one for the second call could not show
    // state left over from the first.
    const api = client('tok', 100);
    service.replyOnce('dating/fetchDatingBadge', { drop: true });

    const failed = await api.fetchDatingBadge();
    // Set only after the first call has finished, so that the dropped connection and the good
    // reply cannot be mixed up.
    service.replyOnce('dating/fetchDatingBadge', { body: { count: 4 } });
    const next = await api.fetchDatingBadge();

    expect(failed.ok).toBe(false);
    expect(next).toMatchObject({ ok: true, data: { count: 4 } });
  });
});

describe('multipart', () => {
  test('an upload sends its text parts and its file part with name and content type', async () => {
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x0d, 0x0a]);
    const form = new FormData();
    // The type image/jpg differs from the image/jpeg used in the other form, which shows that the
    // given type is passed on unchanged.
    form.append('file', new Blob([bytes], { type: 'image/jpg' }), 'IMG_0001.jpg');
    form.append('path', 'offer/3/');
    service.replyOnce('file/uploadFile', { body: { url: 'https://media/offer/3/IMG_0001.jpg' } });

    const response = await client('tok').uploadPhoto(form);

    expect(response).toMatchObject({
      ok: true,
      data: { url: 'https://media/offer/3/IMG_0001.jpg' },
    });
    // Parts are read in the order in which they were appended. The fallback to an empty list makes
    // a request without parts fail at the next check instead of at the destructuring.
    const [file, path] = lastRequest().parts ?? [];
    expect(file).toMatchObject({
      name: 'file',
      filename: 'IMG_0001.jpg',
      contentType: 'image/jpg',
    });
    // Compared as raw bytes: 0xff does not occur in valid UTF-8, so a detour through text would
    // alter the file.
    expect(file.data.equals(bytes)).toBe(true);
    expect(path).toMatchObject({ name: 'path', text: 'offer/3/' });
    // The upload must carry the token like the JSON calls do.
    expect(lastRequest().headers.authorization).toBe('Bearer tok');
  });
});
