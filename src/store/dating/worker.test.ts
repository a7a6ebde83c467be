/*
 * Runs the dating worker against a store and a scripted service, and checks what ends up in the
 * state, the requests and the alerts. A test fills the lists by dispatch, queues replies by path,
 * dispatches a request action, and then waits for the reply to be taken before it reads the state.
 * Time moves only where a test advances the clock, which is how delayed replies and the 500 ms
 * pause before a refusal alert are pinned down. Two themes recur: a reply settles the row it names
 * by id, wherever that row now stands, and a reply for a member who has left changes nothing.
 */
import { setLocale } from '../../i18n';
import { ApiClient } from '../../services/ApiClient';
import { aDatingFriend, anInvitation, aUser } from '../../../test/records';
import { failureAlert, member, workerWorld } from '../../../test/workerWorld';
import { setTmpDefault } from '../tmp/slice';
import {
  acceptDatingInvitation,
  fetchDatingBadge,
  fetchInvitationList,
  fetchSpeedDatingList,
  rejectDatingInvitation,
  rejectSendDating,
  sendDatingInvitation,
  setDatingList,
  setInvitationList,
} from './slice';
import { type DatingFriend, type Invitation } from '../../records/dating';

/**
 * Shared by all the tests below. They count on starting with a signed-in member, the token
 * 'member-token' and no alerts, since several compare the whole alert list.
 */
const world = workerWorld();

/**
 * The ids become user_id in list order, so suggestions(40, 41) puts person 41 at index 1, the
 * index the tests then send along.
 */
const suggestions = (...ids: number[]) => ids.map((user_id) => aDatingFriend({ user_id }));
/**
 * Each user_id is one above its invitation_id, so in invitations(800, 801) the first row has
 * user_id 801 and the second has invitation_id 801. Code that matched a received invitation by the
 * person would therefore hit the wrong row and fail these tests.
 */
const invitations = (...ids: number[]) =>
  ids.map((invitation_id) => anInvitation({ invitation_id, user_id: invitation_id + 1 }));
/**
 * Reduces rows to pairs of person and mark. A missing status and a null one both read as null, so
 * a row that never had a mark equals one whose mark was cleared. A null list gives undefined,
 * which equals no expected array.
 */
const marks = (rows: readonly DatingFriend[] | Invitation[] | null) =>
  rows?.map((row) => [row.user_id, row.status ?? null]);

