/**
 * The browser journey's frame: one stand-in service on the port the build was made for, the
 * build served from 127.0.0.1, one Chromium, and steps that run in order, each leaving its
 * screenshot and its accessibility findings in artifacts/e2e-web/.
 */
import { mkdir, writeFile } from 'fs/promises';
import { join } from 'path';
import type { Browser, Page } from 'playwright-core';

import { startStandIn, type StandIn } from '../standIn';
import { scanAccessibility } from './accessibilityScan';
import { artifactsDir } from './artifacts';
import { launchBrowser, openPhone, type Phone, type SeenDialog } from './browser';
import { readBuildInfo } from './buildInfo';
import { serveBuild, type StaticSite } from './webBuild';

/** What every step gets. */
export type Journey = {
  service: StandIn;
  /** One phone for the whole journey: its storage carries over from step to step. */
  phone: Phone;
  /** The served app's address. */
  appUrl: string;
  /** A screenshot and an accessibility scan inside the step, named after the step and `label`. */
  screenshot(label: string): Promise<void>;
  /** A phone of its own, for a first start that must leave the journey's phone as it is. */
  freshPhone(): Promise<Phone>;
  /**
   * A screenshot of `page` through the DevTools protocol, which waits for no web font: on a
   * slow link or with failing fonts, Playwright's own would wait for them. An accessibility scan
   * of the page comes with it.
   */
  screenshotOverDevTools(page: Page, label: string): Promise<void>;
};

// What a person waits for at most, on a busy machine.
const seenWithin = 20000;

/** Fails with `what` when `promise` has not settled in time, instead of running into Jest's limit. */
export function within<T>(promise: Promise<T>, what: string, ms = seenWithin): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`not within ${ms} ms: ${what}`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** The next dialog that no step has looked at yet: each is handed out once, in the order they opened. */
export function nextDialog(phone: Phone, what: string): Promise<SeenDialog> {
  return within(
    phone.dialogs.next('seen', () => true),
    what,
  );
}

let browser: Browser;
let site: StaticSite;
let journey: Journey;
let stepCount = 0;
let currentShot = '';
let failedStep: string | null = null;

beforeAll(async () => {
  const build = readBuildInfo();
  await mkdir(artifactsDir, { recursive: true });
  const service = await startStandIn({ port: build.port });
  site = await serveBuild(build.dir);
  browser = await launchBrowser();
  journey = {
    service,
    phone: await openPhone(browser, seenWithin),
    appUrl: site.url,
    screenshot: (label) => capture(`${currentShot}-${label}`),
    freshPhone: () => openPhone(browser, seenWithin),
    async screenshotOverDevTools(page, label) {
      await screenshotOverDevTools(page, `${currentShot}-${label}`);
      await scan(page, `${currentShot}-${label}`);
    },
  };
}, 60000);

afterAll(async () => {
  await journey?.phone.close();
  await browser?.close();
  await site?.close();
  await journey?.service.close();
});

/** The accessibility findings of the screen a page shows, beside its screenshot. */
async function scan(page: Page, name: string): Promise<void> {
  // A phone that has opened nothing yet (the steps on a phone of their own) shows no screen.
  if (page.url() === 'about:blank') return;
  await scanAccessibility(page, join(artifactsDir, `${name}-axe.json`));
}

/** The screen as it stands: its picture, and its accessibility findings beside it. */
async function capture(name: string): Promise<void> {
  await screenshot(name);
  await scan(journey.phone.page, name);
}

async function screenshot(name: string): Promise<void> {
  await journey.phone.page
    .screenshot({ path: join(artifactsDir, `${name}.png`), fullPage: true })
    .catch((error: unknown) => console.warn(`no screenshot ${name}`, error));
}

async function screenshotOverDevTools(page: Page, name: string): Promise<void> {
  try {
    const session = await page.context().newCDPSession(page);
    const { data } = await session.send('Page.captureScreenshot', { format: 'png' });
    await writeFile(join(artifactsDir, `${name}.png`), Buffer.from(data, 'base64'));
    await session.detach();
  } catch (error) {
    console.warn(`no screenshot ${name}`, error);
  }
}

/**
 * One step of the journey, run after the steps declared before it. Its screenshot is taken when
 * it ends, and also when it fails, named after the step; a step after a failed one is not run.
 * Each screenshot but the failure's comes with an accessibility scan, whose faults fail the step.
 */
export function step(
  name: string,
  run: (journey: Journey) => Promise<void>,
  timeoutMs = 120000,
): void {
  stepCount += 1;
  const slug = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  const shot = `${String(stepCount).padStart(2, '0')}-${slug}`;
  test(
    name,
    async () => {
      currentShot = shot;
      if (failedStep !== null) {
        throw new Error(`not run: the step "${failedStep}" failed`);
      }
      try {
        await run(journey);
        await capture(shot);
      } catch (error) {
        failedStep = name;
        await screenshot(`${shot}-failed`);
        console.log(`The page's console during "${name}":\n${journey.phone.logs.join('\n')}`);
        throw error;
      }
    },
    timeoutMs,
  );
}
