import { withoutTrailingSlash, type HobbyKey } from '../../../config/appConfig';
import { settings } from '../../../config/settings';
import type { TextKey } from '../../../i18n/en';
import type { AccountRegistration, MemberReply } from '../../../services/ApiClient';
import { isOwnRecord } from '../../../store/member/replies';
import type { Gender } from '../../../records/user';
import { isRecord } from '../../../records/checks';

/** The wizard's view state; nothing of it is stored or persisted before the registration. */
export type RegisterForm = {
  /** The step shown, 0 to 10. */
  step: number;
  username: string;
  age: number;
  gender: Gender;
  /** Indices into the option lists of the app's configuration. */
  height: number;
  constellation: number;
  /** In the order they were chosen. */
  hobby: HobbyKey[];
  employment: number;
  location: number;
  district: string;
  religion: number;
  description: string;
  /** The uploaded photo's address. */
  photo: string | null;
  /** The privacy policy is accepted. */
  checked: boolean;
  /** A stock avatar's address, sent with the registration and never shown. */
  avatar: string;
};

export const MIN_AGE = 18;
export const MAX_AGE = 100;
export const NAME_MAX_LENGTH = 30;
export const DISTRICT_MAX_LENGTH = 30;
export const SELF_INTRO_MAX_LENGTH = 500;

type RequiredField = 'username' | 'hobby' | 'district' | 'description';

type WizardStep = {
  title: TextKey;
  progress: number;
  /** A field that Next refuses to pass while it is empty, and the alert that says so. */
  required?: { field: RequiredField; alert: TextKey };
};

/** The eleven steps in order: name, age, gender, height, horoscope, hobbies, situation, place, religion, self-introduction, photo. */
export const wizardSteps: readonly WizardStep[] = [
  { title: 'yourName', progress: 9, required: { field: 'username', alert: 'pleaseEnterYourName' } },
  { title: 'yourAge', progress: 18 },
  { title: 'yourGender', progress: 27 },
  { title: 'yourHeight', progress: 36 },
  { title: 'yourConstellation', progress: 45 },
  { title: 'yourHobby', progress: 54, required: { field: 'hobby', alert: 'pleaseSelectHobby' } },
  { title: 'yourEmployment', progress: 63 },
  {
    title: 'yourCountry',
    progress: 72,
    required: { field: 'district', alert: 'pleaseEnterYourDistrict' },
  },
  { title: 'yourReligion', progress: 81 },
  {
    title: 'yourSelfIntro',
    progress: 90,
    required: { field: 'description', alert: 'pleaseEnterYourSelfIntro' },
  },
  { title: 'uploadYourPhoto', progress: 100 },
];

export const LAST_STEP = wizardSteps.length - 1;

/** A stock avatar on the media host: 1 to 3 for "M", 5 to 8 for anyone else. */
export function pickStockAvatar(gender: Gender, random: () => number = Math.random): string {
  const number = gender === 'M' ? Math.floor(3 * random()) + 1 : Math.floor(4 * random()) + 5;
  return `${withoutTrailingSlash(settings.mediaHost)}/photo/avatar/${number}.png`;
}

export function newRegisterForm(random: () => number = Math.random): RegisterForm {
  return {
    step: 0,
    username: '',
    age: 30,
    gender: 'M',
    height: 0,
    constellation: 0,
    hobby: [],
    employment: 0,
    location: 0,
    district: '',
    religion: 0,
    description: '',
    photo: null,
    checked: false,
    avatar: pickStockAvatar('M', random),
  };
}

/** A new gender draws a new avatar; the gender already chosen changes nothing. */
export function withGender(
  form: RegisterForm,
  gender: Gender,
  random: () => number = Math.random,
): RegisterForm {
  return gender === form.gender
    ? form
    : { ...form, gender, avatar: pickStockAvatar(gender, random) };
}

/** A chosen hobby is removed; any other goes to the end. */
export function withHobbyToggled(form: RegisterForm, key: HobbyKey): RegisterForm {
  const hobby = form.hobby.includes(key)
    ? form.hobby.filter((chosen) => chosen !== key)
    : [...form.hobby, key];
  return { ...form, hobby };
}

export type NextOutcome =
  { kind: 'alert'; text: TextKey } | { kind: 'advance' } | { kind: 'submit' };

/** What Next does on the current step. Only that step's field is checked, and never trimmed. */
export function nextStepOutcome(form: RegisterForm): NextOutcome {
  const required = wizardSteps[form.step]?.required;
  if (required && form[required.field].length === 0) {
    return { kind: 'alert', text: required.alert };
  }
  return form.step >= LAST_STEP ? { kind: 'submit' } : { kind: 'advance' };
}

/** What stops the registration before it is sent; consent comes before the photo. */
export function registrationRefusal(form: RegisterForm): TextKey | undefined {
  if (!form.checked) {
    return 'pleaseAgreeUserAgreement';
  }
  return form.photo ? undefined : 'pleaseUploadOnePhoto';
}

/** The registration as the service takes it, keys in its order. */
export function registrationBody(form: RegisterForm): AccountRegistration {
  return {
    username: form.username,
    age: form.age,
    height: form.height,
    constellation: form.constellation,
    hobby: form.hobby.join(','),
    employment: form.employment,
    location: form.location,
    district: form.district,
    gender: form.gender,
    religion: form.religion,
    description: form.description,
    photo: form.photo,
    avatar: form.avatar,
  };
}

/** The member of a registration reply, or undefined when it lacks the member's record or the token. */
export function registeredMember(data: unknown): MemberReply | undefined {
  if (!isRecord(data) || !isOwnRecord(data.user)) {
    return undefined;
  }
  const { token } = data;
  return typeof token === 'string' && token !== '' ? { user: data.user, token } : undefined;
}
