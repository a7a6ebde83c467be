/*
 * Previews the user's own first photo under the blur that the route's level stands for, above the
 * texts on how games change it. Photo and level are at hand on the first render, from the store
 * and the route params. The game counts come from one request sent on mount; they pass through
 * readMatchSummary and bring in the row of figures once both are numbers. A failed or malformed
 * reply leaves the row out and the rest of the screen as it was.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { AppText } from '../../../components';
import { MatchingHeader } from '../../../components/headers';
import { spoken, t } from '../../../i18n';
import { ApiClient } from '../../../services/ApiClient';
import { useAppState } from '../../../store/readers';
import { countImageBlur, getImageBlur, layouts, shownBlurRadius } from '../../../theme';
import { readMatchSummary, type MatchSummary } from './matchSummary';

type Props = NativeStackScreenProps<RootStackParamList, 'ImageBlurScreen'>;

/**
 * The value arrives as text so that the caller formats it, as a plain count or a percentage. Equal
 * flex gives the figures in the row the same width whatever their text.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <AppText bold size={16} color="#a1a1a1" center>
        {label}
      </AppText>
      <AppText size={36} color="#F7ACCF" center>
        {value}
      </AppText>
    </View>
  );
}

/** How clear this friendship lets the friend see the user's photo, and how games change it. */
export function ImageBlurScreen({ route, navigation }: Props) {
  // The preview's blur and the percentage figure both derive from this one level, so they cannot
  // disagree with each other.
  const { friend_id: friendId, img_blur: level } = route.params;
  const { member } = useAppState();
  // Null stands for the wait, a failed reply and an unreadable one alike.
  const [summary, setSummary] = useState<MatchSummary | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect; the reply handler and the cleanup share it.
    let open = true;
    void new ApiClient(member.token).fetchMatchTestSummary(friendId).then((reply) => {
      // A reply after the screen has closed is dropped.
      if (open && reply.ok) setSummary(readMatchSummary(reply.data));
    });
    // Closing does not cancel the request, only the use of its reply.
    return () => {
      open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the screen opens
  }, []);

  // Undefined without a user or a first photo; the image then gets a null source but keeps its 200
  // by 200 place.
  const photo = member.user?.photo_1;
  return (
    <View style={styles.screen}>
      <MatchingHeader title={t('photoClarity')} goBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <AppText center>{t('previewPhoto')}</AppText>
          <Image
            source={photo ? { uri: photo } : null}
            blurRadius={shownBlurRadius(getImageBlur(level))}
            accessible
            accessibilityLabel={spoken('yourPhoto')}
            style={styles.photo}
          />
        </View>
        {summary ? (
          <View style={styles.figures}>
            <Figure label={t('totalCount')} value={String(summary.playCount)} />
            <Figure label={t('photoClarity')} value={`${countImageBlur(level)}%`} />
            <Figure label={t('successCount')} value={String(summary.winCount)} />
          </View>
        ) : null}
        <View style={styles.rules}>
          <AppText size={16} center>
            {t('completeDrawGuess')}
          </AppText>
          <AppText size={16} center>
            {t('matchBonus')}
          </AppText>
          <AppText size={16} center>
            {t('matchFailure')}
          </AppText>
          <AppText size={10} center>
            {t('notReduceClarity')}
          </AppText>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The card and the row of figures are both 32 narrower than the screen width, so a width of 390
 * gives 358, centred by the content style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { alignItems: 'center', paddingBottom: 32 },
  card: {
    width: layouts.screenWidth - 32,
    backgroundColor: 'white',
    borderRadius: 12,
    alignItems: 'center',
    paddingVertical: 16,
    marginTop: 16,
    gap: 12,
  },
  photo: { width: 200, height: 200, borderRadius: 4 },
  figures: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    width: layouts.screenWidth - 32,
    marginTop: 20,
  },
  figure: { flex: 1, alignItems: 'center' },
  rules: { marginTop: 24, paddingHorizontal: 16, gap: 8 },
});
