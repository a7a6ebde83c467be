/*
 * Draws a compatibility-test message, either as two photos with a pair of buttons between them or
 * as a list of options. The question is looked up from the message text and the votes are tallied
 * from the message's answer, so the card keeps no vote of its own. Both layouts receive the same
 * props and send a tap back through one choose function. That function refuses a second vote and
 * otherwise hands the message and option to the parent.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components';
import { appConfig } from '../../../../config/appConfig';
import { t } from '../../../../i18n';
import { showAlert } from '../../../../services/alert';
import type { StoredMessage } from '../../../../records/chat';
import type { User } from '../../../../records/user';
import { useChatField } from '../../../../store/readers';
import { layouts } from '../../../../theme';
import type { Position } from '../widgets/messageRules';
import { GameFrame, gameColours, gameWidth } from './GameFrame';
import { questionFor, type DrawnQuestion, type MatchTestOption } from './matchTestQuestion';
import { matchTestTally, optionLabelSize, shareText, type MatchTestTally } from './matchTestRules';

export type MatchTestCardProps = {
  /** Only `user_id` is read. */
  member: User;
  currentMessage: StoredMessage;
  position: Position;
  /**
   * Called only when the tally says the member has not voted; the card changes nothing itself and
   * shows a new vote once the message's answer carries it.
   */
  onPressMatchOption: (message: StoredMessage, option: MatchTestOption) => void;
};

const optionColours = ['#F7ACCF', '#6874E8'] as const;
/**
 * Every index after 0 gets the second colour, so in a longer list all options but the first look
 * alike.
 */
const optionColour = (index: number) => (index === 0 ? optionColours[0] : optionColours[1]);

type LayoutProps = {
  question: DrawnQuestion;
  tally: MatchTestTally;
  position: Position;
  pending: boolean;
  /**
   * Safe to call after voting too: it then shows an alert instead of sending a vote.
   */
  choose: (option: MatchTestOption) => void;
};

function ShareLine({ count, colour }: { count: number; colour: string }) {
  const share = shareText(count);
  // No text for this count means no line at all, so the label stands alone.
  if (share === null) return null;
  return (
    <AppText title size={13} color={colour} style={styles.share}>
      {share}
    </AppText>
  );
}

/**
 * Without a photo the source is null, but the style still gives the white box its full size, so
 * the layout does not shift. The option's name is the spoken label.
 */
function OptionPhoto({ option }: { option: MatchTestOption }) {
  return (
    <Image
      source={option.photo ? { uri: option.photo } : null}
      contentFit="contain"
      cachePolicy="memory-disk"
      accessible
      accessibilityLabel={option.name}
      style={styles.photo}
    />
  );
}

function TwoPhotoButton({
  option,
  index,
  tally,
  choose,
}: {
  option: MatchTestOption;
  index: number;
  tally: MatchTestTally;
  choose: (option: MatchTestOption) => void;
}) {
  // Counts are matched to options by position, so index must be the option's place in the
  // question.
  const count = tally.counts[index];
  const colour = optionColour(index);
  // The label size depends on the name and on whether a vote has been cast with exactly one
  // falling on this option.
  const size = optionLabelSize(option.name, tally.voted && count === 1);
  // Both votes on one option raise its button from 55 to 80 high and round all four corners. This
  // style comes last in the array so that it overrides the normal height.
  const bothChoseIt = tally.voted && count === 2;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => choose(option)}
      style={[
        styles.twoPhotoButton,
        index === 0 ? styles.firstButton : styles.secondButton,
        bothChoseIt && styles.bothChoseIt,
      ]}
    >
      <AppText title center size={size} color={colour} style={{ lineHeight: size + 4 }}>
        {option.name}
      </AppText>
      {tally.voted ? <ShareLine count={count} colour={colour} /> : null}
    </Pressable>
  );
}

