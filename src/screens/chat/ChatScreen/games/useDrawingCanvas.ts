import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { PixelRatio } from 'react-native';

import { showAlert } from '../../../../services/alert';
import { logger } from '../../../../services/logger';
import { filledCanvasPage, pageLineWidth, type PageCommand } from './canvasPage';

export type DrawingCanvasProps = {
  penColor: string;
  /** The pen width in layout points. */
  strokeWidth: number;
  ref?: Ref<DrawingCanvasHandle>;
};

/** What the drawing board reaches through its reference to the canvas. */
export type DrawingCanvasHandle = {
  undo(): void;
  clear(): void;
  /** The last picture the page posted, a PNG data URL, or null while there is none. */
  readonly fileData: string | null;
};

/** Runs one command in the page; false while the page does not exist yet. Throws when it fails. */
export type RunCommand = (command: PageCommand) => boolean;

function pageWidthOf(strokeWidth: number): number {
  return pageLineWidth(strokeWidth, PixelRatio.getPixelSizeForLayoutSize(strokeWidth));
}

/**
 * The canvas's side of the page protocol, the same on phones and in a browser: the page text
 * with the starting pen, the pen commands after every update, undo and clear, and the newest
 * picture the page posted.
 */
export function useDrawingCanvas(
  { penColor, strokeWidth, ref }: DrawingCanvasProps,
  run: RunCommand,
): { htmlStr: string; onPicture: (picture: string) => void } {
  const [htmlStr] = useState(() => filledCanvasPage(pageWidthOf(strokeWidth), penColor));
  // A new picture, or none, is an update of the canvas: the pen commands follow it.
  const [, setFileData] = useState<string | null>(null);
  // Read by the board right after an undo, before the next render.
  const latest = useRef<string | null>(null);

  const keep = (picture: string | null) => {
    latest.current = picture;
    setFileData(picture);
  };

  const send = (command: PageCommand) => {
    try {
      run(command);
    } catch (error) {
      if (command.name === 'setColor') {
        showAlert(String(error));
      } else {
        logger.warn('drawing command failed', command.name, error);
      }
    }
  };

  useEffect(() => {
    send({ name: 'setColor', value: penColor });
    send({ name: 'setStrokeWidth', value: pageWidthOf(strokeWidth) });
  });

  useImperativeHandle(ref, () => ({
    undo() {
      keep(null);
      send({ name: 'undoLines' });
    },
    clear() {
      keep(null);
      send({ name: 'clearDrawing' });
    },
    get fileData() {
      return latest.current;
    },
  }));

  return { htmlStr, onPicture: keep };
}
