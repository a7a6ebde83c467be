import { isRecord } from '../../../../records/checks';
import type { MatchTestQuestion } from '../../../../records/chat';
import { isSameId } from '../widgets/messageRules';

/** One option of a compatibility-test question, as the card draws it. */
export type MatchTestOption = { name: string; photo: string | null };

export type QuestionKind = 'two_photo' | 'pure_question';

/** A question read for drawing: the store keeps questions with only their `id` checked. */
export type DrawnQuestion = {
  kind: QuestionKind;
  title: string;
  options: MatchTestOption[];
};

const text = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

function optionOf(value: unknown): MatchTestOption | null {
  if (!isRecord(value)) return null;
  const name = text(value.name);
  if (name === null) return null;
  const photo = typeof value.photo === 'string' && value.photo !== '' ? value.photo : null;
  return { name, photo };
}

/**
 * The question a type-6 message names, ready to draw; null when none has its id, or when the one
 * found cannot be drawn (another kind, an option without a name, a two-photo question short of two options).
 */
export function questionFor(
  questions: readonly MatchTestQuestion[],
  questionId: unknown,
): DrawnQuestion | null {
  const question = questions.find((row) => isRecord(row) && isSameId(row.id, questionId));
  if (question === undefined) return null;
  const { type, title, answer } = question;
  if ((type !== 'two_photo' && type !== 'pure_question') || !Array.isArray(answer)) return null;
  const options = answer.map(optionOf);
  if (options.some((option) => option === null)) return null;
  const drawn = options as MatchTestOption[];
  if (type === 'two_photo' && drawn.length < 2) return null;
  return {
    kind: type,
    title: text(title) ?? '',
    options: type === 'two_photo' ? drawn.slice(0, 2) : drawn,
  };
}
