import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { ApiClient } from '../../../services/ApiClient';
import { showAlert } from '../../../services/alert';
import { oneUploadAtATime } from '../../../services/photoUpload';
import { fetchOfferList } from '../../../store/offer/slice';
import { type Offer } from '../../../records/offer';
import { useAppState } from '../../../store/readers';
import { offerStanding } from '../offerStanding';

// The task screen's notices are fixed Chinese texts in both languages.
const uploadFailure = { title: '錯誤', message: '系統無法上傳圖片' };
const submitted = { title: '成功', message: '我們將會4小時內審批你的圖片' };
const submitFailure = { title: '失敗', message: '系統出現錯誤，請稍後再試' };
const okButton = [{ text: '確定' }];

/** Where the service files a task's proof photos; the id is a whole number (see `readOffer`). */
export function offerUploadPath(offerListId: Offer['offer_list_id']): string {
  return `offer/${offerListId}/`;
}

/**
 * The task screen's working copy of one task: its proof photo, at first the one last submitted,
 * and one busy flag shared by the upload and the submission.
 */
export function useRewardTask(item: Offer) {
  const dispatch = useDispatch();
  const { member } = useAppState();
  const [offer, setOffer] = useState(item);
  const [photo, setPhoto] = useState(item.file_path);
  const [busy, setBusy] = useState(false);
  // The camera button hides only once a picture is picked; a second tap before that is ignored.
  const [upload] = useState(oneUploadAtATime);
  const canSubmit = !busy && offerStanding(offer.status) !== 'rewarded';

  async function uploadProof() {
    const address = await upload({
      token: member.token,
      quality: 0.8,
      setBusy,
      askPermission: false,
      cropOnIOS: false,
      fields: { path: offerUploadPath(offer.offer_list_id) },
      failureAlert: uploadFailure,
    });
    if (address !== undefined) {
      setPhoto(address);
    }
  }

  async function submitProof() {
    if (!canSubmit || !photo) {
      return;
    }
    setBusy(true);
    const api = new ApiClient(member.token);
    const reply = await api.submitOfferPhoto({ offer_list_id: offer.offer_list_id, photo });
    setBusy(false);
    if (!reply.ok) {
      showAlert(submitFailure.title, submitFailure.message, okButton);
      return;
    }
    // Shown as waiting at once; the list fetch brings the service's own status to the summary.
    setOffer((current) => ({ ...current, status: 0 }));
    dispatch(fetchOfferList());
    showAlert(submitted.title, submitted.message, okButton);
  }

  return { offer, photo, busy, canSubmit, uploadProof, submitProof };
}
