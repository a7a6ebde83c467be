/*
 * Draws a person as a photo with action discs across its lower edge, then name and age, opening
 * line, description and tags. The row's status is turned into one mark, and that mark alone
 * decides which discs appear. Field values are converted to text first, so absent or oddly typed
 * ones end up empty instead of breaking the drawing. The card keeps no state: a press hands the
 * row and its index back to the owner, and a changed status has to come in with a new item.
 */
import { Image as RemoteImage } from 'expo-image';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import { appConfig } from '../../../config/appConfig';
import { spoken, t } from '../../../i18n';
import type { SpokenKey } from '../../../i18n/spoken';
import type { DatingFriend, Invitation } from '../../../records/dating';
import { images, layouts, type ImageName } from '../../../theme';
import { cardMark } from './cardMark';

/**
 * Row is generic so that the handlers get back the same kind of row that was passed in, a friend
 * or an invitation, without a cast.
 */
export type SpeedMeetingCardProps<Row extends DatingFriend | Invitation> = {
  item: Row;
  index: number;
  showDetailPage: (item: Row, index: number) => void;
  onPressDeleteItem: (item: Row, index: number) => void;
  onPressItem: (item: Row, index: number) => void;
};

/**
 * The picture size, the corner radius and the overlap with the photo are all derived from this,
 * each as half of it: 24.
 */
const discSize = 48;
const pink = '#F7ACCF';
const blue = '#6874E8';

/**
 * Numbers count as text, so age 27 gives "27"; null, undefined, objects and booleans give empty
 * text.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Looks up a code as a position in a list of text keys and translates the key found. The code must
 * be a number: 2 picks the third entry, while "2", null, -1 or a position past the end gives empty
 * text, and t is not called.
 */
function codeText(list: readonly string[], code: unknown): string {
  return typeof code === 'number' && list[code] !== undefined ? t(list[code]) : '';
}

type DiscProps = {
  picture: ImageName;
  ring: string;
  tint?: string;
  name: SpokenKey;
  onPress?: () => void;
};

/**
 * One round icon. With onPress it is a button; without, it is a plain labelled image, so a screen
 * reader does not announce an action that is not there.
 */
function Disc({ picture, ring, tint, name, onPress }: DiscProps) {
  const look = [styles.disc, { borderColor: ring }];
  const content = (
    <Image
      source={images[picture]}
      style={[styles.discPicture, tint ? { tintColor: tint } : null]}
      resizeMode="contain"
    />
  );
  if (!onPress) {
    return (
      <View style={look} accessibilityRole="image" accessibilityLabel={spoken(name)}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken(name)}
      onPress={onPress}
      style={look}
    >
      {content}
    </Pressable>
  );
}

/** One person as a large card: the clear first photo, the opening line of an invitation, tags. */
export function SpeedMeetingCard<Row extends DatingFriend | Invitation>({
  item,
  index,
  showDetailPage,
  onPressDeleteItem,
  onPressItem,
}: SpeedMeetingCardProps<Row>) {
  // A status that cardMark does not know gives "none", which matches no branch below and leaves
  // the row of discs empty.
  const mark = cardMark(item.status);
  const username = textOf(item.username);
  const message = textOf(item.message);
  const photo = textOf(item.photo_1);
  // The list has a fixed length and order, which is why the position can serve as the React key
  // when the tags are drawn.
  const tags = [
    codeText(appConfig.constellationList, item.constellation),
    codeText(appConfig.heightList, item.height),
    codeText(appConfig.religionList, item.religion),
    codeText(appConfig.employmentList, item.employment),
  ];
  // The whole card opens the profile whatever the mark is. A press on a disc button is taken by
  // that inner Pressable and does not open the profile as well. Only an invitation has an
  // invitation_id, so its presence selects the spoken name "accept" over "invite"; the handler is
  // the same for both.
  return (
    <Pressable onPress={() => showDetailPage(item, index)} style={styles.card}>
      <RemoteImage
        source={photo ? { uri: photo } : null}
        style={styles.photo}
        contentFit="cover"
        accessible
        accessibilityLabel={username}
      />
      <View style={styles.actions}>
        {mark === 'buttons' ? (
          <>
            <Disc
              picture="delete"
              ring={blue}
              name="rejectPerson"
              onPress={() => onPressDeleteItem(item, index)}
            />
            <Disc
              picture="wish"
              ring={pink}
              name={'invitation_id' in item ? 'acceptInvitation' : 'invitePerson'}
              onPress={() => onPressItem(item, index)}
            />
          </>
        ) : null}
        {mark === 'loading' ? (
          <View style={[styles.disc, styles.loadingDisc]} aria-busy>
            <ActivityIndicator color="#FFFFFF" size="small" />
          </View>
        ) : null}
        {mark === 'done' ? <Disc picture="mail" ring={blue} name="invitationSent" /> : null}
        {mark === 'deleted' ? (
          <Disc picture="deleted" ring={pink} tint={pink} name="personRejected" />
        ) : null}
      </View>
      <View style={styles.body}>
        <AppText size={22} bold>
          {`${username}, ${textOf(item.age)}`}
        </AppText>
        {message !== '' ? (
          <View style={styles.bubble}>
            <AppText size={14}>{`${username}: ${message}`}</AppText>
          </View>
        ) : null}
        <AppText size={14} color="grey" center numberOfLines={2} style={styles.intro}>
          {textOf(item.description)}
        </AppText>
        <View style={styles.tags}>
          {tags.map((tag, position) => (
            <View key={position} style={styles.tag}>
              <AppText size={12}>{tag}</AppText>
            </View>
          ))}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Worked out once, when the module loads: a screen 400 wide gives a card 360 wide. The photo uses
 * the same width to fill the card from side to side.
 */
const cardWidth = layouts.screenWidth * 0.9;

const styles = StyleSheet.create({
  card: {
    width: cardWidth,
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    marginVertical: 10,
  },
  photo: {
    width: cardWidth,
    height: layouts.screenHeight * 0.4,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  actions: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    marginTop: -discSize / 2,
    marginRight: 12,
  },
  disc: {
    width: discSize,
    height: discSize,
    borderRadius: discSize / 2,
    borderWidth: 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  loadingDisc: { backgroundColor: pink, borderColor: pink },
  discPicture: { width: discSize / 2, height: discSize / 2 },
  body: { padding: 14 },
  bubble: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 10,
    marginTop: 10,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  intro: { marginTop: 10 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 10 },
  tag: {
    borderWidth: 1,
    borderColor: '#7A5C61',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    margin: 3,
  },
});
