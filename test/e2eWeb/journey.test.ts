/**
 * The app in real Chromium, as a person at a phone-sized touch screen meets it, against the
 * stand-in service. The steps run in this order on one phone and build on each other: add a new
 * one where its story begins.
 */
import { en } from '../../src/i18n/en';
import { aUser } from '../records';
import { step, within } from './journey';
import { onScreen, pageSize, pictureBox, swipeLeft, tabButton, textLayouts } from './screen';

const member = aUser({ user_id: 7, username: 'Mei', gender: 'F' });
const tabCaptions = [en.soulmate, en.meeting, en.friendList, en.settings];
const phoneScreen = { width: 390, height: 844 };

step(
  'first start: the start-up screen, the two welcome slides with their dots, done',
  async (journey) => {
    const { service, phone, appUrl } = journey;
    const { page } = phone;
    // Held back a moment, so the start-up screen can be seen while the device registers.
    service.reply('user/initDevice', { delayMs: 1500, body: { token: 'device-token' } });

    await page.goto(appUrl);
    await page.getByRole('progressbar').waitFor();
    expect(await pageSize(page)).toEqual(phoneScreen);
    expect(await pictureBox(page, 'login_background')).toEqual({ x: 0, y: 0, ...phoneScreen });
    await journey.screenshot('start-up');
    const registration = await within(service.nextRequest('user/initDevice'), 'the registration');
    expect(registration.json).toMatchObject({ deviceID: null, platform: 'web' });
    expect(registration.json).not.toHaveProperty('push_token');
    expect(registration.headers.authorization).toBeUndefined();

    await page.getByText(en.weclomeTitle1, { exact: true }).waitFor();
    await page.locator('[data-testid="pageDot"]:nth-child(1)[aria-selected="true"]').waitFor();
    await journey.screenshot('first-slide');
    await swipeLeft(page);
    await page.locator('[data-testid="pageDot"]:nth-child(2)[aria-selected="true"]').waitFor();
    // The dots moved with the swipe; the slide comes to rest after.
    await onScreen(page.getByText(en.weclomeTitle2.trim(), { exact: true }));
    await journey.screenshot('second-slide');
    await page.getByRole('button', { name: en.done }).tap();
    await page.getByText(en.weclomeTitle2.trim(), { exact: true }).waitFor({ state: 'detached' });

    // The token is the tab's alone, written with the next throttled store write: never in the
    // storage that outlives the tab.
    await page.waitForFunction(() => sessionStorage.length > 0);
    const storage = await page.evaluate(() => ({
      session: Object.values(sessionStorage),
      local: Object.values(localStorage).join(' '),
    }));
    expect(storage.session).toEqual(['device-token']);
    expect(storage.local).not.toContain('device-token');
  },
);

step(
  'a returning device: the four tabs, "online", a live invitation, a reload',
  async (journey) => {
    const { service, phone } = journey;
    const { page } = phone;
    service.reply('user/initDevice', {
      body: { user: member, token: 'member-token', img_blur: null, match_count: 2 },
    });

    await page.reload();
    const registration = await within(service.nextRequest('user/initDevice'), 'the registration');
    expect(registration.headers.authorization).toBe('Bearer device-token');
    // Each caption on one line, whole (the bar draws each tab's icon twice, to fade between
    // them), and nothing wider than the phone.
    for (const caption of tabCaptions) {
      await tabButton(page, caption).waitFor();
      const layouts = await textLayouts(
        tabButton(page, caption).getByText(caption, { exact: true }),
      );
      expect(layouts.length).toBeGreaterThan(0);
      layouts.forEach((layout) => expect(layout).toEqual({ lines: 1, cutOff: false }));
    }
    expect(await pageSize(page)).toEqual(phoneScreen);
    for (const caption of [...tabCaptions.slice(1), tabCaptions[0]]) {
      await tabButton(page, caption).tap();
      await page.locator(`[aria-label="${caption}"][aria-selected="true"]`).waitFor();
    }

    const online = await within(service.nextSocketEvent('online'), 'the "online" announcement');
    const connection = service.connections.find(({ id }) => id === online.socketId);
    expect(online.args).toEqual([{ user_id: member.user_id, socketID: online.socketId }]);
    expect(connection?.auth).toEqual({ token: 'member-token' });

    service.emit('create_dating', { username: 'Ken' });
    await onScreen(page.getByText(`Ken ${en.messageSendSpeedDating}`, { exact: true }));
    await onScreen(page.getByText('Morvessa', { exact: true }));
    await journey.screenshot('invitation-banner');

    await page.reload();
    const again = await within(service.nextRequest('user/initDevice'), 'the registration again');
    expect(again.headers.authorization).toBe('Bearer member-token');
    await tabButton(page, en.soulmate).waitFor();
  },
);

step(
  'a refused registration shows its text in a dialog; Retry then gets through',
  async (journey) => {
    const { service, phone } = journey;
    const { page } = phone;
    service.replyOnce('user/initDevice', { status: 403, body: { message: 'Device not allowed' } });
    const registrationsBefore = service.requestsTo('user/initDevice').length;

    await page.reload();
    const dialog = await within(
      phone.dialogs.next('refusal', () => true),
      'the refusal dialog',
    );
    expect(dialog).toEqual({ type: 'alert', message: '錯誤\n\nDevice not allowed' });
    await page.getByRole('button', { name: en.retry }).waitFor();
    await journey.screenshot('retry');

    await page.getByRole('button', { name: en.retry }).tap();
    await tabButton(page, en.soulmate).waitFor();
    // The refused one and the retry's, and no other.
    expect(service.requestsTo('user/initDevice')).toHaveLength(registrationsBefore + 2);
  },
);
