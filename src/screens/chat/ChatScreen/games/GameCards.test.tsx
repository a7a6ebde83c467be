/*
 * Renders the two game cards, the compatibility test and draw-and-guess, in a chat store and
 * checks what each player sees as a game moves on. A helper for each card builds a message with
 * usual fields, lets the case override some, and hands back the callbacks as mocks. Stages are
 * made by changing fields such as answer, status, duration and quote_id, and for the compatibility
 * test also the question list in the store. Alerts are mocked for each test, so a refused tap can
 * be read from the calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import {
  aMessage,
  chatStore,
  englishTexts,
  loadChatIcons,
  me,
  releaseChatStores,
  renderInStore,
} from '../../../../../test/chatRows';
import type { StoredMessage } from '../../../../records/chat';
import { setMatchTestQuestion } from '../../../../store/chat/slice';
import { DrawGuessCard, MatchTestCard } from './index';

/**
 * The message text '5' refers to this id: a compatibility-test message carries its question's id
 * as text, not the question.
 */
const twoPhoto = {
  id: 5,
  type: 'two_photo',
  title: 'Cats or dogs?',
  answer: [
    { name: 'Cat', photo: 'https://media.test/cat.jpg' },
    { name: 'Dog', photo: 'https://media.test/dog.jpg' },
  ],
};
const listQuestion = {
  id: 6,
  type: 'pure_question',
  title: 'Best weekend?',
  answer: [{ name: 'Hiking' }, { name: 'Movies' }, { name: 'Sleeping' }],
};

let alert: jest.SpyInstance;
// English texts are set here, but the cards also hold fixed Chinese strings, so the tests below
// expect both.
beforeAll(async () => {
  englishTexts();
  await loadChatIcons();
});
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  alert.mockRestore();
  await releaseChatStores();
});

const vote = (user_id: number, value: string) => ({ user_id, value });
const friendVote = (value: string) => vote(70, value);
const myVote = (value: string) => vote(me.user_id as number, value);

/**
 * The questions go into the store before the first render, so the card finds its question at once;
 * an empty list leaves room for a late arrival. The case's fields are spread last and win over the
 * defaults, which are question 5 and status 1.
 */
async function drawTest(fields: Partial<StoredMessage>, questions: unknown[] = [twoPhoto]) {
  const store = await chatStore();
  store.dispatch(setMatchTestQuestion(questions as never));
  const onPressMatchOption = jest.fn();
  const message = aMessage({ message_type: 6, text: '5', status: 1, ...fields });
  const view = renderInStore(
    <MatchTestCard
      member={me}
      currentMessage={message}
      position="left"
      onPressMatchOption={onPressMatchOption}
    />,
    store,
  );
  return { ...view, message, onPressMatchOption };
}

/**
 * Matches the start of the label, so text after the option's name does not matter, and gives null
 * when there is no such button. The name goes into a regular expression unescaped, so it must hold
 * no special characters.
 */
const button = (name: string) => screen.queryByRole('button', { name: new RegExp(`^${name}`) });
const heightOf = (name: string) => StyleSheet.flatten(button(name)?.props.style).height;

