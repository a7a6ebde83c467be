import { appConfig } from '../../../../config/appConfig';
import type { StoredMessage } from '../../../../records/chat';
import { isFiniteNumber } from '../../../../records/checks';
import type { Position } from '../widgets/messageRules';
import { isQuoted } from '../widgets/messageRules';

/** What a draw-and-guess card shows below its title. */
export type DrawGuessPanel = 'sending' | 'toDraw' | 'drawn' | 'waiting' | 'guessing' | 'guessed';

/** The drawing's address, once the drawer's picture has been accepted. */
export function drawingOf(message: StoredMessage): string | null {
  return typeof message.answer === 'string' && message.answer !== '' ? message.answer : null;
}

/** The drawer (the sender, "right") draws and watches; the guesser ("left") waits and guesses. */
export function drawGuessPanel(message: StoredMessage, position: Position): DrawGuessPanel {
  if (message.status === appConfig.message.pending) return 'sending';
  const drawn = drawingOf(message) !== null;
  if (position === 'right') return drawn ? 'drawn' : 'toDraw';
  if (!drawn) return 'waiting';
  return isQuoted(message) ? 'guessed' : 'guessing';
}

/** Wrong guesses so far; none counted yet reads 0. */
export function wrongGuesses(duration: unknown): number {
  return isFiniteNumber(duration) && duration > 0 ? duration : 0;
}

/** Guesses it took, once guessed; none counted means the first guess was right. */
export function guessesTaken(duration: unknown): number {
  return isFiniteNumber(duration) && duration > 0 ? duration : 1;
}

/** The guesser sees only how long the word is, in text units. */
export function wordLength(word: string | null): number {
  return word?.length ?? 0;
}
