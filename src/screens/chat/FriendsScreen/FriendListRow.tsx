/*
 * Draws one friend of the list as a pressable row and hands the whole row object back on a tap. It
 * is memoized, so when the list draws again, a row whose props are all identical is skipped. That
 * works while the row builder returns the same item object and the screen passes the same
 * callback.
 */
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import { headerChatBlurRadius, RoundPhoto } from '../../../components/headers';
import { shownText } from '../../../components/shownText';
import { setDateLocale } from '../../../i18n/dateLocale';
import { isFiniteNumber } from '../../../records/checks';
import { previewOf, timeLabel, type FriendRow } from './friendRows';

export type FriendListRowProps = {
  item: FriendRow;
  index: number;
  /**
   * Null leaves the blur to each friend's own level; 0 is a real override that sharpens the
   * avatar.
   */
  imgBlur: number | null | undefined;
  language: string;
  showChatPage: (row: FriendRow) => void;
};

/**
 * Whole seconds, the unit of `created_at`. Read while drawing, so a time label stays as it was
 * until its row draws again.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** One friend: avatar, name, newest message, its time and the unread count. */
export const FriendListRow = memo(function FriendListRow({
  item,
  imgBlur,
  language,
  showChatPage,
}: FriendListRowProps) {
  // Every date of the app follows the locale the list sets once it has drawn.
  useEffect(() => {
    // Without a dependency list this runs after every draw, which the screen's test uses to count
    // row draws.
    setDateLocale(language);
  });
  const name = shownText(item.username);
  return (
    <Pressable accessibilityRole="button" onPress={() => showChatPage(item)} style={styles.row}>
      <RoundPhoto
        uri={item.photo_1}
        size={50}
        blurRadius={headerChatBlurRadius(imgBlur, item)}
        alt={name}
      />
      <View style={styles.texts}>
        <AppText size={16} bold numberOfLines={1}>
          {name}
        </AppText>
        <AppText size={14} color="grey" numberOfLines={1} ellipsizeMode="tail">
          {previewOf(item)}
        </AppText>
      </View>
      <View style={styles.side}>
        <AppText size={12} color="grey">
          {timeLabel(item.created_at, nowSeconds(), language)}
        </AppText>
        {isFiniteNumber(item.badge) && item.badge > 0 ? (
          <View style={styles.badge}>
            <AppText size={11} color="#FFFFFF">
              {String(item.badge)}
            </AppText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * `texts` takes the width left beside the photo and the side column, so a long name is cut instead
 * of pushing the time out. The badge is a circle for one digit and widens for a count like 150.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  texts: { flex: 1, marginLeft: 12 },
  side: { alignItems: 'flex-end', marginLeft: 8, gap: 4 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: '#F7ACCF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
