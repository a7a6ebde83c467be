import type { Dispatch } from 'redux';

import { t } from '../../../i18n';
import type { TextKey } from '../../../i18n/en';
import { showAlert } from '../../../services/alert';
import { showError } from '../../../services/notices';
import { ApiClient } from '../../../services/ApiClient';
import { setMember } from '../../../store/member/slice';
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

/**
 * Sends the finished profile and stores the member of the reply; the root stack then moves on
 * to the home tabs. A refusal, a failure or a reply without the member keeps the form as it is.
 */
async function sendRegistration(
  form: RegisterForm,
  token: string | null,
  dispatch: Dispatch,
): Promise<void> {
  dispatch(setTmpDefault({ isRegisterProfileLoading: true }));
  const reply = await new ApiClient(token).registerAccount(registrationBody(form));
  dispatch(setTmpDefault({ isRegisterProfileLoading: false }));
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
  token: string | null,
  dispatch: Dispatch,
): Promise<void> | undefined {
  const refusal = registrationRefusal(form);
  if (refusal) {
    showFormError(refusal);
    return undefined;
  }
  return sendRegistration(form, token, dispatch);
}