describe('an invitation', () => {
  beforeEach(() => {
    world.store.dispatch(setDatingList({ list: suggestions(40, 41) }));
  });

  test('accepted sends the whole payload, marks the row done and takes the new quota', async () => {
    world.service.replyOnce('dating/sendDatingInvitation', { body: { newQuota: 4 } });

    world.store.dispatch(sendDatingInvitation({ message: 'Hi there', user_id: 41, index: 1 }));
    // Read with no await after the dispatch: the 'loading' mark comes from the slice, as the
    // worker itself only ever sets 'done', 'deleted' or null on a suggestion.
    expect(marks(world.state().dating.speedDatingList)).toEqual([
      [40, null],
      [41, 'loading'],
    ]);
    const request = await world.service.nextRequest('dating/sendDatingInvitation');
    await world.replyTaken('sendDatingInvitation');

    // The index is posted with the rest of the payload, but the worker looks the row up by
    // user_id.
    expect(request.json).toEqual({ message: 'Hi there', user_id: 41, index: 1 });
    expect(marks(world.state().dating.speedDatingList)).toEqual([
      [40, null],
      [41, 'done'],
    ]);
    expect(world.state().member).toMatchObject({
      user: { ...member, dating_quota: 4 },
      token: 'member-token',
    });
    expect(world.alerts).toEqual([]);
  });

  test('accepted without a numeric quota keeps the old quota and still marks the row done', async () => {
    // The text 'four' is not read as a number, so the quota is undefined and the worker skips
    // setMember, yet still goes on to mark the row.
    world.service.replyOnce('dating/sendDatingInvitation', { body: { newQuota: 'four' } });
    const before = world.state().member;

    world.store.dispatch(sendDatingInvitation({ message: 'Hi', user_id: 40, index: 0 }));
    await world.replyTaken('sendDatingInvitation');

    // Compares identity, not content: even a setMember with equal values would put a new object
    // here and fail.
    expect(world.state().member).toBe(before);
    expect(marks(world.state().dating.speedDatingList)?.[0]).toEqual([40, 'done']);
  });

  test('accepted keeps a token renewed while it was on its way', async () => {
    world.service.replyOnce('dating/sendDatingInvitation', { body: { newQuota: 2 }, delayMs: 20 });

    world.store.dispatch(sendDatingInvitation({ message: 'Hi', user_id: 40, index: 0 }));
    await world.service.nextRequest('dating/sendDatingInvitation');
    // The same member gets a new token while the reply is still 20 ms away. The worker reads the
    // member only after the reply, so it combines quota 2 with 'renewed-token'; a member read
    // before the request would write the old token back.
    world.signIn(member, 'renewed-token');
    await world.advance(20);
    await world.replyTaken('sendDatingInvitation');

    expect(world.state().member).toMatchObject({
      user: { dating_quota: 2 },
      token: 'renewed-token',
    });
  });

  // The worker looks for a text message in the refused body. If it finds one, it passes it through
  // t, which gives back a message that is no key unchanged, and shows it under the Chinese title;
  // the button still follows the language. With no message, or the number 12, it falls back to the
  // general failure alert.
  test.each<[string, 'en' | 'zh', unknown, { title: string; message: string; button: string }]>([
    [
      'with a text key shows its text under the fixed title',
      'en',
      { message: 'insufficientQuota' },
      { title: '錯誤', message: 'Insufficient quota to complete the request', button: 'OK' },
    ],
    [
      'with a text key in Chinese',
      'zh',
      { message: 'insufficientQuota' },
      { title: '錯誤', message: '你冇足夠限額玩快速約會', button: '確定' },
    ],
    [
      'with a message that is no key shows it as it came',
      'en',
      { message: 'Try next week' },
      { title: '錯誤', message: 'Try next week', button: 'OK' },
    ],
    [
      'without a message shows the failure alert',
      'en',
      {},
      { title: 'Error', message: 'System error, please try it later!', button: 'OK' },
    ],
    [
      'with a message that is no text shows the failure alert',
      'en',
      { message: 12 },
      { title: 'Error', message: 'System error, please try it later!', button: 'OK' },
    ],
  ])(
    'refused %s, 500 ms after the row has its buttons back',
    async (_case, language, body, notice) => {
      // The text is looked up when the alert is shown, after the pause, so the language has to
      // stay set until the last millisecond has passed. It is put back before the closing expects,
      // so that a mismatch there does not leave Chinese on for later tests.
      setLocale(language);
      world.service.replyOnce('dating/sendDatingInvitation', { status: 400, body });
      const quota = world.state().member;

      world.store.dispatch(sendDatingInvitation({ message: 'Hi', user_id: 41, index: 1 }));
      await world.replyTaken('sendDatingInvitation');
      // The mark is cleared before the pause begins, so the row is usable during the whole 500 ms.
      expect(marks(world.state().dating.speedDatingList)?.[1]).toEqual([41, null]);
      // 499 ms without an alert and then one more with it fix the pause at exactly 500 ms; a
      // shorter or longer one fails.
      await world.advance(499);
      expect(world.alerts).toEqual([]);
      await world.advance(1);
      setLocale('en');

      expect(world.alerts).toMatchObject([
        { title: notice.title, message: notice.message, buttons: [{ text: notice.button }] },
      ]);
      // Looks at the state kept with the alert, not the current one, to show that the row already
      // had its buttons when the alert came up.
      expect(marks(world.alerts[0].state.dating.speedDatingList)?.[1]).toEqual([41, null]);
      expect(world.state().member).toBe(quota);
    },
  );

  // Both invitations are dispatched before either reply, so the worker's counter stands at 2 by
  // then. With delays 30 and 0, quota 3 is stored first and the late 4 is ignored, being from
  // invitation 1. With 0 and 30, the 4 is ignored on arrival and 3 follows. Both orders end at 3.
  test.each([
    ['the first reply arrives last', 30, 0],
    ['the first reply arrives first', 0, 30],
  ])(
    'two invitations to two people both settle, and only the one sent last sets the quota: %s',
    async (_order, firstDelayMs, secondDelayMs) => {
      const path = 'dating/sendDatingInvitation';
      // Replies queued for one path are handed out in the order of the requests, so person 40 gets
      // quota 4 and person 41 gets quota 3.
      world.service.replyOnce(path, { body: { newQuota: 4 }, delayMs: firstDelayMs });
      world.service.replyOnce(path, { body: { newQuota: 3 }, delayMs: secondDelayMs });

      world.store.dispatch(sendDatingInvitation({ message: 'Hi', user_id: 40, index: 0 }));
      world.store.dispatch(sendDatingInvitation({ message: 'Hey', user_id: 41, index: 1 }));
      await world.service.nextRequest(path);
      await world.service.nextRequest(path);
      await world.advance(30);
      // Waits for both rows, because the two replies settle independently. A null list would pass
      // this wait at once, as every holds for an empty array, but the marks compared next would
      // then be undefined and fail.
      await world.stateWhere((state) =>
        (state.dating.speedDatingList ?? []).every((row) => row.status === 'done'),
      );

      expect(marks(world.state().dating.speedDatingList)).toEqual([
        [40, 'done'],
        [41, 'done'],
      ]);
      expect(world.state().member.user?.dating_quota).toBe(3);
    },
  );

  test('a reply after a sign-out and another sign-in stores and shows nothing', async () => {
    world.service.replyOnce('dating/sendDatingInvitation', { status: 400, delayMs: 20 });
    const other = aUser({ user_id: 8, dating_quota: 9 });

    world.store.dispatch(sendDatingInvitation({ message: 'Hi', user_id: 40, index: 0 }));
    await world.service.nextRequest('dating/sendDatingInvitation');
    world.signOut();
    world.signIn(other, 'other-token');
    // Taken after the second sign-in, so the comparison is with the new member's state and the
    // sign-out's own changes do not count.
    const before = world.state();
    await world.advance(20);
    await world.replyTaken('sendDatingInvitation');
    // Runs past the refusal pause as well, since an alert wrongly scheduled by the 400 reply would
    // only show after 500 ms.
    await world.advance(500);

    expect(world.state().dating).toBe(before.dating);
    expect(world.state().member.user).toEqual(other);
    expect(world.alerts).toEqual([]);
  });
});

