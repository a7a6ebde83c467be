/*
 * Draws one chat with one friend and ties the chat's hooks and widgets together. The opened friend
 * leads to a partner record and a stored friend row, and these two settle who receives the
 * messages. A new message or a resend is dispatched to the store and then handed to `post`, which
 * the games also receive. The emoji panel, the voice panel, the quoted message and the recording
 * are shared by the handlers below, so opening one thing often closes or stops another.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, FlatList, Keyboard, StyleSheet } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { RootStackParamList } from '../../../app/routes';
import { ScreenBackground } from '../../../components/ScreenBackground';
import { HeaderChat } from '../../../components/headers';
import { appConfig, type MessageTypeCode } from '../../../config/appConfig';
import { t } from '../../../i18n';
import { showAlert } from '../../../services/alert';
import { createMessageObject } from '../../../services/chat';
import type { ChatFriend, StoredMessage } from '../../../records/chat';
import {
  sendChatMessage,
  updateChatMessage,
  updateStickerHistory,
} from '../../../store/chat/slice';
import { useAppState, useChatField, useFriend, useFriendMessages } from '../../../store/readers';
import type { RootState } from '../../../store/rootReducer';
import { images, type ImageName } from '../../../theme';
import { closeFirstOpen, type BackLayer } from './backOrder';
import { recipientOf } from './friendFetch';
import { postChatMessage } from './postChatMessage';
import { useChatFriend } from './useChatFriend';
import { useChatGames } from './useChatGames';
import { useChatOpening } from './useChatOpening';
import { useMessageActions } from './useMessageActions';
import { useMessagePages } from './useMessagePages';
import { askMicrophone, useVoiceRecording, type VoiceClip } from './useVoiceRecording';
import { wireFormOf, type OutgoingMessage } from './wireForm';
import {
  CustomInputToolbar,
  EmojiPicker,
  KeyboardPaddingView,
  MessageContent,
  VoicePicker,
} from './widgets';

type ChatNavigation = NativeStackNavigationProp<RootStackParamList, 'ChatScreen'>;

const { messageType, friendStatusType } = appConfig;

/** The friend can be written to while the friend list holds the friend, unblocked. */
function isWritable(status: number | undefined, hasRow: boolean): boolean {
  // A row whose status is undefined still counts as writable; a missing row never does, whatever
  // the status.
  return hasRow && status !== friendStatusType.inactive;
}

/**
 * The cast hides that the name may match no image, so an unknown name falls back to the default
 * wallpaper here.
 */
function wallpaperOf(name: string) {
  return images[name as ImageName] ?? images.chatBg;
}

/** Runs on the next turn, so the keyboard closes before a panel takes its place. */
const nextTurn = (step: () => void) => setTimeout(step, 0);

/** One chat with one friend, named by the navigation parameters as it opens. */
export function ChatScreen() {
  const store = useStore<RootState>();
  const navigation = useNavigation<ChatNavigation>();
  // Read once: the chat clears the parameters as it opens.
  const [opened] = useState<ChatFriend | undefined>(() => store.getState().nav.params.friends);

  // Going back is a side effect, so it waits for an effect instead of running during render; until
  // then the screen draws nothing.
  useEffect(() => {
    if (!opened) navigation.goBack();
  }, [opened, navigation]);

  // The split into two components lets `OpenChat` call its hooks with a friend that is surely
  // defined.
  return opened ? <OpenChat opened={opened} /> : null;
}

