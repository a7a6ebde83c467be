/*
 * Draws the speed meeting tab from the member, dating and tmp state and answers presses with
 * dispatched actions. speedDatingLayout turns four facts into the parts to show, and the render
 * follows its answer. Inviting and rejecting send a user id together with a list position, so the
 * two have to belong together: cards pass them on as drawn, while the profile's callbacks search
 * for the row again. An invitation takes two steps, first setting the target, which opens the
 * dialog, and then sending from it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { RootStackParamList } from '../../../app/routes';
import { AppText, CountBadge, EmptyView } from '../../../components';
import { HomeHeader } from '../../../components/headers';
import { PreferenceFilterSheet } from '../../../components/PreferenceFilterSheet';
import { spoken, t } from '../../../i18n';
import { askConfirmation } from '../../../services/notices';
import type { RootState } from '../../../store';
import type { DatingFriend } from '../../../records/dating';
import {
  fetchSpeedDatingList,
  rejectSendDating,
  sendDatingInvitation,
} from '../../../store/dating/slice';
import { updateMatchPreference, updateUserDating } from '../../../store/member/slice';
import { useAppState } from '../../../store/readers';
import { indexOfRow } from '../../../store/rows';
import { setTmpDefault } from '../../../store/tmp/slice';
import { colors, images, layouts } from '../../../theme';
import { LoadingBlock } from '../LoadingBlock';
import { speedDatingLayout } from './speedDatingLayout';
import { InvitationDialog, SpeedMeetingHelpDialog } from './SpeedMeetingDialogs';
import { SpeedMeetingCard } from './SpeedMeetingCard';
import { SwitchCard } from './SwitchCard';

/**
 * The person to invite, with the position held when the dialog was opened. In the state below,
 * null means that no dialog is open.
 */
type Target = { row: DatingFriend; index: number };

