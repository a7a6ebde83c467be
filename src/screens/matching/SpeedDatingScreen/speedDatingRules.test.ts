/*
 * Checks the two pure rules behind the screen, the layout below the switch card and the mark on a
 * card, as tables of inputs and results. Nothing is rendered, so a row needs only plain values.
 */
import { cardMark } from './cardMark';
import { speedDatingLayout, type SpeedDatingInputs } from './speedDatingLayout';

describe('speedDatingLayout', () => {
  const off = { datingOn: false };
  const on = { datingOn: true };
  // Expected layouts are written out in full, so a flag that changes by accident fails its row.
  // With loading true and rowCount 2, showRows is false because of the loading, and emptyView
  // stays false for the same reason; once loading is false and the switch is off, emptyView
  // becomes true although rows exist.
  test.each<[string, SpeedDatingInputs, ReturnType<typeof speedDatingLayout>]>([
    [
      'no preference, switched off: nothing below the card',
      { hasPreference: false, ...off, loading: true, rowCount: 3 },
      { body: 'nothing' },
    ],
    [
      'no preference, switched on: ask for the filter',
      { hasPreference: false, ...on, loading: false, rowCount: 0 },
      { body: 'pleaseSelectFilter' },
    ],
    [
      'switched off and never loaded: the card only',
      { hasPreference: true, ...off, loading: true, rowCount: 0 },
      { body: 'list', quotaLine: false, loadingBlock: false, showRows: false, emptyView: false },
    ],
    [
      'switched off after a load: the empty view, no cards',
      { hasPreference: true, ...off, loading: false, rowCount: 2 },
      { body: 'list', quotaLine: false, loadingBlock: false, showRows: false, emptyView: true },
    ],
    [
      'switched on and loading: quota and loading block, cards hidden',
      { hasPreference: true, ...on, loading: true, rowCount: 2 },
      { body: 'list', quotaLine: true, loadingBlock: true, showRows: false, emptyView: false },
    ],
    [
      'switched on and loaded: quota and cards',
      { hasPreference: true, ...on, loading: false, rowCount: 2 },
      { body: 'list', quotaLine: true, loadingBlock: false, showRows: true, emptyView: false },
    ],
    [
      'switched on, nobody found: quota and the empty view',
      { hasPreference: true, ...on, loading: false, rowCount: 0 },
      { body: 'list', quotaLine: true, loadingBlock: false, showRows: false, emptyView: true },
    ],
  ])('%s', (_, inputs, layout) => {
    expect(speedDatingLayout(inputs)).toEqual(layout);
  });
});

describe('cardMark', () => {
  // The last two rows cover values outside the known statuses: an unknown word and a number must
  // offer nothing instead of falling back to the buttons.
  test.each<[unknown, ReturnType<typeof cardMark>]>([
    [undefined, 'buttons'],
    [null, 'buttons'],
    ['loading', 'loading'],
    ['done', 'done'],
    ['deleted', 'deleted'],
    ['waiting', 'none'],
    [1, 'none'],
  ])('status %p: %s', (status, mark) => {
    expect(cardMark(status)).toBe(mark);
  });
});
