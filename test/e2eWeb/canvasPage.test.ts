/**
 * The drawing page in real Chromium, loaded from the same text the canvas shows, with the web
 * view's message channel recorded: strokes by mouse and by touch, undo, clear and what it posts.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  commandScript,
  filledCanvasPage,
  type PageCommand,
} from '../../src/screens/chat/ChatScreen/games/canvasPage';
import { launchBrowser } from './browser';

type Point = { x: number; y: number };

/** What a posted picture holds, read back by the browser. */
type PictureFacts = {
  width: number;
  height: number;
  /** Each edge row and column holds a drawn pixel: the crop is tight and keeps its edges. */
  edgesDrawn: boolean;
  cornersClear: boolean;
  /** The red, green, blue and alpha of the pixel in the middle. */
  middle: number[];
};

const pageAddress = 'http://canvas.test/';

let browser: Browser;
let context: BrowserContext;
let page: Page;
let pageErrors: string[];

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

afterEach(async () => {
  await context?.close();
});

async function openPage(lineWidth = 13, color = 'black'): Promise<void> {
  context = await browser.newContext({
    viewport: { width: 400, height: 300 },
    deviceScaleFactor: 1,
    hasTouch: true,
  });
  page = await context.newPage();
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('dialog', (dialog) => {
    pageErrors.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  await page.addInitScript(() => {
    const posted: string[] = [];
    Object.assign(window, {
      posted,
      ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
    });
  });
  // Served from an address of its own, so the recorder is in place before the page's script runs.
  await page.route(pageAddress, (route) =>
    route.fulfill({ contentType: 'text/html', body: filledCanvasPage(lineWidth, color) }),
  );
  await page.goto(pageAddress);
}

const posted = () => page.evaluate(() => (window as unknown as { posted: string[] }).posted);

const run = (command: PageCommand) => page.evaluate(commandScript(command));

async function mouseStroke(from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

// Plain script text: a compiled function would call helpers the page does not have.
const readPicture = `async (source) => {
  const image = new Image();
  image.src = source;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const { width, height } = canvas;
  const pixels = context.getImageData(0, 0, width, height).data;
  const pixel = (x, y) => Array.from(pixels.slice((y * width + x) * 4, (y * width + x) * 4 + 4));
  const alpha = (x, y) => pixels[(y * width + x) * 4 + 3];
  const range = (length) => Array.from({ length }, (_, at) => at);
  const rowDrawn = (y) => range(width).some((x) => alpha(x, y) !== 0);
  const columnDrawn = (x) => range(height).some((y) => alpha(x, y) !== 0);
  return {
    width,
    height,
    edgesDrawn: rowDrawn(0) && rowDrawn(height - 1) && columnDrawn(0) && columnDrawn(width - 1),
    cornersClear: [[0, 0], [width - 1, 0], [0, height - 1], [width - 1, height - 1]].every(
      ([x, y]) => alpha(x, y) === 0,
    ),
    middle: pixel(Math.floor(width / 2), Math.floor(height / 2)),
  };
}`;

// The box of the drawn pixels on the page's own canvas, both ends included.
const drawnBox = `(() => {
  const canvas = document.querySelector('canvas');
  const { width, height } = canvas;
  const pixels = canvas.getContext('2d').getImageData(0, 0, width, height).data;
  let left = width, right = -1, top = height, bottom = -1;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (pixels[(y * width + x) * 4 + 3] !== 0) {
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
  }
  return { width: right - left + 1, height: bottom - top + 1 };
})()`;

function pictureFacts(dataUrl: string): Promise<PictureFacts> {
  return page.evaluate(`(${readPicture})(${JSON.stringify(dataUrl)})`);
}

test('a stroke posts one picture cropped to it, transparent around it and opaque in the pen colour', async () => {
  await openPage(13, '#ff6b26');
  await mouseStroke({ x: 50, y: 60 }, { x: 250, y: 60 });

  const pictures = await posted();
  expect(pictures).toHaveLength(1);
  expect(pictures[0]).toMatch(/^data:image\/png;base64,/);
  const facts = await pictureFacts(pictures[0]);
  expect(await page.evaluate(drawnBox)).toEqual({ width: facts.width, height: facts.height });
  // 200 px of line with round ends of half the width on each side, give or take the smoothing.
  expect(facts.width).toBeGreaterThanOrEqual(212);
  expect(facts.width).toBeLessThanOrEqual(215);
  expect(facts).toMatchObject({
    edgesDrawn: true,
    cornersClear: true,
    middle: [255, 107, 38, 255],
  });
  expect(pageErrors).toEqual([]);
});

test.each([6, 13, 20])('a width of %i draws lines about that thick', async (lineWidth) => {
  await openPage(lineWidth);
  await mouseStroke({ x: 40, y: 100 }, { x: 300, y: 100 });
  const facts = await pictureFacts((await posted())[0]);
  expect(facts.height).toBeGreaterThanOrEqual(lineWidth);
  expect(facts.height).toBeLessThanOrEqual(lineWidth + 2);
});

test('the width command sets the width of the strokes after it', async () => {
  await openPage(6);
  await run({ name: 'setStrokeWidth', value: 20 });
  await mouseStroke({ x: 40, y: 100 }, { x: 300, y: 100 });
  expect((await pictureFacts((await posted())[0])).height).toBeGreaterThanOrEqual(20);
});

test('undo of two strokes posts the first alone, in its own colour after a colour change', async () => {
  await openPage(13, '#ff6b26');
  await mouseStroke({ x: 50, y: 40 }, { x: 150, y: 40 });
  await run({ name: 'setColor', value: 'black' });
  await mouseStroke({ x: 60, y: 200 }, { x: 350, y: 260 });
  const first = await pictureFacts((await posted())[0]);

  await run({ name: 'undoLines' });

  const pictures = await posted();
  expect(pictures).toHaveLength(3);
  const redrawn = await pictureFacts(pictures[2]);
  expect(Math.abs(redrawn.width - first.width)).toBeLessThanOrEqual(1);
  expect(Math.abs(redrawn.height - first.height)).toBeLessThanOrEqual(1);
  expect(redrawn.middle).toEqual([255, 107, 38, 255]);

  // The colour in force is still the one chosen last: a line down through the picture's middle.
  await mouseStroke({ x: 100, y: 60 }, { x: 100, y: 240 });
  expect((await pictureFacts((await posted())[3])).middle).toEqual([0, 0, 0, 255]);
});

test.each([
  ['undo of the only stroke', 1, 'undoLines'],
  ['a clear', 2, 'clearDrawing'],
] as const)('%s posts nothing: the canvas is empty', async (_, strokes, name) => {
  await openPage();
  for (let stroke = 0; stroke < strokes; stroke += 1) {
    await mouseStroke({ x: 50, y: 60 + 100 * stroke }, { x: 250, y: 60 + 100 * stroke });
  }
  await run({ name });
  await run({ name: 'undoLines' });
  expect(await posted()).toHaveLength(strokes);
});

test('a tap without a move draws nothing and posts nothing; the next undo takes it back unseen', async () => {
  await openPage();
  await mouseStroke({ x: 50, y: 60 }, { x: 250, y: 60 });
  await page.mouse.move(100, 200);
  await page.mouse.down();
  await page.mouse.up();
  expect(await posted()).toHaveLength(2);

  await run({ name: 'undoLines' });

  const pictures = await posted();
  expect(pictures).toHaveLength(3);
  expect((await pictureFacts(pictures[2])).height).toBeLessThanOrEqual(15);
});

test('a touch draws with its first finger; a second finger is ignored', async () => {
  await openPage();
  const touch = await context.newCDPSession(page);
  const first = (x: number) => ({ x, y: 80, id: 1 });
  const second = (x: number) => ({ x, y: 250, id: 2 });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first(40)] });
  await touch.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [first(40), second(300)],
  });
  for (const x of [80, 120, 160, 200]) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [first(x), second(360 - x)],
    });
  }
  // The second finger lifts first (a point left out has lifted): the stroke goes on.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [first(200)] });
  expect(await posted()).toHaveLength(0);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  const pictures = await posted();
  expect(pictures).toHaveLength(1);
  const facts = await pictureFacts(pictures[0]);
  expect(facts.height).toBeLessThanOrEqual(15);
  expect(facts.width).toBeGreaterThanOrEqual(172);
  expect(facts.width).toBeLessThanOrEqual(175);
});

test.each([
  `"); window.pwned = 1; ("`,
  `</script><script>window.pwned = 1</script>`,
  `'); window.pwned = 1; //`,
])('a hostile colour runs nothing: %s', async (hostile) => {
  await openPage(13, hostile);
  await run({ name: 'setColor', value: hostile });
  await mouseStroke({ x: 50, y: 60 }, { x: 250, y: 60 });

  expect(
    await page.evaluate(() => (window as unknown as { pwned?: number }).pwned),
  ).toBeUndefined();
  // The page's own script ran whole and still draws.
  expect(await posted()).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