test('a suggestion settles its own row after the list has moved', async () => {
  world.store.dispatch(setDatingList({ list: suggestions(40, 41, 42) }));
  world.service.replyOnce('dating/sendDatingInvitation', { body: { newQuota: 4 }, delayMs: 20 });
  // Only the first refusal, for person 41, is held back for 20 ms. The report of person 40 finds
  // no scripted reply left and gets the default one.
  world.service.replyOnce('dating/rejectSendDating', { delayMs: 20 });

  // Sent with index 2, but once row 40 is gone person 42 stands at index 1 and person 41 at index
  // 0. Settling by the sent index would mark 42 as deleted and find no row for 2; settling by
  // user_id gives each person the right mark.
  world.store.dispatch(sendDatingInvitation({ message: 'Hi', user_id: 42, index: 2 }));
  world.store.dispatch(rejectSendDating({ user_id: 41, index: 1 }));
  // A report of the first person takes the row out at once.
  world.store.dispatch(rejectSendDating({ user_id: 40, index: 0, action: 'remove' }));
  await world.service.nextRequest('dating/sendDatingInvitation');
  await world.service.nextRequest('dating/rejectSendDating');
  await world.service.nextRequest('dating/rejectSendDating');
  await world.advance(20);
  // Comparing with true makes a null list count as not yet settled, because the optional call then
  // yields undefined.
  await world.stateWhere(
    (state) => state.dating.speedDatingList?.every((row) => row.status !== 'loading') === true,
  );

  expect(marks(world.state().dating.speedDatingList)).toEqual([
    [41, 'deleted'],
    [42, 'done'],
  ]);
});

