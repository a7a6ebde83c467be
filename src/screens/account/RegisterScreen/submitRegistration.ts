import type { Store } from 'redux';

import { t } from '../../../i18n';
import type { TextKey } from '../../../i18n/en';
import { showAlert } from '../../../services/alert';
import { showError } from '../../../services/notices';
import { ApiClient } from '../../../services/ApiClient';
import { isSameSession, sessionOf } from '../../../store/memberRun';
import { setMember } from '../../../store/member/slice';
import type { RootState } from '../../../store/rootReducer';
import { setTmpDefault } from '../../../store/tmp/slice';
import {
  registeredMember,
  registrationBody,
  registrationRefusal,
  type RegisterForm,
} from './registerForm';

export function showFormError(text: TextKey): void {
  showError(t(text));
}

export type RegistrationStore = Pick<Store<RootState>, 'dispatch' | 'getState'>;

/**
 * Sends the finished profile and stores the member of the reply; the root stack then moves on
 * to the home tabs. A refusal, a failure or a reply without the member keeps the form as it is.
 * A reply that arrives after the person has logged out is dropped: it must not sign them in.
 */
async function sendRegistration(form: RegisterForm, store: RegistrationStore): Promise<void> {
  const { dispatch } = store;
  const sent = store.getState();
  dispatch(setTmpDefault({ isRegisterProfileLoading: true }));
  const reply = await new ApiClient(sent.member.token).registerAccount(registrationBody(form));
  dispatch(setTmpDefault({ isRegisterProfileLoading: false }));
  if (!isSameSession(sessionOf(sent), sessionOf(store.getState()))) {
    return;
  }
  const member = reply.ok ? registeredMember(reply.data) : undefined;
  if (member) {
    dispatch(setMember(member));
  } else {
    showAlert(t('error'), t('messageSystemError'), [{ text: t('confirm') }]);
  }
}

/**
 * Done on the last step: consent, then the photo, then the request. Gives the running request,
 * or undefined when a check stopped it (after its alert).
 */
export function submitRegistration(
  form: RegisterForm,
  store: RegistrationStore,
): Promise<void> | undefined {
  const refusal = registrationRefusal(form);
  if (refusal) {
    showFormError(refusal);
    return undefined;
  }
  return sendRegistration(form, store);
}