function TwoPhotoLayout({ question, tally, position, pending, choose }: LayoutProps) {
  const [first, second] = question.options;
  // After the member's own vote the options give way to a waiting notice until a second vote
  // arrives. With one vote that is not the member's, voted is false and the buttons stay.
  const waiting = tally.voted && tally.votes === 1;
  // Once voted, the buttons return only at exactly two votes, this time with their share lines.
  const showOptions = !tally.voted || tally.votes === 2;
  return (
    <GameFrame title={t('matchingTest')} position={position} pending={pending}>
      <OptionPhoto option={first} />
      <View style={[styles.optionsBar, { backgroundColor: gameColours[position] }]}>
        {waiting ? (
          <View style={styles.waitingBox}>
            <AppText title size={16} center>
              正在等待對方投票
            </AppText>
          </View>
        ) : null}
        {showOptions ? (
          <View style={styles.buttonPair}>
            <TwoPhotoButton option={first} index={0} tally={tally} choose={choose} />
            <View style={styles.buttonSeparator} />
            <TwoPhotoButton option={second} index={1} tally={tally} choose={choose} />
          </View>
        ) : null}
      </View>
      <OptionPhoto option={second} />
    </GameFrame>
  );
}

/**
 * Unlike the two-photo layout, this one has no waiting notice: the options stay visible and the
 * share lines appear as soon as the member has voted. The index in the key keeps options with
 * equal names apart.
 */
function ListLayout({ question, tally, position, pending, choose }: LayoutProps) {
  return (
    <GameFrame title={question.title} position={position} pending={pending}>
      <View style={styles.listPanel}>
        {question.options.map((option, index) => (
          <Pressable
            key={`${index}-${option.name}`}
            accessibilityRole="button"
            onPress={() => choose(option)}
            style={styles.pill}
          >
            <AppText center size={18} color={optionColour(index)}>
              {option.name}
            </AppText>
            {tally.voted ? (
              <ShareLine count={tally.counts[index]} colour={optionColour(index)} />
            ) : null}
          </Pressable>
        ))}
      </View>
    </GameFrame>
  );
}

/** One compatibility-test question; each friend votes once, then both see how the votes fell. */
export function MatchTestCard({
  member,
  currentMessage,
  position,
  onPressMatchOption,
}: MatchTestCardProps) {
  const questions = useChatField('matchTestQuestion');
  // Looked up again only when the questions or the text change, not when a vote or status changes.
  // Both hooks stand above the early return because React needs them to run in the same order on
  // every render.
  const question = useMemo(
    () => questionFor(questions, currentMessage.text),
    [questions, currentMessage.text],
  );
  const pending = currentMessage.status === appConfig.message.pending;
  // With no question there are no options to tally. A pending message still gets a frame with a
  // spinner, under a fixed title since the question's own is not available; any other message
  // draws nothing.
  if (question === null) {
    return pending ? <GameFrame title="契合度測試" position={position} pending /> : null;
  }
  const tally = matchTestTally(currentMessage.answer, question.options, member?.user_id);
  const choose = (option: MatchTestOption) => {
    // The buttons stay pressable after voting, so the one-vote rule is enforced here. While the
    // message is pending, GameFrame replaces the options with a spinner and no choice can be made.
    if (tally.voted) {
      showAlert('錯誤', '你已經投左票', [{ text: '確定' }]);
      return;
    }
    onPressMatchOption(currentMessage, option);
  };
  // Any kind other than two_photo falls back to the list.
  const Layout = question.kind === 'two_photo' ? TwoPhotoLayout : ListLayout;
  return (
    <Layout
      question={question}
      tally={tally}
      position={position}
      pending={pending}
      choose={choose}
    />
  );
}

/**
 * A photo is half as high as it is wide: on a screen 400 wide the card is 360 and the photo 180.
 */
const styles = StyleSheet.create({
  photo: { width: gameWidth, height: 0.45 * layouts.screenWidth, backgroundColor: 'white' },
  optionsBar: {
    width: gameWidth,
    minHeight: 55,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waitingBox: {
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  buttonPair: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  twoPhotoButton: {
    width: 140,
    height: 55,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  firstButton: { borderTopLeftRadius: 12, borderBottomLeftRadius: 12 },
  secondButton: { borderTopRightRadius: 12, borderBottomRightRadius: 12 },
  bothChoseIt: { height: 80, borderRadius: 12 },
  buttonSeparator: { width: StyleSheet.hairlineWidth, height: 40, backgroundColor: 'grey' },
  share: { lineHeight: 16 },
  listPanel: {
    backgroundColor: 'white',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    padding: 12,
    gap: 10,
  },
  pill: {
    minHeight: 48,
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'grey',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
  },
});