describe('refusing a suggested person', () => {
  beforeEach(() => {
    world.store.dispatch(setDatingList({ list: suggestions(40, 41, 42) }));
  });

  test('accepted marks the row deleted', async () => {
    // No reply is scripted here, so the default reply of the service stands for an accepted
    // request.
    world.store.dispatch(rejectSendDating({ user_id: 41, index: 1 }));
    expect((await world.service.nextRequest('dating/rejectSendDating')).json).toEqual({
      user_id: 41,
      index: 1,
    });
    await world.replyTaken('rejectSendDating');

    expect(marks(world.state().dating.speedDatingList)).toEqual([
      [40, null],
      [41, 'deleted'],
      [42, null],
    ]);
  });

  // Without an action, a refusal clears the mark of row 41. With 'remove', the slice has already
  // taken the row out at dispatch and the worker skips the marking, so the refused report does not
  // bring the row back. The alert follows in both cases.
  test.each<[string, { action?: 'remove' }, (number | string | null)[][]]>([
    [
      'gives the row its buttons back',
      {},
      [
        [40, null],
        [41, null],
        [42, null],
      ],
    ],
    [
      'after a report leaves the list one row shorter',
      { action: 'remove' },
      [
        [40, null],
        [42, null],
      ],
    ],
  ])('refused %s, then shows the failure alert after 500 ms', async (_case, extra, rows) => {
    world.service.replyOnce('dating/rejectSendDating', { status: 500 });

    world.store.dispatch(rejectSendDating({ user_id: 41, index: 1, ...extra }));
    await world.replyTaken('rejectSendDating');
    expect(marks(world.state().dating.speedDatingList)).toEqual(rows);
    await world.advance(499);
    expect(world.alerts).toEqual([]);
    await world.advance(1);

    expect(world.alerts).toMatchObject([failureAlert]);
  });
});

// Here the client method itself rejects, where the refusals above are replies with an error
// status. For the four row actions this ends on the same path as a refusal without a message: mark
// cleared, pause, general alert.
describe('a request that fails on the way', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // Keeps logged errors out of the test output. The spy replaces a global, so it has to be
    // restored after each test or later tests would run with a mute console.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    world.store.dispatch(setDatingList({ list: suggestions(40, 41) }));
    world.store.dispatch(setInvitationList({ list: invitations(800, 801), page: 1 }));
  });
  afterEach(() => consoleError.mockRestore());

  test.each([
    [
      'an invitation',
      () => sendDatingInvitation({ message: 'Hi', user_id: 41, index: 1 }),
      'sendDatingInvitation',
    ],
    ['a refusal', () => rejectSendDating({ user_id: 41, index: 1 }), 'rejectSendDating'],
    [
      'an accept',
      () => acceptDatingInvitation({ invitation_id: 801, index: 1 }),
      'acceptDatingInvitation',
    ],
    [
      'a reject',
      () => rejectDatingInvitation({ invitation_id: 801, index: 1 }),
      'rejectDatingInvitation',
    ],
  ] as const)(
    '%s gives the row its buttons back, then the failure alert after 500 ms',
    async (_case, action, operation) => {
      // Taken before the dispatch, while no row is marked. The rows are compared through marks
      // below, because a settled row is a new object with status null and would not be identical
      // to the old one.
      const before = world.state();
      // Replaces the method on the prototype for one call, so whichever client the worker uses is
      // affected and the service sees no request.
      jest.spyOn(ApiClient.prototype, operation).mockRejectedValueOnce(new Error('gone'));

      world.store.dispatch(action());
      // The awaited operation was made to reject, so a rejection coming back through this wait is
      // expected and must not fail the test.
      await world.replyTaken(operation).catch(() => undefined);
      expect(marks(world.state().dating.speedDatingList)).toEqual(
        marks(before.dating.speedDatingList),
      );
      expect(marks(world.state().dating.invitationDatingList)).toEqual(
        marks(before.dating.invitationDatingList),
      );
      await world.advance(499);
      expect(world.alerts).toEqual([]);
      await world.advance(1);

      expect(world.alerts).toMatchObject([failureAlert]);
      expect(world.state().member).toBe(before.member);
    },
  );

  // Unlike the row actions, a failed load shows its alert without a pause: the clock is not
  // advanced here. The list stays the same object, so marks already on its rows survive.
  test('the suggestions keep their rows, lower the flag and show the failure alert', async () => {
    const before = world.state().dating;
    jest
      .spyOn(ApiClient.prototype, 'fetchSpeedDatingList')
      .mockRejectedValueOnce(new Error('gone'));

    world.store.dispatch(fetchSpeedDatingList());
    await world.stateWhere((state) => state.tmp.isDatingListLoading === false);

    expect(world.state().dating).toBe(before);
    expect(world.alerts).toMatchObject([failureAlert]);
  });
});

