/*
 * Runs the drawing page in a web view and joins it to the shared canvas hook: the hook's commands
 * go in as injected scripts, and the page's messages come back to it as pictures. Only about:blank
 * is on the list of origins.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { commandScript } from './canvasPage';
import { useDrawingCanvas, type DrawingCanvasProps } from './useDrawingCanvas';

export type { DrawingCanvasHandle, DrawingCanvasProps } from './useDrawingCanvas';

/** The drawing page in a web view held to its own inline page. */
export function DrawingCanvas(props: DrawingCanvasProps) {
  const webView = useRef<WebView>(null);
  const { htmlStr, onPicture } = useDrawingCanvas(props, (command) => {
    // False tells the hook that the command reached no page, because the view is not mounted.
    if (!webView.current) {
      return false;
    }
    webView.current.injectJavaScript(commandScript(command));
    return true;
  });

  return (
    <WebView
      ref={webView}
      source={{ html: htmlStr }}
      originWhitelist={['about:blank']}
      mixedContentMode="never"
      javaScriptEnabled
      domStorageEnabled
      scrollEnabled={false}
      incognito
      scalesPageToFit
      style={styles.page}
      containerStyle={styles.page}
      onMessage={(event: WebViewMessageEvent) => onPicture(event.nativeEvent.data)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
