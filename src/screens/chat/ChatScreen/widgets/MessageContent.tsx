import { useCallback, type RefObject } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { MessageMap, StoredMessage } from '../../../../records/chat';
import type { User } from '../../../../records/user';
import { layouts } from '../../../../theme';
import { CustomBubble } from './CustomBubble';
import { CustomTime } from './CustomTime';
import { messagePosition } from './messageRules';
import type { BubbleCallbacks } from './types';

export type MessageContentProps = BubbleCallbacks & {
  /** The loaded messages, newest first. */
  messages: readonly StoredMessage[];
  member: User;
  /** True while a clip is recorded; a change rebuilds the rows so their callbacks are current. */
  isRecording: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollViewRef: RefObject<FlatList<StoredMessage> | null>;
  /** Every stored message of the chat, where quotes are looked up. */
  chatMessages: MessageMap;
  /** A further page is loading: a spinner shows at the top. */
  isLoadingPage: boolean;
};

const keyOf = (message: StoredMessage) => message._id;

/** One chat's messages, newest at the bottom; each row a time header above its bubble. */
export function MessageContent({
  messages,
  member,
  isRecording,
  onScroll,
  scrollViewRef,
  chatMessages,
  isLoadingPage,
  ...callbacks
}: MessageContentProps) {
  // Made again only when the messages or the recording change: the rows then carry the member,
  // the stored messages and the callbacks of that moment.
  const renderRow: ListRenderItem<StoredMessage> = useCallback(
    ({ item, index }) => (
      <View>
        <CustomTime currentMessage={item} previousMessage={messages[index + 1]} />
        <CustomBubble
          {...callbacks}
          member={member}
          position={messagePosition(member?.user_id, item.user?._id)}
          currentMessage={item}
          chatMessages={chatMessages}
        />
      </View>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
    [messages, isRecording],
  );
  return (
    <View style={styles.area}>
      {isLoadingPage ? (
        <ActivityIndicator testID="page-spinner" style={styles.pageSpinner} />
      ) : null}
      <FlatList
        ref={scrollViewRef}
        data={messages}
        renderItem={renderRow}
        keyExtractor={keyOf}
        inverted
        onScroll={onScroll}
        scrollEventThrottle={400}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        showsVerticalScrollIndicator
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, width: layouts.screenWidth, overflow: 'hidden' },
  pageSpinner: { alignSelf: 'center' },
  list: { flex: 1 },
});
