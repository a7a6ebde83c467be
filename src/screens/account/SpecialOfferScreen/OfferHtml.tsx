import { Linking } from 'react-native';
import RenderHTML, { type MixedStyleRecord } from 'react-native-render-html';

import { fonts, layouts } from '../../../theme';
import { logger } from '../../../services/logger';

/** Only web addresses leave the app from a task's text; any other scheme is not opened. */
export function isWebAddress(href: string): boolean {
  return /^https?:\/\//i.test(href.trim());
}

function openWebAddress(href: string): void {
  if (!isWebAddress(href)) {
    return;
  }
  Linking.openURL(href.trim()).catch((error: unknown) => {
    logger.warn('task link did not open', error);
  });
}

const tagsStyles: MixedStyleRecord = { div: { color: '#7A5C61' } };
const systemFonts = [fonts.type.regular];
const baseStyle = { fontFamily: fonts.type.regular };
const centredStyle = { ...baseStyle, textAlign: 'center' as const };
const textProps = { allowFontScaling: false };
const renderersProps = { a: { onPress: (_event: unknown, href: string) => openWebAddress(href) } };

export type OfferHtmlProps = {
  /** HTML from the service, drawn as native text: no script runs and no web view is made. */
  html: string;
  centred?: boolean;
};

export function OfferHtml({ html, centred = false }: OfferHtmlProps) {
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={layouts.screenWidth}
      tagsStyles={tagsStyles}
      baseStyle={centred ? centredStyle : baseStyle}
      systemFonts={systemFonts}
      defaultTextProps={textProps}
      renderersProps={renderersProps}
    />
  );
}
