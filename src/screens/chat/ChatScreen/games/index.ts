export { DrawGuessCard, type DrawGuessCardProps } from './DrawGuessCard';
export { drawGuessPanel, guessesTaken, wordLength, wrongGuesses } from './drawGuessRules';
export { MatchTestCard, type MatchTestCardProps } from './MatchTestCard';
export { questionFor, type MatchTestOption } from './matchTestQuestion';
export { matchTestTally, optionLabelSize } from './matchTestRules';
