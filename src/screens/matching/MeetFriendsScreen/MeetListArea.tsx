/*
 * Fills the space under the header with one of four views. meetListShown makes the choice, and the
 * switch only maps its answer to an element, so a new state has to be added in both places. The
 * callbacks and the blur radius pass through unchanged to the carousel.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText, EmptyView } from '../../../components';
import { t } from '../../../i18n';
import type { MeetFriend } from '../../../records/match';
import type { User } from '../../../records/user';
import { layouts } from '../../../theme';
import { MeetCardCarousel, type MeetCardCarouselProps } from './MeetCardCarousel';
import { meetListShown } from './meetListShown';

/**
 * The deck arrives as meetFriendList, which may be null, so the carousel's own data prop is left
 * out.
 */
export type MeetListAreaProps = Omit<MeetCardCarouselProps, 'data'> & {
  user: User | null;
  friendLoading: boolean;
  meetFriendList: readonly MeetFriend[] | null;
};

/** The area under the Soulmate header: one of the filter prompt, the spinner, nobody, the cards. */
export function MeetListArea({ user, friendLoading, meetFriendList, ...cards }: MeetListAreaProps) {
  // A missing preference wins over the other inputs: the prompt shows even while loading is true
  // or cards are in the list.
  switch (meetListShown(user, friendLoading, meetFriendList)) {
    case 'choosePreference':
      return <EmptyView text={t('pleaseSelectFilter')} />;
    case 'loading':
      return (
        <View style={styles.loading}>
          <ActivityIndicator size={24} />
          <AppText size={16} center color="grey">
            {t('messageMatchingFriend')}
          </AppText>
        </View>
      );
    case 'nobody':
      return <EmptyView text={t('noCorrespondingUser')} />;
    case 'cards':
      // 'cards' is answered only for a list with at least one entry. The fallback satisfies the
      // type checker, which cannot link the two.
      return <MeetCardCarousel data={meetFriendList ?? []} {...cards} />;
  }
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginBottom: layouts.screenHeight * 0.1,
  },
});