/** The Speed Meeting tab: the switch, the filter, the quota and the suggested people. */
export function SpeedDatingScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const focused = useIsFocused();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { member, dating, tmp } = useAppState();
  const user = member.user;
  // The record keeps the choice as a number, and only 1 counts as on; 0 or a missing user reads as
  // off. Changes are sent as a boolean.
  const datingOn = user?.dating === 1;
  const hasPreference = Boolean(user?.preference);
  const list = dating.speedDatingList;
  const loading = tmp.isDatingListLoading;
  const [helpOpen, setHelpOpen] = useState(false);
  const [target, setTarget] = useState<Target | null>(null);
  // Gates only the pull indicator: reloads after the first draw show the loading block instead.
  const [firstShow, setFirstShow] = useState(true);

  // Both conditions are taken from the first render. A preference saved or a switch turned on
  // later does not load the list through this effect.
  useEffect(() => {
    if (hasPreference && datingOn) dispatch(fetchSpeedDatingList());
    // Only at mount; later reloads come from the pull and the member worker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A one-shot flag: the redraw it costs happens once, right after the first.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setFirstShow(false), [list]);

  // Any non-empty reason skips the question and adds the remove action; the reason's text is not
  // sent. With an empty or absent reason nothing is dispatched until the user confirms.
  const reject = (row: DatingFriend, index: number, reason?: string) => {
    if (reason) {
      dispatch(rejectSendDating({ user_id: row.user_id, index, action: 'remove' }));
      return;
    }
    askConfirmation(t('areYouSureReject'), () =>
      dispatch(rejectSendDating({ user_id: row.user_id, index })),
    );
  };

  // The list may have moved while the profile was open: the person is found again by id.
  const whereNow = (row: DatingFriend): Target | undefined => {
    // Gives the row as it stands now with its present position: someone opened at index 1 who has
    // moved up comes back with index 0. An absent list or a person no longer in it gives
    // undefined, and both callers then do nothing.
    const rows = store.getState().dating.speedDatingList;
    const index = indexOfRow(rows, 'user_id', row.user_id);
    return rows && index !== -1 ? { row: rows[index], index } : undefined;
  };

  // The route gets a copy of the row with friend_type set to 1, so the row in the store is not
  // changed.
  const openProfile = (row: DatingFriend, index: number) =>
    navigation.navigate('MeetFriendsDetailScreen', {
      friend: { ...row, friend_type: 1 },
      index,
      // The position handed back is ignored in favour of the fresh search.
      onPressUnwish: (_position, reason) => {
        const now = whereNow(row);
        if (now) reject(now.row, now.index, reason);
      },
      // Runs while the profile lies over this tab. The stack keeps the tab mounted below, so the
      // target is held and the dialog can be drawn here.
      onPressWish: () => {
        const now = whereNow(row);
        if (now) setTarget(now);
      },
    });

  // Clearing the target closes the dialog at once, without waiting for the answer. The message
  // goes out as received, also when it is empty.
  const send = (message: string) => {
    if (target) {
      dispatch(sendDatingInvitation({ message, user_id: target.row.user_id, index: target.index }));
    }
    setTarget(null);
  };

  // A list that has not been loaded counts as 0 rows. When showRows is false the FlatList below is
  // given an empty array, which lets its empty view show without touching the rows in the store.
  const layout = speedDatingLayout({
    hasPreference,
    datingOn,
    loading,
    rowCount: list?.length ?? 0,
  });

  // Built once and used in one of two places: in the list header, where it scrolls with the
  // people, or by itself when the layout has no list.
  const switchCard = (
    <SwitchCard
      datingOn={datingOn}
      saving={tmp.isUploadProfile === true}
      onChange={(value) => dispatch(updateUserDating({ dating: value }))}
      onPressHelp={() => setHelpOpen(true)}
    />
  );

  // Null when no FlatList is drawn, since the switch card is then placed directly. The quota and
  // the loading block exist only in the list body.
  const listHeader =
    layout.body === 'list' ? (
      <>
        {switchCard}
        {layout.quotaLine ? (
          <AppText size={16} center>
            {`${t('youHave')}${user?.dating_quota ?? ''}${t('quotaGetMore')}`}
          </AppText>
        ) : null}
        {layout.loadingBlock ? (
          <LoadingBlock text={t('messageMatchingFriend')} style={styles.loading} />
        ) : null}
      </>
    ) : null;

  // The flag for the filter sheet is shared with the suggested-people tab, which offers the same
  // sheet. The focused test keeps one flag from opening it in both tabs. The dialogs need no such
  // test, as their state is local to this screen.
  return (
    <View style={styles.screen}>
      <HomeHeader
        title={t('meeting')}
        renderLeft={() => <Ionicons name="options-outline" size={26} color="#7A5C61" />}
        leftAccessibilityLabel={spoken('partnerFilter')}
        onLeftPress={() => dispatch(setTmpDefault({ isPreferenceFilterVisible: true }))}
        renderRight={() => (
          <View>
            <Image source={images.like} style={styles.like} resizeMode="contain" />
            <CountBadge
              num={tmp.datingCount ?? 0}
              color={colors.messageBox}
              textColor={colors.buttonText}
              size={18}
              style={styles.badge}
            />
          </View>
        )}
        rightAccessibilityLabel={spoken('receivedInvitations')}
        onRightPress={() => navigation.navigate('DatingInvitationScreen')}
      />
      {layout.body === 'list' ? (
        <FlatList
          data={layout.showRows ? list : []}
          keyExtractor={(_, index) => `dating_${index}`}
          ListHeaderComponent={listHeader}
          ListEmptyComponent={
            layout.emptyView ? <EmptyView text={t('noCorrespondingUser')} /> : null
          }
          refreshControl={
            <RefreshControl
              refreshing={firstShow && loading}
              onRefresh={() => dispatch(fetchSpeedDatingList())}
            />
          }
          renderItem={({ item, index }) => (
            <SpeedMeetingCard
              item={item}
              index={index}
              showDetailPage={openProfile}
              onPressDeleteItem={(row, position) => reject(row, position)}
              onPressItem={(row, position) => setTarget({ row, index: position })}
            />
          )}
        />
      ) : (
        <>
          {switchCard}
          {layout.body === 'pleaseSelectFilter' ? (
            <AppText size={16} center style={styles.pleaseSelect}>
              {t('pleaseSelectFilter')}
            </AppText>
          ) : null}
        </>
      )}
      {helpOpen ? <SpeedMeetingHelpDialog onClose={() => setHelpOpen(false)} /> : null}
      {target ? <InvitationDialog onSend={send} onClose={() => setTarget(null)} /> : null}
      {focused && tmp.isPreferenceFilterVisible ? (
        <PreferenceFilterSheet
          matchPreference={user?.preference}
          loading={tmp.isPreferenceLoading}
          user={user ?? null}
          onClose={() => dispatch(setTmpDefault({ isPreferenceFilterVisible: false }))}
          onSubmit={(values) => dispatch(updateMatchPreference({ ...values }))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  like: { width: 30, height: 30 },
  badge: { position: 'absolute', top: -6, right: -8 },
  loading: { marginTop: 30 },
  pleaseSelect: { marginTop: layouts.screenHeight * 0.3 },
});
