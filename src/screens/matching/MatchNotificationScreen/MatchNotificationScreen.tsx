/*
 * Fetches the friendship notices on opening and shows a spinner, an empty view or the list.
 * Request, list, loading flag and unread count live in the store, so this component only
 * dispatches and draws. The loading flag outlives the screen: it is raised on leaving, and a new
 * visit begins with it already set.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { RootStackParamList } from '../../../app/routes';
import { MatchingHeader } from '../../../components/headers';
import { t } from '../../../i18n';
import { fetchMatchNotificationList } from '../../../store/match/slice';
import type { MatchNotification } from '../../../records/match';
import { useAppState } from '../../../store/readers';
import { setTmpDefault } from '../../../store/tmp/slice';
import { MatchNotificationRow } from './MatchNotificationRow';
import { NotificationEmptyView } from './NotificationEmptyView';

type Props = NativeStackScreenProps<RootStackParamList, 'MatchNotificationScreen'>;

/** The notices of new friendships; opening it clears the count of new ones. */
export function MatchNotificationScreen({ navigation }: Props) {
  const dispatch = useDispatch();
  const { match, member, tmp } = useAppState();

  // Runs once per mount, as `dispatch` keeps its identity. The count is cleared without waiting
  // for the reply, so it stays 0 even if the fetch fails.
  useEffect(() => {
    dispatch(fetchMatchNotificationList());
    dispatch(setTmpDefault({ matchNotificationCount: 0 }));
    // The next opening shows the spinner, not this visit's list, until its own reply is in.
    return () => {
      dispatch(setTmpDefault({ isFetchNotificationLoading: true }));
    };
  }, [dispatch]);

  const goBack = () => navigation.goBack();
  // Passes only the two ids, not the rest of the notice, to the profile screen.
  const openProfile = (item: MatchNotification) =>
    navigation.navigate('MeetFriendsDetailScreen', {
      friend: { user_id: item.user_id, friend_id: item.friend_id },
    });

  const list = match.notificationList;
  let body;
  // Tested before the list, because the store may still hold the notices of an earlier visit.
  if (tmp.isFetchNotificationLoading) {
    body = <ActivityIndicator size={32} color="#F7ACCF" style={styles.spinner} />;
  } else if (list === null || list.length === 0) {
    body = <NotificationEmptyView onPressButton={goBack} />;
  } else {
    // The index in each key keeps rows distinct when two notices carry the same `friend_id`.
    body = (
      <FlatList
        data={list}
        bounces={false}
        overScrollMode="never"
        keyExtractor={(item, index) => `${String(item.friend_id)}-${index}`}
        renderItem={({ item }) => (
          <MatchNotificationRow
            item={item}
            imgBlur={tmp.img_blur}
            language={member.language}
            onPressNotification={openProfile}
          />
        )}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <MatchingHeader title={t('notification')} goBack={goBack} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  spinner: { alignSelf: 'center', marginTop: 24 },
});
