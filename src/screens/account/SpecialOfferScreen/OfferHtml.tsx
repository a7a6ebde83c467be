/*
 * Renders HTML as native text in the app's font, with an optional centred layout, and sends link
 * presses to openWebAddress. The style objects are built once, outside the component, so a redraw
 * passes the same ones again.
 */
import RenderHTML, { type MixedStyleRecord } from 'react-native-render-html';

import { openWebAddress } from '../../../services/webAddress';
import { fonts, layouts } from '../../../theme';

const tagsStyles: MixedStyleRecord = { div: { color: '#7A5C61' } };
/**
 * The renderer ignores a font family that is not listed here.
 */
const systemFonts = [fonts.type.regular];
const baseStyle = { fontFamily: fonts.type.regular };
const centredStyle = { ...baseStyle, textAlign: 'center' as const };
const textProps = { allowFontScaling: false };
/**
 * Replaces the renderer's own link handling.
 */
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
