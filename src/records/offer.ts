import { isFiniteNumber, isRecord } from './checks';

/** One reward task as the service lists it. */
export type Offer = {
  offer_list_id: number;
  title: string;
  introduction: string;
  offer_background_photo: string;
  /** "dark" draws the card's texts white. */
  offer_theme: string;
  /** Any value but 0: the reward is `offer_reward` meeting chances. */
  offer_reward_type: number;
  offer_reward: number;
  /** HTML; may be empty. */
  offer_step: string;
  /** HTML. */
  offer_condition: string;
  offer_example: string | null;
  /** The proof photo last submitted, or empty. */
  file_path: string;
  /** Null: not taken part; 0 waiting for review; 1 rewarded; any other: rejected. */
  status: number | null;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A task's id goes into the upload path, so only a whole number counts as one. */
export function isOfferId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/**
 * One listed task as the screens can draw it, or null when the entry is no task (no record, or
 * no id to submit it under). Fields of a wrong kind read as empty; a missing `status` reads as
 * not taken part.
 */
export function readOffer(entry: unknown): Offer | null {
  if (!isRecord(entry) || !isOfferId(entry.offer_list_id)) {
    return null;
  }
  const example = textOf(entry.offer_example);
  return {
    offer_list_id: entry.offer_list_id,
    title: textOf(entry.title),
    introduction: textOf(entry.introduction),
    offer_background_photo: textOf(entry.offer_background_photo),
    offer_theme: textOf(entry.offer_theme),
    offer_reward_type: isFiniteNumber(entry.offer_reward_type) ? entry.offer_reward_type : 0,
    offer_reward: isFiniteNumber(entry.offer_reward) ? entry.offer_reward : 0,
    offer_step: textOf(entry.offer_step),
    offer_condition: textOf(entry.offer_condition),
    offer_example: example === '' ? null : example,
    file_path: textOf(entry.file_path),
    status: isFiniteNumber(entry.status) ? entry.status : null,
  };
}

/** The tasks of a list reply, or undefined when the reply holds no list. */
export function readOfferList(data: unknown): Offer[] | undefined {
  if (!isRecord(data) || !Array.isArray(data.list)) {
    return undefined;
  }
  return data.list.map(readOffer).filter((offer): offer is Offer => offer !== null);
}
