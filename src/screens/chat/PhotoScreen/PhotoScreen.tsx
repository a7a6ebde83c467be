import { Zoomable } from '@likashefqet/react-native-image-zoom';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { useStore } from 'react-redux';

import type { RootStackParamList } from '../../../app/routes';
import { AppText } from '../../../components';
import { spoken, t } from '../../../i18n';
import { showBanner } from '../../../services/banner';
import { allowScreenCapture, preventScreenCapture } from '../../../services/screenCapture';
import { readStoredMessage, type StoredMessage } from '../../../records/chat';
import { isEntryKey } from '../../../records/checks';
import type { Id } from '../../../records/id';
import type { AppStore } from '../../../store/makeStore';
import { useAppState } from '../../../store/readers';
import { isSameId } from '../ChatScreen/widgets';
import { CountdownRing } from './CountdownRing';
import { displaySeconds, isSwipeDown } from './photoRules';
import { removeSeenPhoto } from './removeSeenPhoto';

type Props = NativeStackScreenProps<RootStackParamList, 'PhotoScreen'>;

/** `run` on its first call; later calls do nothing. */
function firstCallOnly<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void {
  let done = false;
  return (...args) => {
    if (done) return;
    done = true;
    run(...args);
  };
}

type ViewerProps = { message: StoredMessage; friendId: Id; goBack: () => void };

/**
 * One chat photo, full screen. A received photo is view-once: once it has loaded it leaves the
 * chat, a countdown of its display time runs, and the screen closes when it ends.
 */
export function PhotoScreen({ route, navigation }: Props) {
  // The photo the screen was opened with; the store no longer holds a received one.
  const [params] = useState(route.params);
  const message = readStoredMessage(params?.message);
  if (message === undefined || !isEntryKey(params.friend_id)) {
    return <View style={styles.screen} />;
  }
  return (
    <PhotoViewer message={message} friendId={params.friend_id} goBack={() => navigation.goBack()} />
  );
}

function PhotoViewer({ message, friendId, goBack }: ViewerProps) {
  const { member } = useAppState();
  const store = useStore() as AppStore;
  const received = !isSameId(message.user?._id, member.user?.user_id);
  const [counting, setCounting] = useState(false);
  const seen = useRef(false);
  const scale = useSharedValue(1);
  const seconds = displaySeconds(message.duration);

  useEffect(() => {
    preventScreenCapture();
    return allowScreenCapture;
  }, []);

  // The countdown and a swipe may both end at once; the screen beneath must not go as well.
  const [close] = useState(() =>
    firstCallOnly((withBanner: boolean) => {
      if (withBanner) showBanner(t('deleteFromSystem'));
      goBack();
    }),
  );

  useEffect(() => {
    if (!counting) return undefined;
    const timer = setTimeout(() => close(true), seconds * 1000);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the countdown starts
  }, [counting]);

  // The zoom view pans a photo only while it is zoomed in; a drag down at rest is this one.
  const swipe = Gesture.Pan()
    .runOnJS(true)
    .maxPointers(1)
    .activeOffsetY(25)
    .failOffsetX([-40, 40])
    .withTestId('photo-swipe')
    .onEnd((event) => {
      if (isSwipeDown(event, scale.value)) close(received);
    });

  const onLoad = () => {
    if (!received || seen.current) return;
    seen.current = true;
    void removeSeenPhoto(store.dispatch, member.token, message, friendId);
    setCounting(true);
  };

  return (
    <View style={styles.screen}>
      <GestureDetector gesture={swipe}>
        <Zoomable style={styles.fill} scale={scale} isDoubleTapEnabled>
          <Image
            source={message.text ? { uri: message.text } : null}
            contentFit="contain"
            cachePolicy="memory-disk"
            accessible
            accessibilityLabel={spoken('chatPhoto')}
            onLoad={onLoad}
            style={styles.fill}
          />
        </Zoomable>
      </GestureDetector>
      <AppText color="white" size={14} center style={styles.footer}>
        {t('pullDownClose')}
      </AppText>
      {received && counting ? <CountdownRing seconds={seconds} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  fill: { flex: 1 },
  footer: { position: 'absolute', bottom: 30, alignSelf: 'center' },
});
