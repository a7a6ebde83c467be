/*
 * Draws the photo step of the registration wizard: a circle holding the picture, a camera button
 * on its edge and a consent row below. It keeps no state of its own. The photo address, the busy
 * flag and the consent arrive as props, and taps go back through `pickPhoto` and `setChecked`.
 * While `busy` is set, the circle shows a spinner and the camera button is not rendered, so the
 * step offers no way to start a second upload.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import {
  ActivityIndicator,
  Image as PlaceholderImage,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { AppText } from '../../../components';
import { spoken, t } from '../../../i18n';
import { openPrivacyPage } from '../../../services/privacyPage';
import { colors, images, layouts } from '../../../theme';
import { StepTitle } from './StepTitle';

export type PhotoStepProps = {
  /** The uploaded photo's address. */
  photo: string | null;
  /** An upload is running; held by the wizard so it outlives a visit to another step. */
  busy: boolean;
  /** Runs the photo procedure. */
  pickPhoto: () => void;
  /**
   * Consent to the privacy policy. The caller holds the value, so it survives this step being
   * unmounted.
   */
  checked: boolean;
  setChecked: (checked: boolean) => void;
};

const pink = '#F7ACCF';

/**
 * The busy state wins over the photo: while a replacement uploads, the spinner hides the earlier
 * picture, which comes back if `photo` is unchanged when the upload ends.
 */
function PhotoCircle({ photo, busy }: Pick<PhotoStepProps, 'photo' | 'busy'>) {
  if (busy) {
    return <ActivityIndicator size={32} color={pink} />;
  }
  // The spoken label goes on the uploaded picture but not on the placeholder, which carries no
  // information beyond the camera button's own label.
  return photo ? (
    <Image
      source={{ uri: photo }}
      accessible
      accessibilityLabel={spoken('yourPhoto')}
      contentFit="cover"
      style={styles.photo}
    />
  ) : (
    <PlaceholderImage source={images.photo} style={styles.placeholder} />
  );
}

export function PhotoStep({ photo, busy, pickPhoto, checked, setChecked }: PhotoStepProps) {
  // Shared by the row and the box inside it. A tap on the box is answered by the inner control
  // alone, so the two handlers do not cancel each other out.
  const toggle = () => setChecked(!checked);
  return (
    <View>
      <StepTitle>{t('uploadYourPhoto')}</StepTitle>
      <AppText size={14} center style={styles.tip}>
        {t('noOneSeePhoto')}
      </AppText>
      <View style={styles.circle}>
        <PhotoCircle photo={photo} busy={busy} />
        {busy ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('uploadYourPhoto')}
            onPress={pickPhoto}
            style={styles.camera}
          >
            <PlaceholderImage source={images.camera} style={styles.cameraIcon} />
          </Pressable>
        )}
      </View>
      {/* The box and the link are two controls, so the link can be reached; a tap anywhere else
          on the row still ticks the box. */}
      <Pressable
        testID="consent-row"
        accessible={false}
        focusable={false}
        onPress={toggle}
        style={styles.consent}
      >
        <Pressable
          accessibilityRole="checkbox"
          // Named by its words alone, without the glyph's private character.
          accessibilityLabel={t('haveReadAgree') + t('pravicyPolicy')}
          aria-checked={checked}
          onPress={toggle}
          style={styles.consentBox}
        >
          <MaterialCommunityIcons
            name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={18}
            color={colors.thirdBackground}
          />
          <AppText size={14}>{t('haveReadAgree')}</AppText>
        </Pressable>
        <Pressable accessibilityRole="link" onPress={openPrivacyPage}>
          <AppText size={14} color="#6666FF">
            {t('pravicyPolicy')}
          </AppText>
        </Pressable>
      </Pressable>
    </View>
  );
}

/**
 * The photo repeats the circle's 120 by 120 size and its radius of 60, half the width, so it
 * covers the grey disc exactly; change them together. The camera button is positioned absolutely
 * against the circle's lower right corner.
 */
const styles = StyleSheet.create({
  tip: { width: layouts.screenWidth * 0.7, textAlign: 'center' },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: '#ededf0',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 24,
  },
  photo: { width: 120, height: 120, borderRadius: 60 },
  placeholder: { width: 48, height: 48, resizeMode: 'contain' },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraIcon: { width: 18, height: 18, resizeMode: 'contain' },
  consent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  consentBox: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
