/** What a person does and looks for on the phone's screen, beyond Playwright's own locators. */
import type { Locator, Page } from 'playwright-core';

type Point = { x: number; y: number };

/** One finger on the touch screen, as the page receives real touch events. */
async function finger(page: Page) {
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  return {
    down: (point: Point) => touch('touchStart', point),
    move: (point: Point) => touch('touchMove', point),
    async up() {
      await touch('touchEnd');
      await session.detach();
    },
  };
}

/** A finger's swipe from right to left across the middle of the screen, as touch events. */
export async function swipeLeft(page: Page): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  const y = Math.round(height / 2);
  const touch = await finger(page);
  await touch.down({ x: width * 0.8, y });
  for (let step = 1; step <= 10; step += 1) {
    await touch.move({ x: width * (0.8 - step * 0.06), y });
  }
  await touch.up();
}

/**
 * Drags a slider's thumb sideways, as a person does while watching the value it sets: a point
 * at a time towards `target` until `shown()` reads it, then lets go. The browser passes on no
 * movement within its touch slop, so the finger first moves past it.
 */
export async function slideTo(
  thumb: Locator,
  target: number,
  shown: () => Promise<number>,
): Promise<void> {
  const box = await thumb.boundingBox();
  if (box === null) {
    throw new Error(`no thumb to drag: ${thumb.toString()}`);
  }
  const y = box.y + box.height / 2;
  let x = box.x + box.width / 2;
  const touch = await finger(thumb.page());
  await touch.down({ x, y });
  const towards = Math.sign(target - (await shown()));
  x += towards * 20;
  await touch.move({ x, y });
  for (let moves = 0; moves < 400; moves += 1) {
    const now = await shown();
    if (now === target) {
      await touch.up();
      return;
    }
    x += Math.sign(target - now);
    await touch.move({ x, y });
  }
  await touch.up();
  throw new Error(`the slider did not reach ${target}: ${thumb.toString()}`);
}

/** A tab of the home tabs' bar, by its caption. */
export function tabButton(page: Page, caption: string): Locator {
  return page.getByRole('tab', { name: caption, exact: true });
}

/** The page's full size next to the window's: a screen laid out wider than the phone shows. */
export function pageSize(page: Page): Promise<{ width: number; height: number }> {
  return page.evaluate(() => ({
    width: document.documentElement.scrollWidth,
    height: document.documentElement.scrollHeight,
  }));
}

export type TextLayout = { lines: number; cutOff: boolean };

/** How each element the locator finds lays out its text: on how many lines, and cut off or not. */
export function textLayouts(texts: Locator): Promise<TextLayout[]> {
  return texts.evaluateAll((elements) =>
    elements.map((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const lineTops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      return { lines: lineTops.size, cutOff: element.scrollWidth > element.clientWidth };
    }),
  );
}

/**
 * Waits until a shown element is wholly inside the window and at rest, as after a slide-in or a
 * swipe: in the same place at two looks a tenth of a second apart.
 */
export async function onScreen(element: Locator, waitMs = 20000): Promise<void> {
  const page = element.page();
  const window = page.viewportSize() ?? { width: 390, height: 844 };
  let lastPlace = '';
  for (const deadline = Date.now() + waitMs; Date.now() < deadline;) {
    const box = await element.boundingBox();
    const inside =
      box !== null &&
      box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= window.width &&
      box.y + box.height <= window.height;
    const place = inside ? `${box.x},${box.y}` : '';
    if (place !== '' && place === lastPlace) {
      return;
    }
    lastPlace = place;
    await page.waitForTimeout(100);
  }
  throw new Error(`not on screen and at rest within ${waitMs} ms: ${element.toString()}`);
}

/** Where a picture of the app's own is drawn, found by its file name; null when none is. */
export function pictureBox(
  page: Page,
  fileName: string,
): Promise<{ x: number; y: number; width: number; height: number } | null> {
  return page.evaluate((name) => {
    const drawn = [...document.querySelectorAll<HTMLElement>('div')].find((element) =>
      element.style.backgroundImage.includes(`/${name}.`),
    );
    if (!drawn) return null;
    const { x, y, width, height } = drawn.getBoundingClientRect();
    return { x, y, width, height };
  }, fileName);
}

/** Lets the page finish what the last input started: promises it left settle before its next task. */
export function settled(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => setTimeout(done, 0)));
}
