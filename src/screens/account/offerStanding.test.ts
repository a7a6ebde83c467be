/*
 * Pins down how a status becomes the card's text and the task screen's line, and how a reward
 * becomes text or null.
 */
import { anOffer } from '../../../test/records';
import { cardStatusText, rewardText, taskStatusLine } from './offerStanding';

// Status -1 stands with 2 as rejected, since only 0 and 1 have meanings of their own.
test.each([
  [null, '獲取優惠', null],
  [undefined, '獲取優惠', null],
  [0, '等待審批', { text: '狀態: 等待審批', color: '#F7ACCF' }],
  [1, '已發放獎勵', { text: '狀態: 已發放獎勵', color: '#7A5C61' }],
  [2, '已拒絕，請重新上傳', { text: '狀態: 已拒絕，請重新上傳', color: 'red' }],
  [-1, '已拒絕，請重新上傳', { text: '狀態: 已拒絕，請重新上傳', color: 'red' }],
])('status %p: the card reads %p and the task screen shows %p', (status, card, line) => {
  expect(cardStatusText(status)).toBe(card);
  expect(taskStatusLine(status)).toEqual(line);
});

// Types 1 and 2 read alike; only type 0 hides the size.
test.each([
  [1, 3, '3次 Meeting機會'],
  [2, 10, '10次 Meeting機會'],
  [0, 3, null],
])('reward type %p of size %p reads %p', (type, size, text) => {
  expect(rewardText(anOffer({ offer_reward_type: type, offer_reward: size }))).toBe(text);
});