describe('a request of a member who signs out', () => {
  test.each([
    ['the badge', () => fetchDatingBadge(), 'dating/fetchDatingBadge', 'fetchDatingBadge'],
    [
      'the suggestions',
      () => fetchSpeedDatingList(),
      'dating/fetchSpeedDatingList',
      'fetchSpeedDatingList',
    ],
    [
      'the received invitations',
      () => fetchInvitationList(1),
      'dating/fetchInvitationList/1',
      'fetchInvitationList',
    ],
    [
      'a refusal of a suggestion',
      () => rejectSendDating({ user_id: 40, index: 0 }),
      'dating/rejectSendDating',
      'rejectSendDating',
    ],
    [
      'an accept',
      () => acceptDatingInvitation({ invitation_id: 800, index: 0 }),
      'dating/acceptDatingInvitation',
      'acceptDatingInvitation',
    ],
  ] as const)(
    '%s answered after it stores and shows nothing',
    async (_case, action, path, operation) => {
      world.store.dispatch(setDatingList({ list: suggestions(40) }));
      world.store.dispatch(setInvitationList({ list: invitations(800), page: 1 }));
      world.store.dispatch(setTmpDefault({ datingCount: 3 }));
      // The body holds both a list and a count, so the suggestions and the badge would each have
      // something to store if the reply were taken. The 500 covers the pause after which a refusal
      // alert could still appear.
      const before = await world.answeredAfterSignOut(
        action(),
        path,
        operation,
        { list: suggestions(50), count: 9 },
        500,
      );

      // Identity shows that nothing at all was written: on a member who has gone, the workers
      // return before they put any mark, list or count.
      expect(world.state().dating).toBe(before.dating);
      expect(world.state().tmp).toBe(before.tmp);
      expect(world.alerts).toEqual([]);
    },
  );
});

