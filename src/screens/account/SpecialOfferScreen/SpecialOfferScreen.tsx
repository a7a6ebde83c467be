/*
 * Shows one reward task and lets the member upload a proof photo and submit it for approval. The
 * exported screen reads the route's item into an Offer or null: null leaves only the header, while
 * a real task is handed to the inner component. That component draws from the working copy kept by
 * useRewardTask, so a new photo or the waiting status after a submission appears without a change
 * to the route. Upload has to come before submission, since submitProof does nothing while there
 * is no photo.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../app/routes';
import { AppButton, AppText } from '../../../components';
import { MatchingHeader } from '../../../components/headers';
import { spoken } from '../../../i18n';
import { readOffer } from '../../../records/offer';
import type { Offer } from '../../../records/offer';
import { offerStanding, rewardText, taskStatusLine } from '../offerStanding';
import { ExamplePhotoViewer } from './ExamplePhotoViewer';
import { OfferHtml } from './OfferHtml';
import { ProofPhoto } from './ProofPhoto';
import { useRewardTask } from './useRewardTask';

type Props = NativeStackScreenProps<RootStackParamList, 'SpecialOfferScreen'>;

/** One reward task: what it asks, the proof photo's upload and its submission for review. */
function RewardTask({ item, goBack }: { item: Offer; goBack: () => void }) {
  // Draw from `offer`, not `item`: the hook takes `item` only as initial state, and after a
  // successful submission only its own copy carries status 0.
  const { offer, photo, busy, canSubmit, uploadProof, submitProof } = useRewardTask(item);
  const [viewerOpen, setViewerOpen] = useState(false);
  // Null only for reward type 0; type 1 with a size of 3 gives `3次 Meeting機會`, which the line
  // below puts after its own words.
  const reward = rewardText(offer);
  const statusLine = taskStatusLine(offer.status);

  return (
    <View style={styles.screen}>
      <ScrollView bounces={false}>
        <MatchingHeader title={offer.title} goBack={goBack} />
        <ProofPhoto photo={photo} busy={busy} onPressCamera={() => void uploadProof()} />
        {offer.offer_step ? <OfferHtml html={offer.offer_step} centred /> : null}
        {reward !== null && (
          <AppText size={14} title center style={styles.line}>
            {`上傳證明圖片可獲得${reward}`}
          </AppText>
        )}
        {statusLine && (
          <AppText size={14} bold center color={statusLine.color} style={styles.line}>
            {statusLine.text}
          </AppText>
        )}
        <View style={styles.submit}>
          <AppButton
            label={offerStanding(offer.status) === 'open' ? '上傳' : '重新上傳'}
            color={canSubmit ? '#F7ACCF' : '#bfbfbf'}
            onPress={() => void submitProof()}
          />
        </View>
        {offer.offer_example ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => setViewerOpen(true)}
            style={styles.example}
          >
            <AppText size={14}>示範圖片</AppText>
            <Image
              source={{ uri: offer.offer_example }}
              accessible
              accessibilityLabel={spoken('examplePhoto')}
              style={styles.thumbnail}
            />
          </Pressable>
        ) : null}
        <View style={styles.terms}>
          <OfferHtml html={offer.offer_condition} />
        </View>
      </ScrollView>
      {viewerOpen && offer.offer_example ? (
        <ExamplePhotoViewer photo={offer.offer_example} onCloseModal={() => setViewerOpen(false)} />
      ) : null}
    </View>
  );
}

// Only a task that can be read as one is shown: its id goes into the proof's upload path.
export function SpecialOfferScreen({ navigation, route }: Props) {
  // The params may be absent, hence the optional chaining; readOffer then gets undefined.
  const item = readOffer(route.params?.item);
  const goBack = () => navigation.goBack();
  const title = item?.title;
  // A browser shows it as the page's title.
  useEffect(() => {
    // An unreadable task or an empty title leaves the navigator's title as it is.
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
  // This return stays below the effect, because hooks must run in the same order on every draw. It
  // also means useRewardTask starts only with a real task to copy.
  if (item === null) {
    return (
      <View style={styles.screen}>
        <MatchingHeader goBack={goBack} />
      </View>
    );
  }
  return <RewardTask item={item} goBack={goBack} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#E8F0FF' },
  line: { marginTop: 12 },
  submit: { marginHorizontal: 32, marginTop: 20 },
  example: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 32,
    marginTop: 20,
  },
  thumbnail: { width: 60, height: 100, borderRadius: 4 },
  terms: { paddingHorizontal: 16, paddingVertical: 20 },
});
