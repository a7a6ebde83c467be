/*
 * Runs the profile wizard: one form object holds every answer and the current step, and one step
 * at a time is drawn from it. Steps report changes through setters that update the form, so
 * answers survive moving back and forth. Next asks `nextStepOutcome` what to do with the form:
 * show an alert, go one step on, or send the registration. The photo upload also lives at this
 * level and writes its result into the same form. The store supplies the member's token and the
 * loading flag.
 */
import { useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { HobbyKey } from '../../../config/appConfig';
import { t } from '../../../i18n';
import { confirmLogOut } from '../../../services/notices';
import { logOut } from '../../../store/member/logout';
import type { Gender } from '../../../records/user';
import { useAppState } from '../../../store/readers';
import type { RootState } from '../../../store/rootReducer';
import { AgeStep } from './AgeStep';
import { GenderStep } from './GenderStep';
import { HobbyStep } from './HobbyStep';
import { LocationStep } from './LocationStep';
import { NameStep } from './NameStep';
import { ConstellationStep, EmploymentStep, HeightStep, ReligionStep } from './OptionSteps';
import { PhotoStep } from './PhotoStep';
import {
  newRegisterForm,
  nextStepOutcome,
  wizardSteps,
  withGender,
  withHobbyToggled,
  type RegisterForm,
} from './registerForm';
import { RegisterHeader } from './RegisterHeader';
import { SelfIntroStep } from './SelfIntroStep';
import { StepFooter } from './StepFooter';
import { StepProgressBar } from './StepProgressBar';
import { showFormError, submitRegistration } from './submitRegistration';
import { usePhotoUpload } from './usePhotoUpload';

/**
 * Each setter updates from the latest form instead of the one last rendered. That matters for the
 * photo, whose upload may finish after other fields have changed: spreading an old copy would undo
 * those changes.
 */
function formSetters(setForm: Dispatch<SetStateAction<RegisterForm>>) {
  const field =
    <K extends keyof RegisterForm>(key: K) =>
    (value: RegisterForm[K]) =>
      setForm((form) => ({ ...form, [key]: value }));
  return {
    setStep: field('step'),
    setUsername: field('username'),
    setAge: field('age'),
    // Goes through `withGender` because the avatar depends on the gender too, so replacing this
    // one field would not be enough.
    setGender: (gender: Gender) => setForm((form) => withGender(form, gender)),
    setHeight: field('height'),
    setConstellation: field('constellation'),
    setHobbyItem: (key: HobbyKey) => setForm((form) => withHobbyToggled(form, key)),
    setEmployment: field('employment'),
    setLocation: field('location'),
    setDistrict: field('district'),
    setReligion: field('religion'),
    setDescription: field('description'),
    setPhoto: field('photo'),
    setChecked: field('checked'),
  };
}

type Setters = ReturnType<typeof formSetters>;

type CurrentStepProps = {
  form: RegisterForm;
  set: Setters;
  upload: ReturnType<typeof usePhotoUpload>;
};

/**
 * The case numbers must stay in the order of `wizardSteps`, which supplies title and progress by
 * the same index; moving a step means changing both.
 */
function CurrentStep({ form, set, upload }: CurrentStepProps) {
  const title = t(wizardSteps[form.step].title);
  switch (form.step) {
    case 0:
      return (
        <NameStep
          title={title}
          placeholderTxt={t('pleaseEnterYourName')}
          username={form.username}
          setUsername={set.setUsername}
        />
      );
    case 1:
      return <AgeStep title={title} age={form.age} setAge={set.setAge} />;
    case 2:
      return <GenderStep title={title} gender={form.gender} setGender={set.setGender} />;
    case 3:
      return <HeightStep title={title} height={form.height} setHeight={set.setHeight} />;
    case 4:
      return (
        <ConstellationStep
          title={title}
          constellation={form.constellation}
          setConstellation={set.setConstellation}
        />
      );
    case 5:
      return <HobbyStep title={title} hobby={form.hobby} setHobbyItem={set.setHobbyItem} />;
    case 6:
      return (
        <EmploymentStep
          title={title}
          employment={form.employment}
          setEmployment={set.setEmployment}
        />
      );
    case 7:
      return (
        <LocationStep
          title={title}
          subTitle={t('yourDistrict')}
          location={form.location}
          district={form.district}
          setLocation={set.setLocation}
          setDistrict={set.setDistrict}
        />
      );
    case 8:
      return <ReligionStep title={title} religion={form.religion} setReligion={set.setReligion} />;
    case 9:
      return (
        <SelfIntroStep
          title={title}
          description={form.description}
          setDescription={set.setDescription}
        />
      );
    // Step 10, the last one. `PhotoStep` sets its own title, so none is passed.
    default:
      return (
        <PhotoStep
          photo={form.photo}
          busy={upload.busy}
          pickPhoto={upload.pickPhoto}
          checked={form.checked}
          setChecked={set.setChecked}
        />
      );
  }
}

/** The eleven-step profile wizard of a signed-in person without a profile. */
export function RegisterScreen() {
  const { member, tmp } = useAppState();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The function itself is passed, not its result, so the form with its random avatar is made on
  // the first render alone.
  const [form, setForm] = useState(newRegisterForm);
  // React keeps `setForm` the same between renders, so the setters can be built once and stay
  // stable for the upload hook.
  const set = useMemo(() => formSetters(setForm), []);
  // Called here and not in `PhotoStep`, which is unmounted when the person goes to another step;
  // the running upload and its busy flag would go with it.
  const upload = usePhotoUpload(member.token, set.setPhoto);
  // The footer's button still answers while its spinner shows; one registration at a time.
  const submitting = useRef(false);

  const submit = () => {
    // A ref changes at once, while state would show its old value to a second tap handled before
    // the next render.
    if (submitting.current) {
      return;
    }
    const request = submitRegistration(form, store);
    // Without a request there is nothing to wait for, so the lock is not taken and Done can be
    // pressed again.
    if (request) {
      submitting.current = true;
      // `finally` opens the lock after a failure too, which lets Done send the same form again.
      request.finally(() => {
        submitting.current = false;
      });
    }
  };

  const nextStep = () => {
    const outcome = nextStepOutcome(form);
    if (outcome.kind === 'alert') {
      showFormError(outcome.text);
    } else if (outcome.kind === 'advance') {
      // The render indexes `wizardSteps` with this number, so `nextStepOutcome` must not answer
      // "advance" on the last step.
      set.setStep(form.step + 1);
    } else {
      submit();
    }
  };

  // Handed to `confirmLogOut` as a callback, so pressing the arrow just asks; the logout waits for
  // the answer.
  const leaveRegistration = () => logOut(member.token, dispatch);

  return (
    <View style={styles.screen}>
      <RegisterHeader
        back
        title={t('setProfile')}
        onBackPress={() => confirmLogOut(leaveRegistration)}
      />
      <StepProgressBar progress={wizardSteps[form.step].progress} />
      <View style={styles.step}>
        <CurrentStep form={form} set={set} upload={upload} />
      </View>
      <StepFooter
        step={form.step}
        prevStep={() => set.setStep(Math.max(0, form.step - 1))}
        nextStep={nextStep}
        loading={tmp.isRegisterProfileLoading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  // Room for the footer pinned over the bottom of the step.
  step: { flex: 1, paddingBottom: 100 },
});