describe('answering a received invitation', () => {
  test.each([
    [
      'accepting',
      acceptDatingInvitation,
      'dating/acceptDatingInvitation',
      'acceptDatingInvitation',
    ],
    [
      'rejecting',
      rejectDatingInvitation,
      'dating/rejectDatingInvitation',
      'rejectDatingInvitation',
    ],
  ] as const)(
    '%s the only row leaves an empty list and one fewer unanswered',
    async (_case, answer, path, operation) => {
      world.store.dispatch(setInvitationList({ list: invitations(800), page: 1 }));
      // The count is lowered by one without a floor, so 0 becomes -1.
      world.store.dispatch(setTmpDefault({ datingCount: 0 }));

      world.store.dispatch(answer({ invitation_id: 800, index: 0 }));
      expect(world.state().dating.invitationDatingList?.[0].status).toBe('loading');
      expect((await world.service.nextRequest(path)).json).toEqual({
        invitation_id: 800,
        index: 0,
      });
      await world.replyTaken(operation);

      // The last row leaves an empty array and not null, because the worker stores the edited list
      // as page 1, which replaces the old one.
      expect(world.state().dating.invitationDatingList).toEqual([]);
      expect(world.state().tmp.datingCount).toBe(-1);
    },
  );

  // With no datingCount in the state, the worker starts from 0 and stores 0 - 1 = -1 instead of
  // NaN.
  test('an absent count counts as 0', async () => {
    world.store.dispatch(setInvitationList({ list: invitations(800), page: 1 }));
    world.store.dispatch(acceptDatingInvitation({ invitation_id: 800, index: 0 }));
    await world.replyTaken('acceptDatingInvitation');

    expect(world.state().tmp.datingCount).toBe(-1);
  });

  // The accept of 801 is delayed, so the reject of 800 settles first and moves 801 from index 1 to
  // index 0. Removing by the sent index would then take out 802. Each answer reads the count
  // afresh after its own reply, so 3 goes to 2 and then to 1.
  test('settles its own row after the list has moved', async () => {
    world.store.dispatch(setInvitationList({ list: invitations(800, 801, 802), page: 1 }));
    world.store.dispatch(setTmpDefault({ datingCount: 3 }));
    world.service.replyOnce('dating/acceptDatingInvitation', { delayMs: 20 });

    world.store.dispatch(acceptDatingInvitation({ invitation_id: 801, index: 1 }));
    world.store.dispatch(rejectDatingInvitation({ invitation_id: 800, index: 0 }));
    await world.replyTaken('rejectDatingInvitation');
    await world.advance(20);
    await world.replyTaken('acceptDatingInvitation');

    expect(world.state().dating.invitationDatingList).toEqual(invitations(802));
    expect(world.state().tmp.datingCount).toBe(1);
  });

  test('refused gives the row its buttons back, then the failure alert after 500 ms', async () => {
    world.store.dispatch(setInvitationList({ list: invitations(800, 801), page: 1 }));
    world.store.dispatch(setTmpDefault({ datingCount: 2 }));
    // The request gets no usable reply at all, and this must end like a refusal with an error
    // status.
    world.service.replyOnce('dating/rejectDatingInvitation', { drop: true });

    world.store.dispatch(rejectDatingInvitation({ invitation_id: 801, index: 1 }));
    await world.replyTaken('rejectDatingInvitation');
    // The settled row carries an explicit null status, which toEqual tells apart from a missing
    // one; the untouched row 800 still has none.
    expect(world.state().dating.invitationDatingList).toEqual([
      invitations(800)[0],
      { ...invitations(801)[0], status: null },
    ]);
    await world.advance(500);

    expect(world.alerts).toMatchObject([failureAlert]);
    // Only an accepted answer lowers the count; the worker returns after the alert on a refused
    // one.
    expect(world.state().tmp.datingCount).toBe(2);
  });
});

describe('received invitations', () => {
  // The flags say whether the spinner is raised, which happens for page 1 alone. The text 'next'
  // is no whole number of at least 1, so the worker asks for page 1 and treats it as the first
  // page in every respect.
  test.each<[string, unknown, number, boolean]>([
    ['page 1', 1, 1, true],
    ['page 2', 2, 2, false],
    ['a page that is no page number, as page 1', 'next', 1, true],
  ])('%s: the page asked for and its own spinner', async (_case, page, asked, flag) => {
    world.store.dispatch(setInvitationList({ list: invitations(800), page: 1 }));
    world.service.replyOnce(`dating/fetchInvitationList/${asked}`, {
      body: { list: invitations(900) },
    });

    // The cast lets the text 'next' past the type, as the worker checks the page at run time.
    world.store.dispatch(fetchInvitationList(page as number));
    expect(world.state().tmp.isInvitationListLoading === true).toBe(flag);
    const request = await world.service.nextRequest(`dating/fetchInvitationList/${asked}`);
    await world.replyTaken('fetchInvitationList');

    expect(request.json).toEqual({});
    // Page 1 replaces the stored list, so 800 disappears; page 2 is appended, giving 800 and then
    // 900.
    expect(world.state().dating.invitationDatingList).toEqual(
      asked === 1 ? invitations(900) : invitations(800, 900),
    );
    expect(world.state().tmp.isInvitationListLoading === true).toBe(false);
  });

  // A reply with an error status is handled quietly: no list is read from it and the old one
  // stays. Only an exception, as in the next test, reaches the catch that logs and alerts.
  test('a refused first page lowers its spinner and says nothing', async () => {
    world.store.dispatch(setInvitationList({ list: invitations(800), page: 1 }));
    world.service.replyOnce('dating/fetchInvitationList/1', { status: 500 });

    world.store.dispatch(fetchInvitationList(1));
    await world.replyTaken('fetchInvitationList');

    expect(world.state().tmp.isInvitationListLoading).toBe(false);
    expect(world.state().dating.invitationDatingList).toEqual(invitations(800));
    expect(world.alerts).toEqual([]);
  });

  test('a first page that fails on the way lowers its spinner and shows the failure alert', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(ApiClient.prototype, 'fetchInvitationList').mockRejectedValueOnce(new Error('gone'));

    world.store.dispatch(fetchInvitationList(1));
    // The flag is compared with false strictly, so a flag that is merely absent does not end the
    // wait.
    await world.stateWhere((state) => state.tmp.isInvitationListLoading === false);

    expect(world.alerts).toMatchObject([failureAlert]);
    expect(error).toHaveBeenCalledWith('invitation list failed', new Error('gone'));
    error.mockRestore();
  });
});

