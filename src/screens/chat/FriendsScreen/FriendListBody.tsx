/*
 * Draws what lies below the header of the friend list tab: a spinner while the list loads,
 * otherwise the rows or an empty view, with the report notice beneath. The loading flag is tested
 * first, so friends already held stay hidden during a refresh. Settings it doesn't use itself pass
 * through unchanged to each row.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { AppText, FindFriendsEmptyView } from '../../../components';
import { t } from '../../../i18n';
import type { FriendRow } from './friendRows';
import { FriendListRow, type FriendListRowProps } from './FriendListRow';

export type FriendListBodyProps = Pick<
  FriendListRowProps,
  'imgBlur' | 'language' | 'showChatPage'
> & {
  /**
   * Undefined and an empty list look the same: both give the empty view.
   */
  list: readonly FriendRow[] | undefined;
  loading: boolean;
  showMatchPage: () => void;
};

/** The spinner alone, or the friends (or the empty view) above the notice. */
export function FriendListBody({ list, loading, showMatchPage, ...rowProps }: FriendListBodyProps) {
  if (loading) {
    return (
      <View style={styles.fill}>
        <ActivityIndicator size={32} color="#F7ACCF" />
      </View>
    );
  }
  return (
    <View style={styles.body}>
      {list === undefined || list.length === 0 ? (
        <FindFriendsEmptyView onPressButton={showMatchPage} />
      ) : (
        <FlatList
          data={list}
          keyExtractor={(row) => String(row.friend_id)}
          renderItem={({ item, index }) => (
            <FriendListRow item={item} index={index} {...rowProps} />
          )}
        />
      )}
      <AppText size={10} center style={styles.notice}>
        {t('pleaseReportSexual')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  notice: { marginVertical: 8 },
});
