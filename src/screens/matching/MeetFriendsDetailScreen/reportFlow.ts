import type { Dispatch } from 'redux';

import { t } from '../../../i18n';
import { showAlert } from '../../../services/alert';
import { ApiClient } from '../../../services/ApiClient';
import { showFailureAlert } from '../../../services/notices';
import { hideFriendItem } from '../../../store/chat/slice';
import { deleteFriend } from '../../../store/match/slice';
import { isEntryKey } from '../../../records/checks';
import { minReportLength, type ShownFriendDetail, type ShownProfile } from './friendProfile';

export type ReportContext = {
  token: string | null | undefined;
  dispatch: Dispatch;
  goBack: () => void;
  profile: ShownProfile;
  friendDetail: ShownFriendDetail | null;
  index: number;
  onPressUnwish?: (index: number, reason: string) => void;
};

/** After the success alert: a friend is removed and the screen closes; the opener drops the card. */
function afterReport({
  dispatch,
  goBack,
  profile,
  friendDetail,
  index,
  onPressUnwish,
}: ReportContext) {
  if (friendDetail && isEntryKey(friendDetail.friend_id) && isEntryKey(profile.friend_id)) {
    // Dispatched while the profile is still in front: the worker's back step closes what lies beneath.
    dispatch(
      deleteFriend({ friend_id: profile.friend_id, user_id: profile.user_id, action: 'report' }),
    );
    dispatch(hideFriendItem(friendDetail.friend_id));
    goBack();
  }
  if (onPressUnwish) {
    onPressUnwish(index, 'REPORT');
    if (friendDetail === null) goBack();
  }
}

/**
 * Sends the complaint and waits for it: only an accepted one is confirmed and acted on, so a
 * refused or lost one changes nothing and the user can send it again.
 */
export async function submitReport(context: ReportContext, reason: string, option: number) {
  if (reason.length < minReportLength) {
    showAlert(t('error'), t('pleaseEnterReportChar'), [{ text: t('confirm') }]);
    return;
  }
  const { profile, friendDetail } = context;
  const reply = await new ApiClient(context.token).submitComplaint({
    option,
    reason,
    user_id: profile.user_id,
    friend_id: friendDetail?.friend_id ?? null,
  });
  if (!reply.ok) {
    showFailureAlert();
    return;
  }
  showAlert(t('success'), t('messageReceiveComplain'), [
    { text: t('confirm'), onPress: () => afterReport(context) },
  ]);
}
