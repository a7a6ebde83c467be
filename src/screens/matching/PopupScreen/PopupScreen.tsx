/*
 * Shows the waiting matches from the store's popup record one at a time, beside the member's own
 * photo. The store owns the matches and the local state holds only a position, so the list can
 * grow or empty while the screen is open, and the position is clamped on each draw. Pressing next
 * moves the position. Chat and close both drop all the matches and go back, and chat also leaves
 * the friend's id and the chat route's name in the store.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { RootStackParamList } from '../../../app/routes';
import { AppButton, AppText } from '../../../components';
import { headerChatBlurRadius, RoundPhoto } from '../../../components/headers';
import { shownText } from '../../../components/shownText';
import { t } from '../../../i18n';
import { removeAllPopup } from '../../../store/chat/slice';
import { setNavigationParams } from '../../../store/nav/slice';
import { useAppState, useChatField } from '../../../store/readers';
import { setTmpDefault } from '../../../store/tmp/slice';
import { images, layouts } from '../../../theme';
import { popupItems } from './popupItems';

type Props = NativeStackScreenProps<RootStackParamList, 'PopupScreen'>;

/**
 * The ring around the photo depends on this too: its radius is half the size plus its 4 wide
 * border, 80 / 2 + 4 = 44, which keeps ring and photo concentric.
 */
const photoSize = 80;

// The value only gives the action the payload that reducers require.
const dropAll = () => removeAllPopup({ test: '111' });

/**
 * The address is typed unknown because a photo field is not sure to hold text; anything but a
 * string becomes null.
 */
function Photo({ uri, blurRadius, alt }: { uri: unknown; blurRadius: number; alt: string }) {
  return (
    <View style={styles.photoRing}>
      <RoundPhoto
        uri={typeof uri === 'string' ? uri : null}
        size={photoSize}
        blurRadius={blurRadius}
        alt={alt}
      />
    </View>
  );
}

function PopupButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.shadow}>
      <AppButton label={label} color={color} fontSize={18} onPress={onPress} />
    </View>
  );
}

/** Announces the new matches waiting in the store, one at a time. */
export function PopupScreen({ navigation }: Props) {
  const dispatch = useDispatch();
  // Read alone, so other chat traffic does not redraw the popup.
  const popup = useChatField('popup');
  const { member, tmp } = useAppState();
  // Pressing next redraws with the same record, so the sorted array is reused.
  const items = useMemo(() => popupItems(popup), [popup]);
  const [index, setIndex] = useState(0);

  // Reached when the record is emptied while the screen is still up, or when it opens with nothing
  // waiting. Without this return the clamp below would give -1 and reading item.username would
  // throw. It has to stay after the hooks, which React needs in the same number on each render.
  if (items.length === 0) {
    return <View style={styles.empty} />;
  }
  // If the list has shrunk below the index, the last match is shown: index 2 with 2 items gives 1.
  // The next button counts on from this clamped value, so it cannot step past the end.
  const shownAt = Math.min(index, items.length - 1);
  const item = items[shownAt];
  const name = shownText(item.username);

  // The item is the one captured by this render, so its id can still be read whatever happens to
  // the record. The params are written before the route name: once initialRouteName says
  // ChatScreen, the friend is already there. The matches are dropped last.
  const chatNow = () => {
    navigation.goBack();
    dispatch(setNavigationParams({ params: { friends: { friend_id: item.friend_id } } }));
    dispatch(setTmpDefault({ initialRouteName: 'ChatScreen' }));
    dispatch(dropAll());
  };
  // Drops the matches not yet looked at as well; leaving by the back gesture does not come through
  // here and keeps them.
  const close = () => {
    dispatch(dropAll());
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <AppText size={24} title center style={styles.title}>
        {t('newMatch')}
      </AppText>
      <View style={styles.photos}>
        <Photo uri={member.user?.photo_1} blurRadius={0} alt={shownText(member.user?.username)} />
        <Image source={images.heartConnect} style={styles.heart} tintColor="#F7ACCF" />
        <Photo
          uri={item.photo_1}
          blurRadius={headerChatBlurRadius(tmp.img_blur, { friend_type: item.friend_type })}
          alt={name}
        />
      </View>
      <AppText size={18} title bold center style={styles.name}>
        {`${name}, ${shownText(item.age)}`}
      </AppText>
      <AppText size={18} title center style={styles.description}>
        {shownText(item.description)}
      </AppText>
      <View style={styles.buttons}>
        <PopupButton label={t('chatNow')} color="#F7ACCF" onPress={chatNow} />
        {shownAt + 1 !== items.length ? (
          <PopupButton
            label={t('checkNext')}
            color="#6874E8"
            onPress={() => setIndex(shownAt + 1)}
          />
        ) : null}
        <PopupButton label={t('close')} color="#7A5C61" onPress={close} />
      </View>
      {items.length > 1 ? (
        <AppText size={16} center style={styles.position}>
          {`${shownAt + 1}/${items.length}`}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
  screen: {
    width: layouts.screenWidth,
    height: layouts.screenHeight,
    backgroundColor: '#E8F0FF',
    alignItems: 'center',
  },
  title: { marginTop: layouts.screenHeight * 0.1 },
  photos: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: layouts.screenHeight * 0.08,
  },
  photoRing: { borderWidth: 4, borderColor: '#FFFFFF', borderRadius: photoSize / 2 + 4 },
  heart: { width: 40, height: 40, marginHorizontal: 8 },
  name: { marginTop: 32 },
  description: { marginHorizontal: 24 },
  buttons: { width: layouts.screenWidth * 0.9, gap: 12, marginTop: 24 },
  shadow: {
    borderRadius: 24,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  position: { position: 'absolute', bottom: 36, left: 0, right: 0 },
});
