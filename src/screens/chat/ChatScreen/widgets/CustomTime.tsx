import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../../../../components';
import { setDateLocale } from '../../../../i18n/dateLocale';
import type { StoredMessage } from '../../../../records/chat';
import { useAppState } from '../../../../store/readers';
import { isFiniteNumber } from '../../../../records/checks';
import { showsTimeHeader, timeHeaderText } from './messageRules';

export type CustomTimeProps = {
  currentMessage?: StoredMessage;
  /** The next older message in the list; absent for the oldest one shown. */
  previousMessage?: StoredMessage;
};

/** The time header above a message, left out within ten minutes of the one before. */
export function CustomTime({ currentMessage, previousMessage }: CustomTimeProps) {
  const { language } = useAppState().member;
  useEffect(() => {
    setDateLocale(language);
  }, [language]);
  // A message without a readable time has no time to show.
  if (currentMessage === undefined || !isFiniteNumber(currentMessage.createdAt)) return null;
  const { createdAt } = currentMessage;
  if (!showsTimeHeader(createdAt, previousMessage?.createdAt)) return null;
  return (
    <AppText center color="#cdcdcd" style={styles.header}>
      {timeHeaderText(createdAt, language)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 10 },
});
