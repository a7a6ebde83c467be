/*
 * Draws one friendship notice as a pressable row: a photo, a sentence with the person's name, a
 * relative time and, for some `read` values, a coloured label. The record's fields are checked
 * here before use, so a photo, time or blur level of the wrong type gives a fallback instead of an
 * error. A press hands the whole record back to the parent, which decides where to go.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import { headerChatBlurRadius, RoundPhoto } from '../../../components/headers';
import { shownText } from '../../../components/shownText';
import { appDate } from '../../../i18n/dateLocale';
import { t } from '../../../i18n';
import type { MatchNotification } from '../../../records/match';
import { isFiniteNumber } from '../../../records/checks';
import { layouts } from '../../../theme';
import { noticeLabel } from './noticeLabel';

export type MatchNotificationRowProps = {
  item: MatchNotification;
  /**
   * The session's blur override; when it is null, the notice's own fields decide how blurred the
   * photo is.
   */
  imgBlur: number | null | undefined;
  /**
   * Used for the relative time only; the other texts come from `t`, which is not given it.
   */
  language: string;
  onPressNotification: (item: MatchNotification) => void;
};

/**
 * Turns anything but a finite number into null, so a level such as 'x' never enters the blur
 * calculation as text.
 */
const clarityOf = ({ friend_type, img_blur }: MatchNotification) => ({
  friend_type: isFiniteNumber(friend_type) ? friend_type : null,
  img_blur: isFiniteNumber(img_blur) ? img_blur : null,
});

/** One notice that the user and someone became friends, with how long ago and whether it is new. */
export function MatchNotificationRow({
  item,
  imgBlur,
  language,
  onPressNotification,
}: MatchNotificationRowProps) {
  const name = shownText(item.username);
  // Null for values other than 0 and 1, in which case the row draws no label at all.
  const label = noticeLabel(item.read);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPressNotification(item)}
      style={styles.row}
    >
      <View style={styles.avatar}>
        <RoundPhoto
          uri={typeof item.photo_1 === 'string' ? item.photo_1 : null}
          size={48}
          blurRadius={headerChatBlurRadius(imgBlur, clarityOf(item))}
          alt={name}
        />
      </View>
      <View style={styles.texts}>
        <AppText size={14} numberOfLines={1}>
          {`${name} ${t('withYouFriend')}`}
        </AppText>
        <AppText size={12} color="#5e5e5e">
          {isFiniteNumber(item.created_at) ? appDate(item.created_at, language).fromNow() : ''}
        </AppText>
      </View>
      {label ? (
        <View style={[styles.label, { backgroundColor: label.color }]}>
          <AppText size={10} color="#FFFFFF">
            {t(label.textKey)}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The label is positioned absolutely and takes no room in the row, so the width of the texts has
 * to leave space for it. Of the 180 kept free, 14 + 48 + 14 = 76 lie left of the texts, which
 * leaves 104 for a label 42 wide and 14 from the edge.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#e3e1e1',
  },
  avatar: { marginLeft: 14 },
  texts: { marginLeft: 14, width: layouts.screenWidth - 180 },
  label: {
    position: 'absolute',
    right: 14,
    width: 42,
    height: 22,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
