/*
 * Tests the drawing canvas at its native edge: the HTML given to the web view, the scripts
 * injected into it and the messages it sends back. A spy on the renderer's dispatchCommand records
 * the scripts, so no page runs and its answers are fired by hand. The cases check the pen's
 * starting values, the web view's settings, the commands sent after each update, and what undo,
 * reset and a failing command do.
 */
import { createRef } from 'react';
import { Alert, PixelRatio } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DrawingCanvasHandle } from './DrawingCanvas';

// Scripts the web view is asked to run, read where they leave for the native view.
type NativeCommands = {
  dispatchCommand(view: unknown, command: string, args: readonly unknown[]): void;
};
/**
 * The spy is set before the canvas is loaded, which is why the canvas comes by require: a static
 * import is hoisted and would load it first.
 */
const renderer: NativeCommands = require('react-native/Libraries/ReactNative/RendererProxy');
const dispatched = jest.spyOn(renderer, 'dispatchCommand');
const { DrawingCanvas }: typeof import('./DrawingCanvas') = require('./DrawingCanvas');

function injectedScripts(): string[] {
  return dispatched.mock.calls
    .filter(([, name]) => name === 'injectJavaScript')
    .map(([, , args]) => String(args[0]));
}

function webView() {
  return screen.UNSAFE_root.find((node) => (node.type as unknown) === 'RNCWebView');
}

let pixelRatio: jest.SpyInstance;

// A ratio of 3 fixes the widths expected below: 10 points are 30 device pixels, which the page
// gets as 13. mockReset also drops an implementation that throws, which mockClear would keep.
beforeEach(() => {
  pixelRatio = jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
  // The native view takes every command; one test makes it refuse them.
  dispatched.mockReset();
});

afterEach(() => pixelRatio.mockRestore());

function renderCanvas(penColor = 'black', strokeWidth = 10) {
  const canvas = createRef<DrawingCanvasHandle>();
  render(<DrawingCanvas ref={canvas} penColor={penColor} strokeWidth={strokeWidth} />);
  return canvas;
}

test('the page starts with the pen filled in as script values', () => {
  renderCanvas('black', 10);
  const page: string = webView().props.source.html;
  expect(page).toContain('var lineWidth = 13;');
  expect(page).toContain('var color = "black";');
  expect(page).not.toMatch(/\[\[(LINE_WIDTH|COLOR)\]\]/);
});

// An empty colour and a zero width are both replaced before they reach the page; the other value
// of each pair passes through as usual.
test.each([
  ['an empty colour starts black', '', 10, '"#000"', '13'],
  ['a width of 0 starts at 12', '#ff6b26', 0, '"#ff6b26"', '12'],
])('%s', (_, penColor, strokeWidth, color, lineWidth) => {
  renderCanvas(penColor, strokeWidth);
  const page: string = webView().props.source.html;
  expect(page).toContain(`var color = ${color};`);
  expect(page).toContain(`var lineWidth = ${lineWidth};`);
});

test('the web view runs scripts without scrolling, privately, and mixes in no insecure content', () => {
  renderCanvas();
  expect(webView().props).toMatchObject({
    javaScriptEnabled: true,
    scrollEnabled: false,
    incognito: true,
    mixedContentMode: 'never',
  });
});

// The identifier 7 must come back with the verdict, since it tells the native side which load the
// answer is for.
test.each([
  ['its own inline page loads', 'about:blank', true],
  ['any other address is refused', 'https://elsewhere.example/', false],
])('%s', (_, url, allowed) => {
  const nativeModule = require('react-native-webview/lib/NativeRNCWebViewModule').default;
  renderCanvas();
  fireEvent(webView(), 'shouldStartLoadWithRequest', {
    nativeEvent: { url, lockIdentifier: 7, navigationType: 'other', isTopFrame: true },
  });
  expect(nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(allowed, 7);
});

test('both pen commands follow every update: a new colour, a new width, a picture', () => {
  const canvas = renderCanvas();
  expect(injectedScripts()).toEqual(['setColor("black");true;', 'setStrokeWidth(13);true;']);

  dispatched.mockClear();
  // Each rerender changes one value, yet both commands are expected again, colour first.
  screen.rerender(<DrawingCanvas ref={canvas} penColor="#dd605e" strokeWidth={10} />);
  screen.rerender(<DrawingCanvas ref={canvas} penColor="#dd605e" strokeWidth={6} />);
  // 6 points are 18 device pixels: 18 / 6 + 6.
  expect(injectedScripts()).toEqual([
    'setColor("#dd605e");true;',
    'setStrokeWidth(13);true;',
    'setColor("#dd605e");true;',
    'setStrokeWidth(9);true;',
  ]);

  dispatched.mockClear();
  fireEvent(webView(), 'message', { nativeEvent: { data: 'data:image/png;base64,AAAA' } });
  expect(canvas.current?.fileData).toBe('data:image/png;base64,AAAA');
  // The pen has not changed since the last check; the picture alone makes the canvas send both
  // again.
  expect(injectedScripts()).toEqual(['setColor("#dd605e");true;', 'setStrokeWidth(9);true;']);
});

test.each([
  ['undo', 'undoLines();true;'],
  ['clear', 'clearDrawing();true;'],
] as const)('%s forgets the last picture before the page answers', (operation, script) => {
  const canvas = renderCanvas();
  fireEvent(webView(), 'message', { nativeEvent: { data: 'data:image/png;base64,AAAA' } });
  dispatched.mockClear();

  act(() => canvas.current?.[operation]());

  expect(canvas.current?.fileData).toBeNull();
  // Only the first script is compared, as pen commands may follow the operation's own.
  expect(injectedScripts()[0]).toBe(script);
});

test('a hostile colour enters the command as one escaped text', () => {
  renderCanvas('"); alert(1); </script>');
  expect(injectedScripts()[0]).toBe('setColor("\\"); alert(1); \\u003c/script>");true;');
  expect(webView().props.source.html).toContain('var color = "\\"); alert(1); \\u003c/script>";');
});

test('a colour command that fails shows its error; a failed width command shows nothing', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  dispatched.mockImplementation(() => {
    throw new Error('the view is gone');
  });
  // Both commands sent on mount throw, but the single alert is the colour's.
  renderCanvas();
  expect(alert.mock.calls).toEqual([['Error: the view is gone', undefined]]);
  alert.mockRestore();
  warn.mockRestore();
});
