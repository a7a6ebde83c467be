/*
 * Joins the fetched profile and friendship to the photos, the details, the action bar and the
 * report dialog. The route supplies the first known friend and, when the opener has a list of
 * cards, an index with callbacks for wish and delete. Block and unblock go out as store actions
 * after a question, while a report is handed to `submitReport` with all it needs. Photo presses
 * are kept as photo numbers and turned into a list position when the viewer is shown.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { MeetFriendsDetailParams, RootStackParamList } from '../../../app/routes';
import { InputDialog, type InputDialogHandle } from '../../../components/dialogs';
import { MeetFriendDetailHeader } from '../../../components/headers';
import { t } from '../../../i18n';
import { currentRouteTree, routeBeneathFocused } from '../../../services/navigation';
import { askConfirmation } from '../../../services/notices';
import { openChatId } from '../../../services/openChat';
import { deleteFriend, unlockFriend } from '../../../store/match/slice';
import { setNavigationParams } from '../../../store/nav/slice';
import { useAppState } from '../../../store/readers';
import { isEntryKey } from '../../../records/checks';
import { chatButtonStep } from './chatButton';
import { FriendActionBar } from './FriendActionBar';
import { FriendPhotoPager } from './FriendPhotoPager';
import { FriendPhotoViewer } from './FriendPhotoViewer';
import { FriendProfileInfo } from './FriendProfileInfo';
import { viewerIndex, viewerPhotos } from './friendProfile';
import { submitReport } from './reportFlow';
import { useProfileFetch } from './useProfileFetch';

/**
 * The order matters: a report sends the chosen position counted from 0, so 'report2' goes out as
 * 1. Moving an entry changes what is sent.
 */
const reportReasons = ['report1', 'report2', 'report3', 'report4', 'report5', 'report6'];

type DetailRoute = RouteProp<{ MeetFriendsDetailScreen: MeetFriendsDetailParams }>;

/** Another person's profile, with the actions that fit the two users' friendship. */
export function MeetFriendsDetailScreen() {
  // An opener without a list of cards gives no index, so it falls back to -1; the callbacks may be
  // missing too.
  const { friend, index = -1, onPressWish, onPressUnwish } = useRoute<DetailRoute>().params;
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useDispatch();
  const { member, tmp } = useAppState();
  // The own hobbies are read once, as the screen opens.
  const [ownUser] = useState(member.user);
  const { profile, friendDetail } = useProfileFetch(friend, member.token);
  // The pressed photo's number, not its position in `photos`; null keeps the viewer closed.
  const [pressedPhoto, setPressedPhoto] = useState<number | null>(null);
  const reportDialog = useRef<InputDialogHandle>(null);
  const photos = useMemo(() => viewerPhotos(profile, tmp.img_blur), [profile, tmp.img_blur]);
  const goBack = () => navigation.goBack();

  // The pair of ids that block and unblock need, or undefined while the profile has no usable
  // `friend_id`; in that case confirming dispatches nothing.
  const friendship = () =>
    isEntryKey(profile.friend_id)
      ? { friend_id: profile.friend_id, user_id: profile.user_id }
      : undefined;

  const onPressChat = () => {
    if (
      chatButtonStep(routeBeneathFocused(currentRouteTree()), openChatId(), profile.friend_id) ===
      'back'
    ) {
      goBack();
      return;
    }
    // Kept in a constant so that the check narrows its type for the record built below.
    const friendId = profile.friend_id;
    if (!isEntryKey(friendId)) return;
    // The friend is stored before navigating, so it is already in the nav state when the chat
    // opens.
    dispatch(setNavigationParams({ params: { friends: { ...profile, friend_id: friendId } } }));
    navigation.navigate('ChatScreen');
  };

  const onPressWishButton = () => {
    // Without a callback the press does nothing at all, not even go back.
    if (!onPressWish) return;
    onPressWish(index);
    goBack();
  };

  const onPressDelete = () => {
    if (!onPressUnwish) return;
    // The empty second argument marks a plain removal; a report passes 'REPORT' in its place.
    onPressUnwish(index, '');
    goBack();
  };

  // The service blocks through `deleteFriend`: the friend stays in the store with status 1. Going
  // back is not done here but follows from the dispatched action.
  const onPressBlock = () =>
    askConfirmation(t('areYouSureBlockFriend'), () => {
      const both = friendship();
      if (both) dispatch(deleteFriend(both));
    });

  const onPressUnblock = () =>
    askConfirmation(t('areYouSureUnblockFriend'), () => {
      const both = friendship();
      if (both) dispatch(unlockFriend(both));
    });

  const onSubmitReport = (reason: string, option: number) =>
    void submitReport(
      { token: member.token, dispatch, goBack, profile, friendDetail, index, onPressUnwish },
      reason,
      option,
    );

  // A name that is missing or not text gives an empty label, not the word 'undefined'.
  const alt = typeof profile.username === 'string' ? profile.username : '';
  // The bar's prop names differ from the handlers: its `onPressDelete` blocks a friend and its
  // `onPressUnwish` removes a stranger. The viewer is mounted anew for each press, which matters
  // because its list reads the starting page on mounting.
  return (
    <View style={styles.screen}>
      <MeetFriendDetailHeader title={t('profile')} goBack={goBack} />
      <ScrollView showsVerticalScrollIndicator={false}>
        <FriendPhotoPager
          friend={profile}
          blurOverride={tmp.img_blur}
          onPressPhoto={setPressedPhoto}
        />
        <FriendProfileInfo friend={profile} member={ownUser} />
        <FriendActionBar
          member={member.user}
          friendDetail={friendDetail}
          onPressChat={onPressChat}
          onPressDelete={onPressBlock}
          onPressUnwish={onPressDelete}
          onPressWish={onPressWishButton}
          onPressUnlock={onPressUnblock}
          onReportUser={() => reportDialog.current?.show()}
        />
      </ScrollView>
      <InputDialog
        ref={reportDialog}
        title={t('report')}
        placeholder={t('pleaseExplainReason')}
        btnText={t('submit')}
        cancelText={t('cancel')}
        items={reportReasons}
        onSubmit={onSubmitReport}
      />
      {pressedPhoto !== null ? (
        <FriendPhotoViewer
          photos={photos}
          selectedIndex={viewerIndex(profile, pressedPhoto)}
          alt={alt}
          onCloseModal={() => setPressedPhoto(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
