/*
 * Lets the user edit a partner preference in a bottom sheet and hands the result to its caller.
 * startingPreference fills the working values once, the rows change them through state updates,
 * and save checks them with missingChoice before preferencePayload copies them for onSubmit. The
 * sheet neither stores the preference nor closes itself: the caller does both and reports a
 * running save through loading, which blocks leaving and saving.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet } from 'react-native';

import { t } from '../../i18n';
import { showAlert } from '../../services/alert';
import type { MatchPreference, User } from '../../records/user';
import { layouts } from '../../theme';
import { AppText } from '../AppText';
import { BottomSheet } from '../BottomSheet';
import {
  AgeRow,
  EmploymentRow,
  GenderRow,
  HeightRangeRow,
  ResidenceRow,
  toggledEntry,
} from '../rows';
import { missingChoice, preferencePayload, startingPreference } from './preferenceRules';

export type PreferenceFilterSheetProps = {
  /** The stored preference; empty until the user has saved one. */
  matchPreference?: MatchPreference | null;
  /** True while the member worker saves; the sheet can then be neither left nor saved again. */
  loading: boolean;
  /** Only the gender is read, for the default. */
  user: Pick<User, 'gender'> | null;
  onClose: () => void;
  /** Called once every choice is made; the sheet stays open until its caller closes it. */
  onSubmit: (preference: MatchPreference) => void;
};

/**
 * The fields whose numeric codes share one toggle. Age is a range replaced as a whole and gender
 * holds letters, so those two have handlers of their own.
 */
type ListField = 'height' | 'employment' | 'location';

const pink = '#F7ACCF';

/** The partner filter, drawn from the bottom; its callers create it afresh at each opening. */
export function PreferenceFilterSheet({
  matchPreference,
  loading,
  user,
  onClose,
  onSubmit,
}: PreferenceFilterSheetProps) {
  // The initialiser runs on the first render only, so a later change of matchPreference or user
  // does not reach an open sheet. That is why each opening needs a new mount.
  const [values, setValues] = useState(() => startingPreference(matchPreference, user?.gender));

  // Called with a field, it returns the handler for that field's row. The updater works on the
  // latest held values, so quick taps in a row do not overwrite one another.
  const toggle = (field: ListField) => (code: number) =>
    setValues((held) => ({ ...held, [field]: toggledEntry(held[field], code) }));

  const closeUnlessSaving = () => {
    if (!loading) {
      onClose();
    }
  };

  // The button stays pressable while the spinner shows, so this check is what stops a second
  // submit.
  const save = () => {
    if (loading) {
      return;
    }
    // Only the first empty choice is reported; a user with several gaps meets them one save at a
    // time.
    const missing = missingChoice(values);
    if (missing) {
      showAlert('錯誤', missing);
      return;
    }
    onSubmit(preferencePayload(values));
  };

  return (
    <BottomSheet
      title={t('filter')}
      titleBarHeight={57}
      backgroundColor="#f0f2f7"
      onDismiss={closeUnlessSaving}
      onCancel={loading ? undefined : onClose}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <AgeRow
          title={t('partnerAge')}
          value={values.age}
          onAgeValuesChange={(age) => setValues((held) => ({ ...held, age }))}
        />
        <GenderRow
          title={t('partnerGender')}
          value={values.gender}
          onGenderChange={(gender) =>
            setValues((held) => ({ ...held, gender: toggledEntry(held.gender, gender) }))
          }
        />
        <HeightRangeRow
          title={t('partnerHeight')}
          value={values.height}
          onHeightChange={toggle('height')}
        />
        <EmploymentRow
          title={t('partnerSituation')}
          value={values.employment}
          onEmploymentChange={toggle('employment')}
        />
        <ResidenceRow
          title={t('partnerLocation')}
          value={values.location}
          onLocationChange={toggle('location')}
        />
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('save')}
        aria-busy={loading}
        onPress={save}
        style={[styles.save, { bottom: layouts.isX ? 24 : 16 }]}
      >
        {loading ? (
          <ActivityIndicator color="white" size={22} />
        ) : (
          <AppText size={16} color="#FFFFFF">
            {t('save')}
          </AppText>
        )}
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The save button floats over the end of the list. It reaches at most 24 + 40 = 64 points up, so
 * the body's padding of 70 lets the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  body: {
    paddingBottom: 70,
  },
  save: {
    position: 'absolute',
    alignSelf: 'center',
    width: layouts.screenWidth - 32,
    height: 40,
    borderRadius: 20,
    backgroundColor: pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
