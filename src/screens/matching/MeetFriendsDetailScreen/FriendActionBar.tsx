/*
 * Draws the three round buttons under a profile, chosen by how the user and the shown person stand
 * to each other. `actionBarKind` reduces the profile detail and the user's id to one kind, and a
 * table turns that kind into the left and middle buttons. Report is the same for every kind and
 * keeps the right-hand place. The bar holds no state; each press goes straight to a callback of
 * the parent.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { spoken } from '../../../i18n';
import type { SpokenKey } from '../../../i18n/spoken';
import type { User } from '../../../records/user';
import { images, type ImageName } from '../../../theme';
import { actionBarKind, type ShownFriendDetail } from './friendProfile';

export type FriendActionBarProps = {
  member: User | null | undefined;
  friendDetail: ShownFriendDetail | null;
  onPressChat: () => void;
  /**
   * Called by the block button of a friend, not by the delete button.
   */
  onPressDelete: () => void;
  /**
   * Called by the delete button shown for a stranger.
   */
  onPressUnwish: () => void;
  onPressWish: () => void;
  onPressUnlock: () => void;
  onReportUser: () => void;
};

type BarButton = { picture: ImageName; name: SpokenKey; onPress: () => void; dark?: boolean };

const sideSize = 48;
/**
 * Also the width of every slot, so the smaller side buttons sit centred in columns as wide as the
 * middle one.
 */
const middleSize = 56;

/**
 * Circle and picture both follow from `size`: 48 gives a radius of 24 and a picture of 24, 56
 * gives 28 for both.
 */
function RoundButton({ button, size }: { button: BarButton; size: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken(button.name)}
      onPress={button.onPress}
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size / 2 },
        button.dark ? styles.dark : styles.light,
      ]}
    >
      <Image
        source={images[button.picture]}
        style={{ width: size / 2, height: size / 2 }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/** Block or unblock, chat and report for a friend; delete, wish and report for anybody else. */
export function FriendActionBar(props: FriendActionBarProps) {
  const kind = actionBarKind(props.friendDetail, props.member?.user_id);
  const report: BarButton = {
    picture: 'warning',
    name: 'reportPerson',
    onPress: props.onReportUser,
  };
  const chat: BarButton = {
    picture: 'sendMessage',
    name: 'chatWithFriend',
    onPress: props.onPressChat,
  };
  // Keyed by the type of `kind`, so a new kind does not compile until it has its buttons here. The
  // first of each pair goes left and may be null; the middle one is required.
  const buttons: Record<typeof kind, [BarButton | null, BarButton]> = {
    stranger: [
      { picture: 'delete', name: 'deletePerson', onPress: props.onPressUnwish },
      { picture: 'wish', name: 'wishPerson', onPress: props.onPressWish },
    ],
    friend: [
      { picture: 'blocked', name: 'blockFriend', onPress: props.onPressDelete, dark: true },
      chat,
    ],
    blockedByMe: [
      { picture: 'unblock', name: 'unblockFriend', onPress: props.onPressUnlock, dark: true },
      chat,
    ],
    blockedByThem: [null, chat],
  };
  // A null left button still gets its empty slot below, which keeps chat in the middle for
  // `blockedByThem`.
  const [left, middle] = buttons[kind];
  return (
    <View style={styles.bar}>
      <View style={styles.slot}>{left ? <RoundButton button={left} size={sideSize} /> : null}</View>
      <View style={styles.slot}>
        <RoundButton button={middle} size={middleSize} />
      </View>
      <View style={styles.slot}>
        <RoundButton button={report} size={sideSize} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 20,
  },
  slot: { width: middleSize, alignItems: 'center' },
  round: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  dark: { backgroundColor: '#333333' },
  light: { backgroundColor: '#FFFFFF' },
});
