import { useRef } from 'react';

import { spoken } from '../../../../i18n';
import type { PageCommand } from './canvasPage';
import { useDrawingCanvas, type DrawingCanvasProps } from './useDrawingCanvas';

export type { DrawingCanvasHandle, DrawingCanvasProps } from './useDrawingCanvas';

/** The page's window, as the page script and the bridge set it up. */
type CanvasPageWindow = Window & {
  ReactNativeWebView?: { postMessage(data: string): void };
} & Partial<Record<PageCommand['name'], (value?: string | number) => void>>;

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  background: 'transparent',
} as const;

/** Gives the loaded page the channel a web view would: its pictures come back to `onPicture`. */
function connectBridge(frame: HTMLIFrameElement, onPicture: (picture: string) => void): void {
  const page = frame.contentWindow as CanvasPageWindow | null;
  if (page) {
    page.ReactNativeWebView = { postMessage: (data) => onPicture(String(data)) };
  }
}

/**
 * In a browser the web view library draws only a notice, so the same page runs in a frame of its
 * own text (no other address): the canvas calls the page's functions and the page posts its
 * pictures through the bridge the web view would give it.
 */
export function DrawingCanvas(props: DrawingCanvasProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const { htmlStr, onPicture } = useDrawingCanvas(props, (command) => {
    const page = frame.current?.contentWindow as CanvasPageWindow | null | undefined;
    const pageFunction = page?.[command.name];
    if (!pageFunction) {
      return false;
    }
    pageFunction('value' in command ? command.value : undefined);
    return true;
  });

  return (
    <iframe
      ref={frame}
      srcDoc={htmlStr}
      title={spoken('drawingCanvas')}
      onLoad={(event) => connectBridge(event.currentTarget, onPicture)}
      style={frameStyle}
    />
  );
}
