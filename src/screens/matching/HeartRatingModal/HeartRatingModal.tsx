/*
 * Shows the rating dialog and keeps the chosen number of hearts until submit. The title adds that
 * number to what was already given on the current Hong Kong day, so it changes with the tap and
 * does not wait for the hearts to finish moving. Submit hands the chosen hearts to the parent, not
 * the sum. The dialog has no open state of its own: it is visible from mount, and closing it is up
 * to the parent.
 */
import { useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { AppButton, AppText } from '../../../components';
import { t } from '../../../i18n';
import { images, layouts } from '../../../theme';
import { HeartRating, type HeartTiming } from './HeartRating';
import { todaysCount } from './hongKongDay';

export type HeartRatingModalProps = {
  matchCount: number;
  matchCountDate: number | null;
  onSubmit: (rating: number) => void;
  onClose: () => void;
};

/**
 * With the stagger of 80 ms used below, filling all five hearts takes 4 * 80 + 350 = 670 ms.
 */
const timing: HeartTiming = { easing: Easing.inOut(Easing.ease), duration: 350 };
/**
 * Applied after the row's own heart style, so 40 replaces its default size of 36.
 */
const heartStyle = { width: 40, height: 40, marginLeft: 8 };

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The dialog in which a suggested person gets one to five hearts; shown while drawn. */
export function HeartRatingModal({
  matchCount,
  matchCountDate,
  onSubmit,
  onClose,
}: HeartRatingModalProps) {
  // Taken once per opening: a count of an earlier Hong Kong day no longer counts.
  const [givenToday] = useState(() => todaysCount(matchCount, matchCountDate, nowSeconds()));
  // Stays 0 until a heart is tapped, and submit passes that 0 on. The rating row keeps its own
  // count, also from 0, so the two start out equal.
  const [hearts, setHearts] = useState(0);

  return (
    <Modal isVisible onBackdropPress={onClose} onBackButtonPress={onClose}>
      <View style={styles.panel}>
        <View style={styles.title}>
          <AppText size={30} title>
            {givenToday + hearts}
          </AppText>
          <AppText size={20} color="grey">
            {` / ${t('unlimited')}`}
          </AppText>
        </View>
        <AppText size={16} center style={styles.rule}>
          {t('ratingBecomeFriend')}
        </AppText>
        <HeartRating
          selectedStar={images.savetowishlist}
          unselectedStar={images.savetowishlistEmpty}
          config={timing}
          stagger={80}
          maxScale={1.4}
          starStyle={heartStyle}
          onChange={setHearts}
        />
        <View style={styles.submit}>
          <AppButton label={t('submit')} color="#F7ACCF" onPress={() => onSubmit(hearts)} />
        </View>
        <AppText size={12} center style={styles.reset}>
          {t('ratingReset')}
        </AppText>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    alignItems: 'center',
    width: layouts.screenWidth * 0.8,
    paddingVertical: 24,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
  },
  title: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  rule: { marginHorizontal: 20, marginBottom: 15 },
  submit: { width: layouts.screenWidth * 0.7, marginTop: 30 },
  reset: { marginTop: 15 },
});
