/*
 * Draws one draw-and-guess message as a card whose body depends on a single panel value, worked
 * out from the message and the side it sits on. The five bodies exclude one another, and the value
 * 'sending' matches none of them, so the frame then gets its pending flag and an empty panel.
 * Word, drawing, counts and the guessed mark come from the message; the one piece of local state
 * is the text being typed. Moves leave through the two callbacks, and the card changes when a new
 * message is passed in.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppButton, AppText, AppTextInput } from '../../../../components';
import { spoken, t } from '../../../../i18n';
import { showError } from '../../../../services/notices';
import type { StoredMessage } from '../../../../records/chat';
import type { User } from '../../../../records/user';
import { images, layouts } from '../../../../theme';
import { isQuoted, type Position } from '../widgets/messageRules';
import {
  drawGuessPanel,
  drawingOf,
  guessesTaken,
  wordLength,
  wrongGuesses,
} from './drawGuessRules';
import { GameFrame } from './GameFrame';

export type DrawGuessCardProps = {
  /** Passed by the bubble; this card does not read it. */
  member?: User;
  currentMessage: StoredMessage;
  position: Position;
  setShowDrawVisible: (message: StoredMessage) => void;
  /**
   * Gets the guess as typed, up to 10 characters and never empty, with the message it answers.
   */
  onSaveDrawGuess: (answer: string, message: StoredMessage) => void;
};

const maxGuessLength = 10;

function Word({ text }: { text: string | null }) {
  return (
    <AppText title center size={26}>
      {text ?? ''}
    </AppText>
  );
}

/**
 * The box has a fixed square size from the styles, so the layout does not jump while the picture
 * loads or when the address is null.
 */
function Drawing({ address }: { address: string | null }) {
  return (
    <Image
      source={address ? { uri: address } : null}
      contentFit="contain"
      cachePolicy="memory-disk"
      accessible
      accessibilityLabel={spoken('drawing')}
      style={styles.drawing}
    />
  );
}

function Clapping() {
  return (
    <Image
      source={images.clapping}
      accessibilityLabel=""
      contentFit="contain"
      style={styles.clapping}
    />
  );
}

/**
 * Holds the draft itself, so typing re-renders this row and not the whole card. The button and the
 * keyboard's submit share one send. The draft is not cleared after sending; it goes when the panel
 * leaves 'guessing', as it does while a move is pending, because the row is then unmounted and the
 * next one starts empty.
 */
function GuessRow({ onSend }: { onSend: (guess: string) => void }) {
  const [guess, setGuess] = useState('');
  const send = () => onSend(guess);
  return (
    <View style={styles.guessRow}>
      <AppTextInput
        value={guess}
        onChangeText={setGuess}
        maxLength={maxGuessLength}
        placeholder="請輸入答案(估上面既圖片似d咩)"
        placeholderTextColor="grey"
        accessibilityLabel={spoken('guessBox')}
        returnKeyType="send"
        onSubmitEditing={send}
        style={styles.guessBox}
      />
      <Pressable accessibilityRole="button" accessibilityLabel={spoken('sendGuess')} onPress={send}>
        <Image
          source={images.sendMsg}
          accessibilityLabel=""
          contentFit="contain"
          style={styles.send}
        />
      </Pressable>
    </View>
  );
}

/** One game of draw-and-guess: the drawer's side draws and watches, the other side guesses. */
export function DrawGuessCard({
  currentMessage,
  position,
  setShowDrawVisible,
  onSaveDrawGuess,
}: DrawGuessCardProps) {
  const panel = drawGuessPanel(currentMessage, position);
  const word = currentMessage.text;
  const drawing = drawingOf(currentMessage);
  const sendGuess = (guess: string) => {
    // Stops only the empty text, before anything is posted; any other guess is passed on
    // untrimmed.
    if (guess === '') {
      showError(t('pleaseEnterAnswer'));
      return;
    }
    onSaveDrawGuess(guess, currentMessage);
  };
  // The guesser sees the word only in the 'guessed' panel, and before that just its length, such
  // as 2 for 貓咪. With a duration of 3 the drawer reads 3 wrong guesses while waiting and a total
  // of 3 once the message is quoted; with no duration, 0 wrong and a total of 1.
  return (
    <GameFrame title={t('guessDraw')} position={position} pending={panel === 'sending'}>
      <View style={styles.panel}>
        {panel === 'toDraw' ? (
          <>
            <Word text={word} />
            <View style={styles.startDraw}>
              <AppButton
                label={t('startDraw')}
                color="#F7ACCF"
                onPress={() => setShowDrawVisible(currentMessage)}
              />
            </View>
          </>
        ) : null}
        {panel === 'drawn' ? (
          <>
            <Word text={word} />
            <Drawing address={drawing} />
            {isQuoted(currentMessage) ? (
              <View style={styles.line}>
                <AppText
                  size={14}
                >{`對方已猜中 - 總共估左 ${guessesTaken(currentMessage.duration)}次`}</AppText>
                <Clapping />
              </View>
            ) : (
              <AppText size={14} center>
                {`等待對方猜答案 - 錯誤${wrongGuesses(currentMessage.duration)} 次`}
              </AppText>
            )}
          </>
        ) : null}
        {panel === 'waiting' ? (
          <AppText size={18} center>
            對方正在繪畫中，請等待
          </AppText>
        ) : null}
        {panel === 'guessing' ? (
          <>
            <Drawing address={drawing} />
            <AppText size={14} center>{`猜${wordLength(word)}個字`}</AppText>
            <GuessRow onSend={sendGuess} />
            <AppText size={14} center>
              {`估錯次數 - ${wrongGuesses(currentMessage.duration)} 次`}
            </AppText>
          </>
        ) : null}
        {panel === 'guessed' ? (
          <>
            <Word text={word} />
            <Drawing address={drawing} />
            <View style={styles.line}>
              <AppText size={14}>恭喜你已猜中</AppText>
              <Clapping />
            </View>
          </>
        ) : null}
      </View>
    </GameFrame>
  );
}

/**
 * Sizes follow the screen width: at 400 points the drawing is a 320 square, and the guess box of
 * 260 with the 32 send icon and its margin of 8 makes a row of 300.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', paddingVertical: 12, alignItems: 'center', gap: 8 },
  startDraw: { width: 0.5 * layouts.screenWidth },
  drawing: { width: 0.8 * layouts.screenWidth, height: 0.8 * layouts.screenWidth },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  clapping: { width: 24, height: 24, marginLeft: 6 },
  guessRow: { flexDirection: 'row', alignItems: 'center' },
  guessBox: {
    width: 0.65 * layouts.screenWidth,
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 14,
  },
  send: { width: 32, height: 32, marginLeft: 8 },
});