describe('the badge and the suggestions', () => {
  // The refused body also holds count 2, which shows that a count is not taken from a refusal: the
  // stored 5 stays.
  test.each([
    ['an accepted count is stored', { body: { count: 2 } }, 2],
    ['a refusal keeps the count, silently', { status: 500, body: { count: 2 } }, 5],
  ])('%s', async (_case, reply, expected) => {
    world.store.dispatch(setTmpDefault({ datingCount: 5 }));
    world.service.replyOnce('dating/fetchDatingBadge', reply);

    world.store.dispatch(fetchDatingBadge());
    const request = await world.service.nextRequest('dating/fetchDatingBadge');
    await world.replyTaken('fetchDatingBadge');

    expect(request.text).toBe('');
    expect(world.state().tmp.datingCount).toBe(expected);
    expect(world.alerts).toEqual([]);
  });

  test('a badge that fails on the way is only logged', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    world.store.dispatch(setTmpDefault({ datingCount: 5 }));
    jest.spyOn(ApiClient.prototype, 'fetchDatingBadge').mockRejectedValueOnce(new Error('gone'));

    world.store.dispatch(fetchDatingBadge());
    await world.replyTaken('fetchDatingBadge').catch(() => undefined);

    // The error is logged alone, without the leading text that the invitation list adds to its
    // own.
    expect(error).toHaveBeenCalledWith(new Error('gone'));
    expect(world.state().tmp.datingCount).toBe(5);
    expect(world.alerts).toEqual([]);
    error.mockRestore();
  });

  // The replies are used in order: the first load is refused and leaves the marked row 40, the
  // second brings person 50 and replaces it. The flag is lowered after the refusal too, so the
  // spinner does not hang.
  test('the suggestions load behind their flag; a refusal keeps the marks with the failure alert', async () => {
    const marked = [aDatingFriend({ user_id: 40, status: 'done' })];
    world.store.dispatch(setDatingList({ list: marked }));
    world.service.replyOnce('dating/fetchSpeedDatingList', { status: 500 });
    world.service.replyOnce('dating/fetchSpeedDatingList', { body: { list: suggestions(50) } });

    world.store.dispatch(fetchSpeedDatingList());
    expect(world.state().tmp.isDatingListLoading).toBe(true);
    await world.replyTaken('fetchSpeedDatingList');
    expect(world.state().tmp.isDatingListLoading).toBe(false);
    expect(world.state().dating.speedDatingList).toEqual(marked);
    expect(world.alerts).toMatchObject([failureAlert]);

    world.store.dispatch(fetchSpeedDatingList());
    const request = await world.service.nextRequest('dating/fetchSpeedDatingList');
    await world.replyTaken('fetchSpeedDatingList');
    expect(request.text).toBe('');
    expect(world.state().dating.speedDatingList).toEqual(suggestions(50));
  });
});