function OpenChat({ opened }: { opened: ChatFriend }) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const navigation = useNavigation<ChatNavigation>();
  const route = useRoute();
  // The friendship's id keys both the stored row and the message map; the person's own id is a
  // separate value, found below as `receiverId`.
  const friendId = opened.friend_id;
  const { member } = useAppState();
  const chatBackground = useChatField('chatBackground');
  const storedRow = useFriend(friendId);
  const messageMap = useFriendMessages(friendId);
  const listRef = useRef<FlatList<StoredMessage>>(null);

  const [showEmoji, setShowEmoji] = useState(false);
  const [showVoice, setShowVoice] = useState(false);
  const [quoteMessage, setQuoteMessage] = useState<StoredMessage | null>(null);

  const leave = useCallback(() => navigation.goBack(), [navigation]);
  const partner = useChatFriend(opened, route.key, leave);
  // Either value may still be undefined while neither the partner nor the stored row has it, so
  // the callbacks below list them as dependencies and pick up later values.
  const { receiverId, pushToken } = recipientOf(partner, storedRow);
  const pages = useMessagePages(messageMap);

  const post = useCallback(
    (message: OutgoingMessage) => {
      // The list is inverted, so offset 0 is the newest message.
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
      // Not awaited: the sender's handler goes on at once, for example to clear the quote.
      void postChatMessage(store, message, pushToken);
    },
    [store, pushToken],
  );

  // Text from the toolbar, voice clips and stickers all pass through here, so each of them takes
  // the pending quote with it.
  const sendNew = useCallback(
    (text: string, type: MessageTypeCode, durationMs?: number) => {
      const message = createMessageObject(
        text,
        type,
        quoteMessage?._id ?? null,
        friendId,
        receiverId,
        member.user?.user_id,
        durationMs,
      );
      // The store gets the message before the request starts, so showing it need not wait for the
      // network.
      dispatch(sendChatMessage({ message }));
      post(message);
      // The message already holds the quoted id; clearing the quote keeps it from attaching to the
      // next message too.
      setQuoteMessage(null);
    },
    [dispatch, friendId, member.user?.user_id, post, quoteMessage, receiverId],
  );

  const onClip = useCallback(
    ({ uri, durationMs }: VoiceClip) => {
      // The panel closes before the clip is sent, with the recording's local address as the
      // message text.
      setShowVoice(false);
      sendNew(uri, messageType.voice, durationMs);
    },
    [sendNew],
  );
  const voice = useVoiceRecording(onClip);
  // Taken out of `voice` so that the callbacks below depend on this function alone, not on the
  // whole object the hook returns.
  const { stopRecording } = voice;

  const closePanels = useCallback(() => {
    setShowEmoji(false);
    setShowVoice(false);
  }, []);
  const clearScreen = useCallback(() => {
    Keyboard.dismiss();
    closePanels();
    stopRecording();
  }, [closePanels, stopRecording]);
  // Unlike `clearScreen`, this leaves the keyboard as it is.
  const closePanelsAndRecording = useCallback(() => {
    closePanels();
    stopRecording();
  }, [closePanels, stopRecording]);

  useChatOpening(friendId, storedRow, navigation, closePanelsAndRecording);

  const resend = useCallback(
    (message: StoredMessage) => {
      // A resend is addressed with the receiver known now, and the quote being composed is left
      // alone, since `sendNew` is not involved.
      const wire = wireFormOf(message, { friend_id: friendId, user_id: receiverId }, 2);
      dispatch(updateChatMessage({ message: wire }));
      dispatch(sendChatMessage({ message: wire }));
      post(wire);
    },
    [dispatch, friendId, post, receiverId],
  );
  const { onErrorPress, onLongPress } = useMessageActions({
    friendId,
    dispatch,
    clearScreen,
    resend,
    quote: setQuoteMessage,
  });

  const openEmojiPicker = useCallback(() => {
    // The button is a toggle: a press with the panel open only hides it.
    if (showEmoji) {
      setShowEmoji(false);
    } else {
      setShowVoice(false);
      nextTurn(() => {
        Keyboard.dismiss();
        setShowEmoji(true);
      });
    }
    // Runs on both paths, so pressing the emoji button ends a recording even when it merely closes
    // the panel.
    stopRecording();
  }, [showEmoji, stopRecording]);

  const onPressVoice = useCallback(async () => {
    if (showVoice) {
      // Hidden, the recording goes on.
      setShowVoice(false);
      return;
    }
    // Closed before the permission question, so a refusal leaves neither panel open.
    setShowEmoji(false);
    if (await askMicrophone()) {
      nextTurn(() => {
        Keyboard.dismiss();
        setShowVoice(true);
      });
    } else {
      showAlert(t('error'), t('pleaseAllowMic'), [{ text: t('confirm') }]);
    }
  }, [showVoice]);

  const editable = isWritable(storedRow?.status, storedRow !== undefined);
  // The games get the same `post` as ordinary messages, so their messages also scroll the list to
  // the newest end and use the current push token.
  const games = useChatGames({
    friend: { friend_id: friendId, user_id: receiverId, push_token: pushToken },
    ownUserId: member.user?.user_id,
    post,
    clearPanels: closePanelsAndRecording,
    launcherShown: editable,
  });

  const onPressEmoji = useCallback(
    (address: string) => {
      // A sticker is sent as its address in the text field, and the same address goes into the
      // sticker history.
      sendNew(address, messageType.sticker);
      dispatch(updateStickerHistory(address));
    },
    [dispatch, sendNew],
  );

  const onPressPhoto = useCallback(
    (message: StoredMessage) => {
      // Panels and recording end before the photo screen covers the chat, so nothing keeps
      // recording behind it.
      closePanelsAndRecording();
      navigation.navigate('PhotoScreen', { message, friend_id: friendId });
    },
    [closePanelsAndRecording, friendId, navigation],
  );

  const showFriendsProfile = useCallback(() => {
    const userId = partner.user_id ?? storedRow?.user_id;
    // Without the person's id there is no profile to open.
    if (userId === undefined) return;
    // The id is laid over the partner last, so one that came from the stored row fills the gap
    // when the partner has none.
    navigation.navigate('MeetFriendsDetailScreen', { friend: { ...partner, user_id: userId } });
  }, [navigation, partner, storedRow?.user_id]);

  const showImageBlurScreen = useCallback(() => {
    const level = storedRow?.img_blur;
    // Only null and undefined count as unknown. A level of 0 is valid and opens the blur screen,
    // which a plain truthiness test would prevent.
    if (level === null || level === undefined) {
      showAlert('錯誤', '請3秒後再試', [{ text: '確定' }]);
    } else {
      navigation.navigate('ImageBlurScreen', { friend_id: friendId, img_blur: level });
    }
    stopRecording();
  }, [friendId, navigation, stopRecording, storedRow?.img_blur]);

  // The back button closes what is drawn over the chat, in this order, before it leaves.
  const backLayers: readonly BackLayer[] = useMemo(
    () => [
      { isOpen: showEmoji, close: () => setShowEmoji(false) },
      { isOpen: showVoice, close: () => setShowVoice(false) },
      ...games.backLayers,
    ],
    [showEmoji, showVoice, games.backLayers],
  );
  // The listener exists only while this screen has focus, so a screen opened on top handles its
  // own back presses. The inner `useCallback` keeps the effect from running again on every render.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!closeFirstOpen(backLayers)) navigation.goBack();
        // True tells React Native that the press was handled; otherwise its default back action
        // would follow as well. With the emoji panel and a game layer open, the first press closes
        // the panel, the second the layer, and the third leaves.
        return true;
      });
      // Also runs when `backLayers` changes, so no old listener stays behind with outdated open
      // flags.
      return () => subscription.remove();
    }, [backLayers, navigation]),
  );

  // Without a signed-in user the message list is left out, while the header and the toolbar are
  // still drawn.
  const user = member.user;
  return (
    <ScreenBackground source={wallpaperOf(chatBackground)}>
      <KeyboardPaddingView style={styles.fill} isSafeAreaView>
        <HeaderChat
          friends={partner}
          friendsDetail={storedRow}
          onClosePage={leave}
          showFriendsProfile={showFriendsProfile}
          showImageBlurScreen={showImageBlurScreen}
        />
        {user ? (
          <MessageContent
            messages={pages.messages}
            isRecording={voice.isRecording}
            isLoadingPage={pages.isLoadingPage}
            member={user}
            chatMessages={messageMap ?? {}}
            scrollViewRef={listRef}
            onScroll={pages.onScroll}
            onQuoteMessage={setQuoteMessage}
            onLongPress={onLongPress}
            onErrorPress={onErrorPress}
            onPressPhoto={onPressPhoto}
            onPressChatList={closePanelsAndRecording}
            onPressMatchOption={games.onPressMatchOption}
            setShowDrawVisible={games.setShowDrawVisible}
            onSaveDrawGuess={games.onSaveDrawGuess}
          />
        ) : null}
        <CustomInputToolbar
          showEmoji={showEmoji}
          showVoice={showVoice}
          quoteMessage={quoteMessage}
          editable={editable}
          openImagePicker={games.openImagePicker}
          openEmojiPicker={openEmojiPicker}
          onPressVoice={onPressVoice}
          onSendMessage={sendNew}
          closeQuoteMessage={() => setQuoteMessage(null)}
        />
        {showEmoji ? <EmojiPicker onPressEmoji={onPressEmoji} /> : null}
        {showVoice ? (
          <VoicePicker
            seconds={voice.seconds}
            isRecording={voice.isRecording}
            onPressStart={voice.startRecording}
            onPressCancel={stopRecording}
            onPressSend={voice.sendRecording}
          />
        ) : null}
        {games.layer}
      </KeyboardPaddingView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
