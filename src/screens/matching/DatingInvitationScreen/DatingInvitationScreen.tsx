/*
 * Lists the invitations held in the store and lets the user accept one at once or reject one after
 * a confirmation. Opening the screen dispatches a fetch of page 1; rows and loading flag come back
 * through the store, and showsEmptyInvitations chooses between the empty view and the list. Rows
 * from an earlier visit stay visible under a loading header until the store changes. Answers are
 * dispatched too, so the screen keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { RootStackParamList } from '../../../app/routes';
import { FindFriendsEmptyView } from '../../../components/FindFriendsEmptyView';
import { MatchingHeader } from '../../../components/headers';
import { t } from '../../../i18n';
import { askConfirmation } from '../../../services/notices';
import type { Invitation } from '../../../records/dating';
import {
  acceptDatingInvitation,
  fetchInvitationList,
  rejectDatingInvitation,
} from '../../../store/dating/slice';
import { useAppState } from '../../../store/readers';
import { layouts } from '../../../theme';
import { LoadingBlock } from '../LoadingBlock';
import { SpeedMeetingCard } from '../SpeedDatingScreen/SpeedMeetingCard';
import { showsEmptyInvitations } from './invitationBody';

/** The speed-meeting invitations others have sent, to accept or reject. */
export function DatingInvitationScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useDispatch();
  const { dating, tmp } = useAppState();
  // Null until a first page has been stored, which is not the same as an empty page.
  const list = dating.invitationDatingList;
  // The flag may be undefined, and that counts as not loading.
  const loading = tmp.isInvitationListLoading === true;

  // The dispatch function keeps its identity, so this asks once for each mount, even when rows are
  // already stored.
  useEffect(() => {
    dispatch(fetchInvitationList(1));
  }, [dispatch]);

  const showProfile = (item: Invitation) =>
    navigation.navigate('MeetFriendsDetailScreen', { friend: item });
  // The position travels with the id, so index must be that of the row as it is rendered now.
  const accept = (item: Invitation, index: number) =>
    dispatch(acceptDatingInvitation({ invitation_id: item.invitation_id, index }));
  // The dispatch sits inside the callback, so cancelling the question sends nothing.
  const reject = (item: Invitation, index: number) =>
    askConfirmation(t('areYouSureDelete'), () =>
      dispatch(rejectDatingInvitation({ invitation_id: item.invitation_id, index })),
    );

  return (
    <View style={styles.screen}>
      <MatchingHeader title={t('whoLikeYou')} goBack={() => navigation.goBack()} />
      {showsEmptyInvitations(list, loading) ? (
        <FindFriendsEmptyView onPressButton={() => navigation.goBack()} />
      ) : (
        <FlatList
          data={list}
          bounces={false}
          keyExtractor={(_, index) => `dating_${index}`}
          ListHeaderComponent={
            loading ? <LoadingBlock text={t('lookingForData')} style={styles.loading} /> : null
          }
          renderItem={({ item, index }) => (
            <SpeedMeetingCard
              item={item}
              index={index}
              showDetailPage={showProfile}
              onPressDeleteItem={reject}
              onPressItem={accept}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * The loading block starts 30% of the screen height down: at a height of 800 its margin is 240.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  loading: { marginTop: layouts.screenHeight * 0.3 },
});
