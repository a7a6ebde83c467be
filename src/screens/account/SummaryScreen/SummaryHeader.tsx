/*
 * Draws the top of the summary: a band with the member's name and summary line, and a row with the
 * photo between the settings and edit buttons. The row is positioned absolutely and hangs below
 * the band, so it takes no room in the layout. Whatever follows must leave that room itself, which
 * is why the overhang is exported and SummaryFooter adds it to its top padding.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import { RoundPhoto } from '../../../components/headers/RoundPhoto';
import { spoken, t } from '../../../i18n';
import type { User } from '../../../records/user';
import { getImageBlur, images, layouts } from '../../../theme';
import { RoundIconButton } from '../RoundIconButton';
import { shownText } from '../../../components/shownText';
import { summaryLine } from './summaryLine';

export type SummaryHeaderProps = {
  user: User;
  showSettingScreen: () => void;
  showEditProfileScreen: () => void;
};

/**
 * The band's own height; the overhanging part of the row is not included in it.
 */
const bandHeight = 220;
/**
 * In a row 120 high with an overhang of 50, the upper 70 lie on the band and the lower 50 below
 * it.
 */
const photoSize = 120;
const buttonSize = 40;
/** How far the row of photo and buttons hangs below the band. */
export const summaryOverhang = 50;

/** The member's own card; the own photo is always fully blurred, as others see it. */
export function SummaryHeader({
  user,
  showSettingScreen,
  showEditProfileScreen,
}: SummaryHeaderProps) {
  return (
    <ImageBackground source={images.profileBg} style={styles.band}>
      <View style={styles.names}>
        <AppText size={20} title center>
          {shownText(user.username)}
        </AppText>
        <AppText size={16} center>
          {summaryLine(user)}
        </AppText>
      </View>
      <View style={styles.row}>
        <RoundIconButton
          size={buttonSize}
          icon={images.setting}
          label={t('settings')}
          onPress={showSettingScreen}
        />
        <View style={styles.photo}>
          <RoundPhoto
            uri={user.photo_1}
            size={photoSize}
            blurRadius={getImageBlur()}
            alt={spoken('yourPhoto')}
          />
        </View>
        <RoundIconButton
          size={buttonSize}
          icon={images.edit}
          label={t('editProfile')}
          onPress={showEditProfileScreen}
        />
      </View>
    </ImageBackground>
  );
}

/**
 * `bottom` is the negative overhang, measured from the band's lower edge. Changing summaryOverhang
 * therefore moves the row and the footer's padding together.
 */
const styles = StyleSheet.create({
  band: { width: layouts.screenWidth, height: bandHeight },
  names: { paddingTop: 40, alignItems: 'center' },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -summaryOverhang,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  photo: { marginHorizontal: 24 },
});
