/*
 * Checks the pure rules behind the two game cards with plain data: no screen, store or service
 * takes part. Each table pairs inputs with the value a rule must return, so a changed threshold or
 * fallback shows up as one named row. The cat and dog options feed both the vote tally and the
 * question reading, and two small builders supply a valid question and a valid game message from
 * which each row changes only what it is about.
 */
import { aStoredMessage } from '../../../../../test/records';
import type { StoredMessage } from '../../../../records/chat';
import { drawGuessPanel, guessesTaken, wordLength, wrongGuesses } from './drawGuessRules';
import { questionFor } from './matchTestQuestion';
import { matchTestTally, optionLabelSize } from './matchTestRules';

// Spaces are dropped for the Latin check but still count in the length: 'New York City 99' is
// Latin and 16 units long, so it gets 18. One '!' or 'é' moves a name to the other steps, and the
// empty name counts as Latin. At six units a non-Latin name is larger when compact (20) than when
// not (16).
test.each([
  ['PlayStationFive!', false, 16],
  ['abcdef', false, 20],
  ['abcdef', true, 16],
  ['abcdefghijklmnop', false, 18],
  ['abcdefghijklmnop', true, 14],
  ['abcdefghijklmno', true, 16],
  ['New York City 99', false, 18],
  ['', false, 20],
  ['貓', false, 22],
  ['三個字', false, 22],
  ['三個字', true, 20],
  ['五個字好長', false, 22],
  ['六個字真係長', false, 16],
  ['六個字真係長', true, 20],
  ['七個字真係好長', true, 14],
  ['九個字真係好長好長', true, 14],
  ['十個字真係好長好長呀', true, 12],
  ['café', false, 22],
])('the option %p (compact %p) is drawn at size %p', (name, compact, size) => {
  expect(optionLabelSize(name, compact)).toBe(size);
});

const cat = { name: 'Cat', photo: 'https://media.test/cat.jpg' };
const dog = { name: 'Dog', photo: 'https://media.test/dog.jpg' };

// Votes are counted even when they match no option, so the counts may add up to less than the
// total: Fish and Dog give [0, 1] out of 2. An answer that is not a list reads as no votes.
test.each([
  ['no votes', null, { voted: false, counts: [0, 0], votes: 0 }],
  ['the friend alone', [{ user_id: 70, value: 'Cat' }], { voted: false, counts: [1, 0], votes: 1 }],
  [
    'the user, id as text',
    [{ user_id: '7', value: 'Dog' }],
    { voted: true, counts: [0, 1], votes: 1 },
  ],
  [
    'both for one option',
    [
      { user_id: 7, value: 'Cat' },
      { user_id: 70, value: 'Cat' },
    ],
    { voted: true, counts: [2, 0], votes: 2 },
  ],
  [
    'a vote matching no option',
    [
      { user_id: 7, value: 'Fish' },
      { user_id: 70, value: 'Dog' },
    ],
    { voted: true, counts: [0, 1], votes: 2 },
  ],
  [
    'a drawing address in place of votes',
    'https://media.test/x.png',
    { voted: false, counts: [0, 0], votes: 0 },
  ],
])('votes of %s', (_case, answer, tally) => {
  expect(matchTestTally(answer, [cat, dog], 7)).toEqual(tally);
});

test('numeric option names match votes given as text', () => {
  const options = [{ name: '1', photo: null }];
  expect(matchTestTally([{ user_id: 7, value: '1' }], options, 7).counts).toEqual([1]);
});

/**
 * The given fields are spread last, so `type: undefined` really removes the kind instead of
 * leaving 'two_photo' in place.
 */
const question = (fields: Record<string, unknown>) => ({
  id: 3,
  type: 'two_photo',
  title: 'Cats or dogs?',
  answer: [cat, dog],
  ...fields,
});

// One bad option refuses the whole question rather than being skipped. A null kind here means that
// questionFor returned null.
test.each([
  ['a numeric id found by its text', [question({})], '3', 'two_photo'],
  [
    'a list question',
    [question({ type: 'pure_question', answer: [cat, dog, { name: 'Fish' }] })],
    '3',
    'pure_question',
  ],
  ['no question with the id', [question({ id: 4 })], '3', null],
  ['no id in the message', [question({})], null, null],
  ['an unknown kind', [question({ type: 'quiz' })], '3', null],
  ['no kind', [question({ type: undefined })], '3', null],
  ['options that are no list', [question({ answer: 'Cat,Dog' })], '3', null],
  ['an option without a name', [question({ answer: [cat, { photo: 'x' }] })], '3', null],
  ['two photos asked, one option given', [question({ answer: [cat] })], '3', null],
])('%s', (_case, questions, questionId, kind) => {
  expect(questionFor(questions, questionId)?.kind ?? null).toBe(kind);
});

// The title is an object, neither text nor number, so it falls back to empty. Of the three options
// only the first two survive, because a two-photo question is cut to two.
test('a question is read for drawing: a title that is no text reads empty, photos may be absent', () => {
  expect(
    questionFor([question({ title: { zh: '貓' }, answer: [{ name: 'Cat' }, dog, cat] })], 3),
  ).toEqual({
    kind: 'two_photo',
    title: '',
    options: [{ name: 'Cat', photo: null }, dog],
  });
});

const game = (fields: Partial<StoredMessage>) =>
  aStoredMessage({ message_type: 7, text: '貓咪', status: 1, ...fields });

// The pending status is checked before anything else, so a guess being sent hides the drawing the
// guesser already has. A failed start is not pending and falls through to 'toDraw'. The quote is
// read only on the guesser's side, which is why the drawer stays on 'drawn'.
test.each([
  ['starting, on the drawer side', game({ status: 2, text: null }), 'right', 'sending'],
  ['a failed start', game({ status: 3, text: null }), 'right', 'toDraw'],
  ['no drawing yet, drawer', game({}), 'right', 'toDraw'],
  ['no drawing yet, guesser', game({}), 'left', 'waiting'],
  ['drawn, drawer', game({ answer: 'https://media.test/d.png' }), 'right', 'drawn'],
  ['drawn, guesser', game({ answer: 'https://media.test/d.png' }), 'left', 'guessing'],
  [
    'guessed, guesser',
    game({ answer: 'https://media.test/d.png', quote_id: 'g1' }),
    'left',
    'guessed',
  ],
  [
    'guessed, drawer',
    game({ answer: 'https://media.test/d.png', quote_id: 'g1' }),
    'right',
    'drawn',
  ],
  [
    'a guess being sent',
    game({ answer: 'https://media.test/d.png', status: 2 }),
    'left',
    'sending',
  ],
] as const)('%s shows the %s panel', (_case, message, position, panel) => {
  expect(drawGuessPanel(message, position)).toBe(panel);
});

// The two readings differ only in their fallback: with nothing counted, 0 wrong guesses so far but
// 1 guess taken.
test.each([
  [undefined, 0, 1],
  [null, 0, 1],
  [0, 0, 1],
  [3, 3, 3],
])('a wrong-guess count of %p reads %p so far and %p in all', (duration, soFar, taken) => {
  expect(wrongGuesses(duration)).toBe(soFar);
  expect(guessesTaken(duration)).toBe(taken);
});

test.each([
  ['貓咪', 2],
  ['apple', 5],
  [null, 0],
])('the word %p is %p units long', (word, length) => {
  expect(wordLength(word)).toBe(length);
});
