import type { MessageAnswer } from '../../../../records/chat';
import { isRecord } from '../../../../records/checks';
import { isSameId } from '../widgets/messageRules';
import type { MatchTestOption } from './matchTestQuestion';

const latinName = /^[A-Za-z0-9]*$/;

/**
 * The size of an option's label: Latin names (letters and digits once spaces are taken out) and
 * other names each have their own steps by length; `compact` for a label over a share line.
 */
export function optionLabelSize(name: string, compact: boolean): number {
  const length = name.length;
  if (latinName.test(name.replace(/ /g, ''))) {
    if (compact) return length >= 16 ? 14 : 16;
    return length >= 16 ? 18 : 20;
  }
  if (compact) {
    if (length <= 6) return 20;
    return length <= 9 ? 14 : 12;
  }
  return length <= 5 ? 22 : 16;
}

export type MatchTestTally = {
  /** The user's vote is among them. */
  voted: boolean;
  /** Votes for each option, in the options' order. */
  counts: number[];
  /** How many votes there are, whatever they chose. */
  votes: number;
};

/** How the votes of a test fell, as far as the options show them. */
export function matchTestTally(
  answer: MessageAnswer | null | undefined,
  options: readonly MatchTestOption[],
  memberId: unknown,
): MatchTestTally {
  const votes = Array.isArray(answer) ? answer.filter(isRecord) : [];
  return {
    voted: votes.some((vote) => isSameId(vote.user_id, memberId)),
    counts: options.map(
      (option) => votes.filter((vote) => isSameId(vote.value, option.name)).length,
    ),
    votes: votes.length,
  };
}

/** The share line under a chosen option: one vote of two, or both. */
export function shareText(count: number): string | null {
  if (count >= 2) return '100%';
  return count === 1 ? '50%' : null;
}
