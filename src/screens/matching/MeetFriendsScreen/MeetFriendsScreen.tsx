/*
 * Draws the suggested-people deck from the Redux store and turns presses into dispatched actions.
 * At mount it asks for the deck and the success count, then hands the deck to the list area, whose
 * callbacks come back with a card's position. The rating dialog is open while tmp.isRatingVisible
 * holds such a position; on submit the position is turned back into a card and the rating goes out
 * under the card's id. The profile route receives callbacks that look the card up by id first,
 * because a position can be out of date by the time they run.
 */
import { useIsFocused, type CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { MeetFriendsStackParamList } from '../../../app/HomeTab/tabRoutes';
import type { RootStackParamList } from '../../../app/routes';
import { CountBadge, FunnelIcon } from '../../../components';
import { HomeHeader } from '../../../components/headers';
import { PreferenceFilterSheet } from '../../../components/PreferenceFilterSheet';
import { spoken, t } from '../../../i18n';
import type { RootState } from '../../../store';
import {
  fetchMatchSuccessCount,
  fetchMeetList,
  submitMeetDeleteRating,
  submitMeetRating,
} from '../../../store/match/slice';
import type { MeetFriend } from '../../../records/match';
import { updateMatchPreference } from '../../../store/member/slice';
import type { MatchPreference } from '../../../records/user';
import { useAppState } from '../../../store/readers';
import { indexOfRow } from '../../../store/rows';
import { isFiniteNumber } from '../../../records/checks';
import { setTmpDefault } from '../../../store/tmp/slice';
import { colors, getImageBlur, images, rem } from '../../../theme';
import { HeartRatingModal } from '../HeartRatingModal/HeartRatingModal';

import { hasPreference } from './meetListShown';
import { MeetListArea } from './MeetListArea';

type Props = CompositeScreenProps<
  NativeStackScreenProps<MeetFriendsStackParamList, 'MeetFriendsScreen'>,
  NativeStackScreenProps<RootStackParamList>
>;

/** The card the rating dialog shows, as the deck stands now. */
function ratedCard({ match, tmp }: RootState): MeetFriend | undefined {
  // Null means the dialog is closed, while 0 is the first card, so the test has to be against null
  // and not for a falsy value. A deck that is null, or a position past its end, gives undefined,
  // and submitRating then sends nothing.
  const at = tmp.isRatingVisible;
  return at === null ? undefined : match.meetFriendList?.[at];
}

/** The Soulmate tab: the suggested-people deck with its filter, bell and rating dialog. */
export function MeetFriendsScreen({ navigation }: Props) {
  const dispatch = useDispatch();
  // Held next to the selected state so that callbacks can read the state at the moment of a press,
  // not the one from the render that created them.
  const store = useStore<RootState>();
  const { member, match, tmp } = useAppState();
  // Both tabs that offer the filter stay mounted; only the one in front draws the sheet.
  const isFocused = useIsFocused();

  // The preference is read through the store, not from the rendered state, so a later change of
  // the user does not run this effect again. The success count is fetched even when there is no
  // preference and the deck is left alone.
  useEffect(() => {
    if (hasPreference(store.getState().member.user)) {
      dispatch(fetchMeetList());
    }
    dispatch(fetchMatchSuccessCount());
  }, [dispatch, store]);

  // The deck may have moved since a tap: the callbacks find the tapped card again by its id.
  const positionOf = (card: MeetFriend) =>
    indexOfRow(store.getState().match.meetFriendList, 'id', card.id);

  const openRating = (index: number) => dispatch(setTmpDefault({ isRatingVisible: index }));
  const discard = (index: number) => dispatch(submitMeetDeleteRating({ index }));

  const openProfile = (card: MeetFriend, index: number) =>
    navigation.navigate('MeetFriendsDetailScreen', {
      friend: card,
      index,
      // These two closures sit in the route params and can run long after this render. Say the
      // card was opened at index 2 and one before it has since gone: positionOf gives 1, and the
      // dialog opens for the same person. If the card itself has gone it gives -1, and nothing is
      // dispatched.
      onPressWish: () => {
        const at = positionOf(card);
        if (at !== -1) openRating(at);
      },
      onPressUnwish: () => {
        const at = positionOf(card);
        if (at !== -1) discard(at);
      },
    });

  const submitRating = (rating: number) => {
    // Looked up at press time, so the card's loading mark is the current one. A rating of 0 is not
    // sent.
    const card = ratedCard(store.getState());
    // A card already being rated is rated once, however often the button is pressed.
    if (rating > 0 && card !== undefined && card.loading !== true) {
      dispatch(submitMeetRating({ rating, id: card.id }));
    }
  };

  // The badge is drawn for a finite number above 0, so a count of 0 or a missing one leaves the
  // bell bare.
  const noticeCount = tmp.matchNotificationCount;
  const user = member.user;

  return (
    <View style={styles.screen}>
      <HomeHeader
        title={t('findingSoulmate')}
        renderLeft={() => <FunnelIcon size={24} color="#7A5C61" />}
        leftAccessibilityLabel={spoken('partnerFilter')}
        onLeftPress={() => dispatch(setTmpDefault({ isPreferenceFilterVisible: true }))}
        renderRight={() => (
          <View>
            <Image source={images.notification} style={styles.bell} resizeMode="contain" />
            {isFiniteNumber(noticeCount) && noticeCount > 0 ? (
              <CountBadge
                num={noticeCount}
                size={rem(18)}
                color={colors.messageBox}
                textColor={colors.buttonText}
                style={styles.badge}
              />
            ) : null}
          </View>
        )}
        rightAccessibilityLabel={spoken('matchNotifications')}
        onRightPress={() => navigation.navigate('MatchNotificationScreen')}
      />
      {user ? (
        <MeetListArea
          user={user}
          friendLoading={tmp.isFetchMeetFriendLoading}
          meetFriendList={match.meetFriendList}
          blurRadius={isFiniteNumber(tmp.img_blur) ? tmp.img_blur : getImageBlur()}
          onPressCard={openProfile}
          onPressWish={openRating}
          onPressDelete={discard}
        />
      ) : null}
      {tmp.isPreferenceFilterVisible && isFocused ? (
        <PreferenceFilterSheet
          matchPreference={user?.preference}
          loading={tmp.isPreferenceLoading}
          user={user}
          onClose={() => dispatch(setTmpDefault({ isPreferenceFilterVisible: false }))}
          onSubmit={(values: MatchPreference) => dispatch(updateMatchPreference({ ...values }))}
        />
      ) : null}
      {tmp.isRatingVisible !== null ? (
        <HeartRatingModal
          matchCount={match.matchCount}
          matchCountDate={match.matchCountDate}
          onSubmit={submitRating}
          onClose={() => dispatch(setTmpDefault({ isRatingVisible: null }))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bell: { width: 24, height: 24 },
  badge: { position: 'absolute', top: -6, right: -8 },
});
