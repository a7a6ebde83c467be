import type { Offer } from '../../records/offer';

/** Where the user stands in a reward task. */
export type OfferStanding = 'open' | 'waiting' | 'rewarded' | 'rejected';

// A task listed without a status has not been taken part in, as one with a null status.
export function offerStanding(status: Offer['status'] | undefined): OfferStanding {
  if (status === null || status === undefined) {
    return 'open';
  }
  if (status === 0) {
    return 'waiting';
  }
  return status === 1 ? 'rewarded' : 'rejected';
}

// These texts are the same in both languages.
const standingTexts: Readonly<Record<OfferStanding, string>> = {
  open: '獲取優惠',
  waiting: '等待審批',
  rewarded: '已發放獎勵',
  rejected: '已拒絕，請重新上傳',
};

const standingColors: Readonly<Record<Exclude<OfferStanding, 'open'>, string>> = {
  waiting: '#F7ACCF',
  rewarded: '#7A5C61',
  rejected: 'red',
};

/** The text of a summary card's button. */
export function cardStatusText(status: Offer['status'] | undefined): string {
  return standingTexts[offerStanding(status)];
}

export type StatusLine = { text: string; color: string };

/** The task screen's status line, or null for a task not yet taken part in. */
export function taskStatusLine(status: Offer['status'] | undefined): StatusLine | null {
  const standing = offerStanding(status);
  return standing === 'open'
    ? null
    : { text: `狀態: ${standingTexts[standing]}`, color: standingColors[standing] };
}

/**
 * What completing the task earns, or null for a reward of type 0, whose kind the app cannot
 * name, so it shows no reward text at all.
 */
export function rewardText(
  offer: Pick<Offer, 'offer_reward_type' | 'offer_reward'>,
): string | null {
  return offer.offer_reward_type === 0 ? null : `${offer.offer_reward}次 Meeting機會`;
}
