/*
 * Shows the member's settings from the store and sends each change straight back to it, so the
 * rows redraw from state and the screen keeps no copy of its own. A language choice goes from the
 * sheet to chooseLanguage, which stores it, switches the texts and asks for a restart; confirming
 * that alert flushes storage before quitting. Logging out takes a confirmation first, then hands
 * over the token and dispatch.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppButton, AppText } from '../../../components';
import { t, setLocale, type Language } from '../../../i18n';
import { showAlert } from '../../../services/alert';
import { confirmLogOut } from '../../../services/notices';
import { logOut } from '../../../store/member/logout';
import { openPrivacyPage } from '../../../services/privacyPage';
import { setChatBackground } from '../../../store/chat/slice';
import { setLanguage } from '../../../store/member/slice';
import { useAppState, useChatField } from '../../../store/readers';
import { images } from '../../../theme';
import { shownText } from '../../../components/shownText';
import { ChatBackgroundPicker } from './ChatBackgroundPicker';
import { quitOnceSaved } from './quitOnceSaved';
import { SettingHeader } from './SettingHeader';
import { SettingRow } from './SettingRow';
import { SettingSectionTitle } from './SettingSectionTitle';
import { appBuildNumber, languageChoices, languageLabel } from './settingRules';

const brown = '#7A5C61';

/** Language, sign-in method, chat wallpaper, privacy policy, logout and the build number. */
export function SettingScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  const { member } = useAppState();
  const chatBackground = useChatField('chatBackground');

  // Runs in full even for the language already in use. The alert offers one button, and quitting
  // starts only from its press; the new language is in the store before that.
  function chooseLanguage(code: Language) {
    dispatch(setLanguage(code));
    // Must come before the alert, whose texts t reads right here: after choosing zh, the title is
    // already 提示.
    setLocale(code);
    showAlert(t('confirmation'), t('messageReopenApp'), [
      { text: t('confirm'), onPress: () => void quitOnceSaved() },
    ]);
  }

  function openLanguageSheet() {
    // Cancel is appended last, so its index equals the number of languages: 2 with English and
    // 繁體中文.
    const options = [...languageChoices.map((choice) => choice.label), t('cancel')];
    showActionSheetWithOptions({ options, cancelButtonIndex: languageChoices.length }, (index) => {
      // The cancel index lies one past the last language, so the lookup gives undefined, just as
      // for a dismissed sheet; neither reaches chooseLanguage.
      const choice = index === undefined ? undefined : languageChoices[index];
      if (choice) {
        chooseLanguage(choice.code);
      }
    });
  }

  // Texts are read through t on each render, so they follow the locale when the stored language
  // redraws the screen. The logout handler uses the token of the latest render.
  return (
    <View style={styles.screen}>
      <SettingHeader goBack={() => navigation.goBack()} />
      <ScrollView bounces={false}>
        <SettingSectionTitle title={t('general')} />
        <SettingRow
          type="function"
          title={t('language')}
          value={languageLabel(member.language)}
          bottom={false}
          onPress={openLanguageSheet}
        />
        <SettingRow
          type="text"
          title={t('loginMethod')}
          value={shownText(member.user?.login_method)}
          bottom={false}
        />
        <ChatBackgroundPicker
          title={t('chatBackground')}
          value={chatBackground}
          onChange={(name) => dispatch(setChatBackground(name))}
        />
        <SettingSectionTitle title={t('pravicy')} />
        <SettingRow
          type="route"
          title={t('pravicyPolicy')}
          bottom={false}
          onPress={openPrivacyPage}
        />
        <View style={styles.band} />
        <AppButton
          label={t('logout')}
          color="white"
          textColor={brown}
          height={40}
          radius={0}
          onPress={() => confirmLogOut(() => void logOut(member.token, dispatch))}
        />
        <View style={styles.band} />
        <Image source={images.logoPink} style={styles.logo} resizeMode="contain" />
        <AppText size={14} center style={styles.version}>
          {`${t('version')} ${appBuildNumber()}`}
        </AppText>
      </ScrollView>
    </View>
  );
}

/**
 * The band is an empty grey strip that sets the logout button apart from its neighbours.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  band: { height: 8, backgroundColor: '#f0f2f7' },
  logo: { width: 49, height: 55, alignSelf: 'center', marginTop: 24 },
  version: { marginTop: 8, marginBottom: 32 },
});