describe('the compatibility test, two photos', () => {
  // The columns are the stage, its votes, the options that are buttons, the shares shown, and
  // whether the waiting line shows. Shares appear once both have voted: two votes for Cat give a
  // single 100% and nothing on Dog, one vote each gives 50% twice. The user's vote alone swaps the
  // buttons for the waiting line, while the friend's vote alone leaves the card as with no vote.
  test.each([
    ['no vote', null, ['Cat', 'Dog'], [], false],
    ['the friend’s vote only', [friendVote('Cat')], ['Cat', 'Dog'], [], false],
    ['the user’s vote only', [myVote('Cat')], [], [], true],
    ['both for one option', [myVote('Cat'), friendVote('Cat')], ['Cat', 'Dog'], ['100%'], false],
    ['one vote each', [myVote('Cat'), friendVote('Dog')], ['Cat', 'Dog'], ['50%', '50%'], false],
  ])('with %s', async (_stage, answer, buttons, shares, waiting) => {
    await drawTest({ answer });
    expect(['Cat', 'Dog'].filter((name) => button(name) !== null)).toEqual(buttons);
    expect(screen.queryAllByText(/%$/).map((node) => node.props.children)).toEqual(shares);
    expect(screen.queryByText('正在等待對方投票') !== null).toBe(waiting);
    expect(screen.getByText('Compatibility Test')).toBeTruthy();
  });

  test('the option both chose grows to 80 points; the other keeps 55', async () => {
    await drawTest({ answer: [myVote('Cat'), friendVote('Cat')] });
    expect([heightOf('Cat'), heightOf('Dog')]).toEqual([80, 55]);
  });

  test('a label of six Latin letters is 20 high on 24, and 16 on 20 over its share', async () => {
    const question = { ...twoPhoto, answer: [{ name: 'Kitten', photo: 'x' }, twoPhoto.answer[1]] };
    const label = () => StyleSheet.flatten(screen.getByText('Kitten').props.style);
    const first = await drawTest({ answer: null }, [question]);
    expect([label().fontSize, label().lineHeight]).toEqual([20, 24]);
    first.unmount();
    await drawTest({ answer: [myVote('Kitten'), friendVote('Dog')] }, [question]);
    expect([label().fontSize, label().lineHeight]).toEqual([16, 20]);
  });

  test('a vote is reported with the message and the option', async () => {
    const { message, onPressMatchOption } = await drawTest({ answer: [friendVote('Dog')] });
    fireEvent.press(button('Dog')!);
    expect(onPressMatchOption).toHaveBeenCalledWith(message, twoPhoto.answer[1]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a tap after the user has voted only alerts', async () => {
    // Both votes are in, so Dog is still a button, but the tap must end in the alert and not in a
    // second vote.
    const { onPressMatchOption } = await drawTest({ answer: [myVote('Cat'), friendVote('Dog')] });
    fireEvent.press(button('Dog')!);
    expect(onPressMatchOption).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('錯誤', '你已經投左票', [{ text: '確定' }]);
  });

  test('while a vote is sent only the title and a spinner show', async () => {
    await drawTest({ status: 2, answer: null });
    expect(screen.getByText('Compatibility Test')).toBeTruthy();
    expect(button('Cat')).toBeNull();
    expect(screen.queryByLabelText('Cat')).toBeNull();
  });
});

describe('the compatibility test, a list', () => {
  // Unlike the two-photo layout, the list keeps its buttons while the friend has not voted. One
  // vote shows 50% because a share is counted out of the two players.
  test('every option stays after the user’s vote; the chosen one shows 50% and taps alert', async () => {
    const { onPressMatchOption } = await drawTest({ text: '6', answer: [myVote('Movies')] }, [
      listQuestion,
    ]);
    expect(screen.getByText('Best weekend?')).toBeTruthy();
    expect(['Hiking', 'Movies', 'Sleeping'].every((name) => button(name) !== null)).toBe(true);
    expect(screen.getAllByText('50%')).toHaveLength(1);
    fireEvent.press(button('Sleeping')!);
    expect(onPressMatchOption).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('the compatibility test, its question', () => {
  test('a test whose question arrives late shows once the list has it', async () => {
    const { store } = await drawTest({ answer: null }, []);
    expect(screen.toJSON()).toBeNull();
    // The dispatch makes the mounted card draw again, and act applies that before the check.
    act(() => {
      store.dispatch(setMatchTestQuestion([twoPhoto]));
    });
    expect(button('Cat')).not.toBeNull();
  });

  // Without a question id, status 2 still shows the placeholder title, while status 3 does not.
  // The last row has its question in the list, but of a type the card has no layout for.
  test.each([
    ['starting', true, { text: null, status: 2 }],
    ['a failed start', false, { text: null, status: 3 }],
    ['a question it cannot draw', false, { text: '9' }],
  ] as const)('%s shows the placeholder title: %p', async (_case, titled, fields) => {
    await drawTest(fields, [{ id: 9, type: 'slider', answer: [] }]);
    expect(screen.queryByText('契合度測試') !== null).toBe(titled);
  });
});

describe('draw and guess', () => {
  const drawing = 'https://media.test/drawing.png';

  // The position picks the player: right is the drawer, left the guesser. Unless the fields give
  // an answer, the game has no drawing yet.
  async function drawGame(position: 'right' | 'left', fields: Partial<StoredMessage> = {}) {
    const setShowDrawVisible = jest.fn();
    const onSaveDrawGuess = jest.fn();
    const message = aMessage({ message_type: 7, text: '貓咪', status: 1, ...fields });
    const view = renderInStore(
      <DrawGuessCard
        currentMessage={message}
        position={position}
        setShowDrawVisible={setShowDrawVisible}
        onSaveDrawGuess={onSaveDrawGuess}
      />,
      await chatStore(),
    );
    return { ...view, message, setShowDrawVisible, onSaveDrawGuess };
  }

  test('the drawer sees the word and starts drawing; the guesser is asked to wait', async () => {
    const drawer = await drawGame('right');
    expect(screen.getByText('貓咪')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start Drawing' }));
    expect(drawer.setShowDrawVisible).toHaveBeenCalledWith(drawer.message);
    drawer.unmount();

    await drawGame('left');
    expect(screen.getByText('對方正在繪畫中，請等待')).toBeTruthy();
    expect(screen.queryByText('貓咪')).toBeNull();
  });

  // The count comes from the message's duration. Undefined reads as 0 wrong guesses for both
  // players but as a total of 1 once the word is guessed; 3 reads as 3 in all three lines.
  test.each([
    [undefined, '等待對方猜答案 - 錯誤0 次', '估錯次數 - 0 次', '對方已猜中 - 總共估左 1次'],
    [3, '等待對方猜答案 - 錯誤3 次', '估錯次數 - 3 次', '對方已猜中 - 總共估左 3次'],
  ])(
    'with %p wrong guesses both sides count them',
    async (duration, drawerLine, guesserLine, total) => {
      const drawer = await drawGame('right', { answer: drawing, duration });
      expect(screen.getByText(drawerLine)).toBeTruthy();
      drawer.unmount();
      const guesser = await drawGame('left', { answer: drawing, duration });
      expect(screen.getByText(guesserLine)).toBeTruthy();
      expect(screen.getByText('猜2個字')).toBeTruthy();
      expect(screen.queryByText('貓咪')).toBeNull();
      guesser.unmount();
      // The quote_id is what turns the drawer's line from waiting to guessed; answer and duration
      // are as before.
      await drawGame('right', { answer: drawing, duration, quote_id: 'guess-1' });
      expect(screen.getByText(total)).toBeTruthy();
    },
  );

  test('once guessed the guesser sees the word and the congratulation', async () => {
    await drawGame('left', { answer: drawing, quote_id: 'guess-1' });
    expect(screen.getByText('貓咪')).toBeTruthy();
    expect(screen.getByText('恭喜你已猜中')).toBeTruthy();
  });

  test('an empty guess alerts and sends nothing; a typed one goes by button or submit key', async () => {
    const { message, onSaveDrawGuess } = await drawGame('left', { answer: drawing });
    fireEvent.press(screen.getByRole('button', { name: 'Send guess' }));
    expect(alert).toHaveBeenCalledWith('Error', 'Please enter the answer', [{ text: 'OK' }]);
    expect(onSaveDrawGuess).not.toHaveBeenCalled();

    const box = screen.getByLabelText('Your guess');
    expect(box.props.maxLength).toBe(10);
    // The message stays the same here, so the row stays mounted and the box takes a second guess;
    // the first goes by the button, the second by the keyboard's submit.
    fireEvent.changeText(box, '狗');
    fireEvent.press(screen.getByRole('button', { name: 'Send guess' }));
    fireEvent.changeText(box, '貓咪');
    fireEvent(box, 'submitEditing');
    expect(onSaveDrawGuess.mock.calls).toEqual([
      ['狗', message],
      ['貓咪', message],
    ]);
  });

  // Status 2 hides the guess box although the drawing is there, so no second guess can be typed
  // before the first is settled.
  test('while a guess is sent only the title and a spinner show', async () => {
    await drawGame('left', { answer: drawing, status: 2 });
    expect(screen.getByText('Draw and Guess')).toBeTruthy();
    expect(screen.queryByLabelText('Your guess')).toBeNull();
  });
});
