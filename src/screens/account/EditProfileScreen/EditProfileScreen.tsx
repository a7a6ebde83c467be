/*
 * Draws the member's profile editor and sends the result to the store as one update. Texts,
 * numbers and hobbies live in one form state and the photos in the slot hook; the rows and the
 * hobby sheet report into that form through setters defined here. Pressing done checks the form,
 * then dispatches form and photos together. The store's upload flag comes back as a spinner in
 * place of that button.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useDispatch } from 'react-redux';

import { ProfileHeader } from '../../../components/headers';
import {
  AgeRow,
  ConstellationRow,
  DescriptionRow,
  DistrictRow,
  EmploymentRow,
  HeightRangeRow,
  HobbyRow,
  NameRow,
  ResidenceRow,
  toggledEntry,
} from '../../../components/rows';
import { t } from '../../../i18n';
import { showError } from '../../../services/notices';
import { updateUserProfile } from '../../../store/member/slice';
import { useAppState } from '../../../store/readers';
import { HobbyPickerSheet } from './HobbyPickerSheet';
import {
  photoKey,
  photoPositions,
  profileCheckFailure,
  profileFormFrom,
  profileUpdatePayload,
  type PhotoPosition,
  type ProfileForm,
} from './profileForm';
import { wholeNumber } from '../wholeNumber';
import { ProfilePhotoSlot } from './ProfilePhotoSlot';
import { usePhotoSlots } from './usePhotoSlots';

/** The own profile's editor: everything starts from the profile as it was when the screen opened. */
export function EditProfileScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const { member, tmp } = useAppState();
  const [form, setForm] = useState(() => profileFormFrom(member.user));
  const [hobbySheetOpen, setHobbySheetOpen] = useState(false);
  const slots = usePhotoSlots(member.user, member.token);
  // Compared with true, so an unset flag counts as not saving. While it holds, the header gets no
  // right-hand handler, and a second press cannot dispatch the update again.
  const saving = tmp.isUploadProfile === true;

  // Builds the setter of one field. The key fixes the value's type, so change('district') takes
  // only a string. The update starts from the held form, not the rendered one: two rows reporting
  // before the next render both keep their change.
  const change =
    <K extends keyof ProfileForm>(field: K) =>
    (value: ProfileForm[K]) =>
      setForm((held) => ({ ...held, [field]: value }));

  const done = () => {
    // Only the first gap is reported: with name and district both empty, the person is asked for
    // the name and nothing is dispatched. Photos are not checked.
    const failure = profileCheckFailure(form);
    if (failure) {
      showError(t(failure));
      return;
    }
    dispatch(updateUserProfile(profileUpdatePayload(form, slots.photos)));
  };

  // A plain function rather than a component, so map can call it directly; the key therefore sits
  // on the element it returns. Every slot gets the busy slot's number, not just a flag of its own,
  // because one upload hides the buttons of all five.
  const slot = (position: PhotoPosition) => (
    <ProfilePhotoSlot
      key={position}
      position={position}
      photo={slots.photos[photoKey(position)]}
      loading={slots.busySlot}
      openImagePicker={slots.openImagePicker}
      deleteProfilePhoto={slots.deleteProfilePhoto}
    />
  );

  // Cancel dispatches nothing: the edits live in this component's state alone. The age row reports
  // a list even for a single age, so its first entry is taken. The hobby sheet stands beside the
  // scroll view, not in it, and is mounted only while open.
  return (
    <View style={styles.screen}>
      <KeyboardAwareScrollView bounces={false} showsVerticalScrollIndicator={false}>
        <ProfileHeader
          title={t('editProfile')}
          leftLabel={t('cancel')}
          onLeftPress={() => navigation.goBack()}
          rightLabel={t('done')}
          onRightPress={saving ? undefined : done}
          renderRight={saving ? () => <ActivityIndicator size="small" /> : undefined}
        />
        <View style={styles.photoLine}>{photoPositions.slice(0, 3).map(slot)}</View>
        <View style={styles.photoLine}>{photoPositions.slice(3).map(slot)}</View>
        <NameRow label={t('yourName')} value={form.username} onChangeText={change('username')} />
        <AgeRow
          single
          title={t('yourAge')}
          value={wholeNumber(form.age)}
          onAgeValuesChange={([age]) => change('age')(age)}
        />
        <HeightRangeRow
          title={t('yourHeight')}
          value={wholeNumber(form.height)}
          onHeightChange={change('height')}
        />
        <EmploymentRow
          title={t('yourEmployment')}
          value={wholeNumber(form.employment)}
          onEmploymentChange={change('employment')}
        />
        <ResidenceRow
          title={t('yourCountry')}
          value={wholeNumber(form.location)}
          onLocationChange={change('location')}
        />
        <DistrictRow
          label={t('yourDistrict')}
          value={form.district}
          onChangeText={change('district')}
        />
        <HobbyRow
          title={t('yourHobby')}
          hobby={form.hobby}
          onPressShowHobby={() => setHobbySheetOpen(true)}
        />
        <ConstellationRow
          title={t('yourConstellation')}
          value={wholeNumber(form.constellation)}
          onConstellationChange={change('constellation')}
        />
        <DescriptionRow
          label={t('selfIntro')}
          value={form.description}
          onChangeText={change('description')}
        />
      </KeyboardAwareScrollView>
      {hobbySheetOpen ? (
        <HobbyPickerSheet
          hobby={form.hobby}
          onHobbyChange={(key) =>
            setForm((held) => ({ ...held, hobby: toggledEntry(held.hobby, key) }))
          }
          onClose={() => setHobbySheetOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The padding and gap of photoLine are counted into slotWidth in ProfilePhotoSlot; changing them
 * here alone makes three slots too wide or too narrow for the line.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#f0f2f7',
  },
  // Slots 4 and 5 stand under 1 and 2.
  photoLine: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    gap: 16,
    marginTop: 16,
  },
});
