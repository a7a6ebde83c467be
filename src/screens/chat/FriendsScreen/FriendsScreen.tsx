/*
 * Joins the store's friends and messages into sorted rows and shows them under the home header,
 * asking the service for the latest friends once mounted. A tap on a row stores that row as the
 * next chat's parameters and opens the chat; the empty view's button and a fling to the right
 * share one callback that leads to the match list. The row builder and the row callback keep their
 * identity between renders, on which the memoized rows depend.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useDispatch } from 'react-redux';

import type { HomeTabParamList } from '../../../app/HomeTab/tabRoutes';
import type { RootStackParamList } from '../../../app/routes';
import { HomeHeader } from '../../../components/headers';
import { spoken, t } from '../../../i18n';
import { getLatestFriends } from '../../../store/chat/slice';
import { setNavigationParams } from '../../../store/nav/slice';
import { useAppState, useChatField } from '../../../store/readers';
import { createFriendRows, type FriendRow } from './friendRows';
import { FriendListBody } from './FriendListBody';

/**
 * Composite, so that the tab's `navigation` also accepts routes of the stack around it, such as
 * ChatScreen.
 */
type Props = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, 'FriendsScreen'>,
  NativeStackScreenProps<RootStackParamList>
>;

/** The friend list tab: friends with their newest message, newest conversation first. */
export function FriendsScreen({ navigation }: Props) {
  const dispatch = useDispatch();
  const friends = useChatField('friends');
  const messages = useChatField('messages');
  const { member, tmp } = useAppState();
  // Passed as an initializer, so one builder serves the mounted screen. A fresh builder on each
  // render would start with nothing kept and rebuild every row.
  const [buildRows] = useState(createFriendRows);
  const rows = useMemo(() => buildRows(friends, messages), [buildRows, friends, messages]);

  useEffect(() => {
    dispatch(getLatestFriends({ page: 'friend' }));
  }, [dispatch]);

  const showChatPage = useCallback(
    (row: FriendRow) => {
      // Dispatched before navigating, so the row is in the store by the time the chat opens.
      dispatch(setNavigationParams({ params: { friends: row } }));
      navigation.navigate('ChatScreen');
    },
    [dispatch, navigation],
  );
  // A route inside another tab is reached through that tab.
  const showMatchPage = useCallback(
    () => navigation.navigate('MeetFriendsStack', { screen: 'MeetFriendsScreen' }),
    [navigation],
  );
  // `runOnJS` is needed because `showMatchPage` is an ordinary function, not a worklet. Memoizing
  // spares the detector a new gesture on every render.
  const fling = useMemo(
    () =>
      Gesture.Fling()
        .direction(Directions.RIGHT)
        .runOnJS(true)
        .onStart(showMatchPage)
        .withTestId('friends-fling'),
    [showMatchPage],
  );

  return (
    <GestureDetector gesture={fling}>
      <View style={styles.screen}>
        <HomeHeader
          title={t('friendList')}
          leftAccessibilityLabel={spoken('mySummary')}
          onLeftPress={() => navigation.navigate('SettingStack', { screen: 'SummaryScreen' })}
        />
        <FriendListBody
          loading={tmp.isFriendsLoading}
          list={rows}
          language={member.language}
          imgBlur={tmp.img_blur}
          showChatPage={showChatPage}
          showMatchPage={showMatchPage}
        />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
