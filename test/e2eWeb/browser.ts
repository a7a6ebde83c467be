/** Debian's Chromium, driven by playwright-core, as a phone-sized touch screen. */
import { accessSync, constants } from 'fs';
import { delimiter, join } from 'path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { Feed } from '../standIn/feed';

/** One dialog the page opened (`window.alert` or `window.confirm`), as the person saw it. */
export type SeenDialog = { type: string; message: string };

export type Phone = {
  page: Page;
  /** Every dialog so far; each is answered with its OK button as soon as it opens. */
  dialogs: Feed<SeenDialog>;
  /** The page's console output and uncaught errors, for the report of a failed step. */
  logs: string[];
  close(): Promise<void>;
};

const phoneScreen = { width: 390, height: 844 };

/** CHROMIUM_PATH when set, else `chromium` from PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(folder, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // Not in this folder.
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

// playwright-core adds --no-sandbox itself, which Chromium needs when run as root.
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath() });
}

/**
 * A fresh phone: its own storage, a 390 × 844 touch screen, dialogs recorded and accepted, and
 * `waitMs` as the longest wait for anything on screen.
 */
export async function openPhone(browser: Browser, waitMs: number): Promise<Phone> {
  const context: BrowserContext = await browser.newContext({
    viewport: phoneScreen,
    screen: phoneScreen,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'en-GB',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(waitMs);
  const dialogs = new Feed<SeenDialog>();
  const logs: string[] = [];
  page.on('console', (message) => logs.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => logs.push(`uncaught: ${error.message}`));
  page.on('dialog', (dialog) => {
    dialogs.push({ type: dialog.type(), message: dialog.message() });
    void dialog.accept();
  });
  return {
    page,
    dialogs,
    logs,
    close: () => context.close(),
  };
}
