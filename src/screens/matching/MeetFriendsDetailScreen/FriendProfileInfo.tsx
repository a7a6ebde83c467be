/*
 * Turns a profile into text: a heading, a fixed set of labelled values and the hobbies grouped by
 * category. Number codes become words through the lists in `appConfig` and then `t`, while free
 * values are shown as they are. The signed-in user's hobbies are used just to pick the colour of
 * each hobby shown, so a missing user leaves every hobby in the ordinary colour.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import { appConfig } from '../../../config/appConfig';
import { t } from '../../../i18n';
import type { User } from '../../../records/user';
import { hobbyGroups, hobbyKeys, type ShownProfile } from './friendProfile';

export type FriendProfileInfoProps = {
  friend: ShownProfile;
  /** The signed-in user, whose own hobbies stand out. */
  member: User | null | undefined;
};

const sharedHobbyColor = '#6874E8';
const otherHobbyColor = '#7A5C61';

/**
 * Uses the code as a position in `list` and translates the entry found there. A code past the end,
 * or one that is not a number, such as the text '3', looks up an empty key instead of failing.
 */
function codeText(list: readonly string[], code: unknown): string {
  return t(typeof code === 'number' ? (list[code] ?? '') : '');
}

/**
 * Null, undefined and objects become empty text, so words such as 'null' never reach the screen;
 * the number 0 is still shown as '0'.
 */
function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Name, age and district, six labelled values, then the hobbies by category. */
export function FriendProfileInfo({ friend, member }: FriendProfileInfoProps) {
  const own = new Set(hobbyKeys(member?.hobby));
  // The translated labels also serve as React keys below, so no two of them may read the same in
  // any language.
  const values: [string, string][] = [
    [t('height'), codeText(appConfig.heightList, friend.height)],
    [t('country'), codeText(appConfig.locationList, friend.location)],
    [t('constellation'), codeText(appConfig.constellationList, friend.constellation)],
    [t('employmenty'), codeText(appConfig.employmentList, friend.employment)],
    [t('religion'), codeText(appConfig.religionList, friend.religion)],
    [t('selfIntro'), shownText(friend.description)],
  ];
  // Age 30 and district 'Sha Tin' give '30, Sha Tin'.
  const place = [friend.age, friend.district].map(shownText).join(', ');
  return (
    <View style={styles.block}>
      {friend.username !== null && friend.username !== undefined ? (
        <AppText bold center size={22}>
          {shownText(friend.username)}
        </AppText>
      ) : null}
      <AppText center size={16} color="grey">
        {place}
      </AppText>
      <View style={styles.divider} />
      {values.map(([label, value]) => (
        <View key={label} style={styles.value}>
          <AppText bold size={16}>
            {label}
          </AppText>
          <AppText size={16}>{value}</AppText>
        </View>
      ))}
      <View style={styles.divider} />
      <AppText center size={20} title>
        {t('hobby')}
      </AppText>
      {hobbyGroups(friend.hobby).map((group) => (
        <View key={group.category} style={styles.value}>
          <AppText bold size={16}>
            {t(group.category)}
          </AppText>
          <AppText size={16}>
            {group.keys.map((key, position) => (
              <Fragment key={`${key}-${position}`}>
                {position > 0 ? ', ' : ''}
                <AppText size={16} color={own.has(key) ? sharedHobbyColor : otherHobbyColor}>
                  {t(key)}
                </AppText>
              </Fragment>
            ))}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC', marginVertical: 16 },
  value: { marginBottom: 12 },
});
