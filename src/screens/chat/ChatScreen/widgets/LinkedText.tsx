import LinkifyIt from 'linkify-it';
import Hyperlink from 'react-native-hyperlink';
import { StyleSheet } from 'react-native';

import { AppText } from '../../../../components';
import { openWebAddress } from '../../../../services/webAddress';

// Only web addresses become links: mail, ftp and scheme-less "//" addresses stay plain text.
const webLinks = new LinkifyIt().add('ftp:', null).add('mailto:', null).add('//', null);
webLinks.set({ fuzzyEmail: false });

/** Text with its web addresses drawn in red; a tap on one opens that address alone. */
export function LinkedText({ text }: { text: string }) {
  return (
    <Hyperlink
      linkify={webLinks}
      linkStyle={styles.link}
      // Each link gets its own handler: one given to the wrapper would reach its views too.
      injectViewProps={(url) => ({ accessibilityRole: 'link', onPress: () => openWebAddress(url) })}
    >
      <AppText size={14} color="white">
        {text}
      </AppText>
    </Hyperlink>
  );
}

const styles = StyleSheet.create({
  link: { color: '#EE0000' },
});
