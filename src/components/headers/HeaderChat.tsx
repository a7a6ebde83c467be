/*
 * Draws the top row of an open chat from two records that may arrive late: the friend, and the
 * friendship that decides the photo's clarity. The three press areas stay mounted while either is
 * missing; only their contents wait. The blur radius is worked out from the store's override and
 * the friendship, then handed to RoundPhoto, while the percentage in the ring comes from the
 * friendship alone.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { spoken } from '../../i18n';
import { useAppState } from '../../store/readers';
import { countImageBlur, images } from '../../theme';
import { headerChatBlurRadius, type FriendClarity } from './headerChatBlur';
import { backArrowSize } from './headerMetrics';
import { RoundPhoto } from './RoundPhoto';

/** The friend of the open chat, as far as it is known yet. */
export type HeaderChatFriend = {
  friend_id?: string | number;
  /**
   * Null or missing leaves the photo's round place empty.
   */
  photo_1?: string | null;
  username?: string | null;
};

export type HeaderChatProps = {
  /**
   * While this is null the middle button is empty but can still be pressed.
   */
  friends?: HeaderChatFriend | null;
  /**
   * Null leaves the ring empty and, unless the store holds an override, blurs the photo fully.
   */
  friendsDetail?: FriendClarity | null;
  onClosePage?: () => void;
  showFriendsProfile?: () => void;
  showImageBlurScreen?: () => void;
};

const pink = '#F7ACCF';

/** The chat's header: back, the friend's photo and name, and the clarity percentage. */
export function HeaderChat({
  friends,
  friendsDetail,
  onClosePage,
  showFriendsProfile,
  showImageBlurScreen,
}: HeaderChatProps) {
  // Reads the store, so the header must be rendered inside a Redux Provider.
  const { tmp } = useAppState();
  // The override comes first: a stored 0 gives a sharp photo even for a friendship at level 3.
  // With neither an override nor a friendship the radius is 100.
  const blurRadius = headerChatBlurRadius(tmp.img_blur, friendsDetail);
  // Anything but a string becomes '', which is falsy, so the button's spoken label falls back to
  // the general friend-profile words.
  const friendName = typeof friends?.username === 'string' ? friends.username : '';

  return (
    <View style={styles.row}>
      <Pressable
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel={spoken('back')}
        onPress={onClosePage}
        style={styles.back}
      >
        <Image source={images.backWhite} style={styles.arrow} />
      </Pressable>
      <Pressable
        testID="header-friend"
        accessibilityRole="button"
        accessibilityLabel={friendName || spoken('friendProfile')}
        onPress={showFriendsProfile}
        style={styles.friend}
      >
        {friends ? (
          <>
            <RoundPhoto uri={friends.photo_1} size={40} blurRadius={blurRadius} alt={friendName} />
            <AppText size={16} bold color="#FFFFFF" numberOfLines={1} style={styles.name}>
              {friendName}
            </AppText>
          </>
        ) : null}
      </Pressable>
      <Pressable
        testID="header-clarity"
        accessibilityRole="button"
        accessibilityLabel={
          friendsDetail
            ? `${spoken('photoClarity')} ${countImageBlur(friendsDetail.img_blur)}%`
            : spoken('photoClarity')
        }
        onPress={showImageBlurScreen}
        style={styles.ring}
      >
        {friendsDetail ? (
          <View style={styles.disc}>
            <AppText size={12} bold color={pink}>
              {`${countImageBlur(friendsDetail.img_blur)}%`}
            </AppText>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The friend area takes the width left over and so pushes the ring to the right edge, and
 * `flexShrink` lets a long name be cut to its one line. The ring is 40 points wide with a 1-point
 * border, which leaves 38 inside; the 36-point disc therefore keeps a 1-point gap all round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 50, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: backArrowSize, height: backArrowSize, resizeMode: 'contain' },
  friend: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 10, flexShrink: 1 },
  ring: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#f7accf',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
