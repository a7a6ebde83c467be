/**
 * The app in real Chromium, as a person at a phone-sized touch screen meets it, against the
 * stand-in service. The steps run in this order on one phone and build on each other: add a new
 * one where its story begins.
 */
import { en } from '../../src/i18n/en';
import { spokenEn } from '../../src/i18n/spoken';
import { zh } from '../../src/i18n/zh';
import type { User } from '../../src/records/user';
import { aUser } from '../records';
import type { StandIn } from '../standIn';
import type { Phone } from './browser';
import { nextDialog, step, within, type Journey } from './journey';
import { aPicture, jpegSize } from './pictures';
import {
  onScreen,
  pageSize,
  pictureBox,
  settled,
  slideTo,
  swipeLeft,
  tabButton,
  textLayouts,
} from './screen';

// What the wizard is given, in the order of the registration the service receives.
const profile = {
  username: 'Mei',
  age: 28,
  height: 3,
  constellation: 6,
  hobby: 'hobbySeafood,hobbyYoga,hobbyCoffee',
  employment: 1,
  location: 1,
  district: 'Mong Kok',
  gender: 'F',
  religion: 1,
  description: 'Hiking at weekends',
} as const;
/**
 * One path ties the photo together: the upload's answer names it, the service serves the uploaded
 * bytes under it, and the member's photo_1 holds it. The address the app is given is therefore one
 * it can really load.
 */
const photoPath = 'photo/mei.jpg';
const loginMethod = 'google';
/**
 * The service's number for this member. The "online" announcement must carry it, and Kit's
 * messages name it as their receiver.
 */
const memberId = 7;
// The Chinese texts as the app shows them: English where the Chinese table has none.
const chinese: typeof en = { ...en, ...zh };

/** The member once registered, as the service holds them; the photo lies on the stand-in. */
function registeredMember(service: StandIn): User {
  // Built on demand because photo_1 needs the service's base address. Its profile fields are the
  // ones the wizard step types in, so later steps can compare the screen and the saved profile
  // with the same constants.
  return aUser({
    user_id: memberId,
    ...profile,
    photo_1: `${service.baseUrl}/${photoPath}`,
    login_method: loginMethod,
  });
}

/**
 * The English captions in tab order. The language step builds its own list, since the tabs change
 * their captions with the language.
 */
const tabCaptions = [en.soulmate, en.meeting, en.friendList, en.settings];
/**
 * Has to stay equal to the viewport the phone is opened with. Comparing the page's size with it
 * shows that nothing makes the page wider or taller than the screen.
 */
const phoneScreen = { width: 390, height: 844 };

// First starts on phones of their own, before the journey's: a slow link and fonts that never
// arrive must not hold the app at its logo.
const slowLink = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
// The uncompressed site takes about 23 s for the bundle at that rate.
const slowLinkWithin = 80000;

/** A first start on `phone` up to the welcome title; the phone is closed after. */
async function firstStartToWelcome(
  journey: Journey,
  phone: Phone,
  waitMs: number,
  label: string,
): Promise<void> {
  // Shared by the two hard first starts, which prepare the phone (slow link, blocked fonts) before
  // calling, because the conditions must be in force before the first byte is fetched. waitMs
  // bounds the waits for the registration and for the title separately, not their sum.
  const { service, appUrl } = journey;
  const { page } = phone;
  try {
    // Held back a moment, so the screenshot shows the start-up screen.
    service.reply('user/initDevice', { delayMs: 1500, body: { token: 'device-token' } });
    // With "commit" this returns as soon as the navigation has its response, without waiting for
    // the page to load. On the slow link the bundle alone takes many seconds, and that time
    // belongs to the wait below, which has its own limit.
    await page.goto(appUrl, { waitUntil: 'commit' });
    // The request proves that the bundle has arrived and is running. Its answer is held for 1.5 s,
    // so the screenshot taken next falls between request and answer, while the start-up screen is
    // still up.
    await within(service.nextRequest('user/initDevice'), 'the registration', waitMs);
    await journey.screenshotOverDevTools(page, `${label}-start-up`);
    // The explicit timeout replaces the page's own default, which is not sized for a slow start.
    await page.getByText(en.weclomeTitle1, { exact: true }).waitFor({ timeout: waitMs });
    await journey.screenshotOverDevTools(page, `${label}-welcome`);
  } finally {
    // Closed on failure too, so that a phone that got stuck does not live on beside the journey's
    // phone in the steps after it.
    await phone.close();
  }
}

// Passes 80000 + 30000 = 110000 as the last argument, more than one full wait of slowLinkWithin,
// so that a stuck start ends at the wait that names what was missing.
step(
  'a first start on a slow link reaches the welcome slides',
  async (journey) => {
    const phone = await journey.freshPhone();
    // Throttling is not part of playwright's page API, so it goes through a DevTools session bound
    // to this page. The other phones keep their full speed.
    const session = await phone.page.context().newCDPSession(phone.page);
    await session.send('Network.enable');
    // DevTools takes throughput in bytes per second, hence the divisions by 8 in slowLink:
    // 1,600,000 bits become 200,000 bytes down, and 750,000 bits become 93,750 bytes up. Latency
    // is in milliseconds.
    await session.send('Network.emulateNetworkConditions', slowLink);
    await firstStartToWelcome(journey, phone, slowLinkWithin, 'slow-link');
  },
  slowLinkWithin + 30000,
);

step('a first start whose fonts all fail reaches the welcome slides', async (journey) => {
  const phone = await journey.freshPhone();
  // Counts the blocked requests. Without the check at the end, the step would also pass if the
  // pattern matched nothing and the fonts loaded as usual.
  let refused = 0;
  // Matches an address ending in .ttf, .otf, .woff or .woff2, with or without a query:
  // icons.ttf?v=1 is refused, icons.ttf.js is not. The route must stand before the page is opened,
  // or early font requests would slip past it.
  await phone.page.route(/\.(ttf|otf|woff2?)(\?.*)?$/, (route) => {
    refused += 1;
    return route.abort('failed');
  });
  await firstStartToWelcome(journey, phone, 20000, 'no-fonts');
  expect(refused).toBeGreaterThan(0);
});

step(
  'first start: the start-up screen, the two welcome slides with their dots, done',
  async (journey) => {
    const { service, phone, appUrl } = journey;
    const { page } = phone;
    // Held back a moment, so the start-up screen can be seen while the device registers.
    service.reply('user/initDevice', { delayMs: 1500, body: { token: 'device-token' } });

    // The journey's phone visits the app for the first time here, with empty storage. The steps
    // after this one mostly reload instead, and so build on what this start leaves in the tab.
    await page.goto(appUrl);
    await page.getByRole('progressbar').waitFor();
    expect(await pageSize(page)).toEqual(phoneScreen);
    expect(await pictureBox(page, 'login_background')).toEqual({ x: 0, y: 0, ...phoneScreen });
    await journey.screenshot('start-up');
    const registration = await within(service.nextRequest('user/initDevice'), 'the registration');
    // A browser that has never registered sends deviceID as an explicit null. toMatchObject
    // ignores extra keys, so the absence of push_token needs a check of its own on the next line.
    expect(registration.json).toMatchObject({ deviceID: null, platform: 'web' });
    expect(registration.json).not.toHaveProperty('push_token');
    // No token exists before the first answer. The next step reloads and expects the token from
    // this answer in the same header.
    expect(registration.headers.authorization).toBeUndefined();

    await page.getByText(en.weclomeTitle1, { exact: true }).waitFor();
    await page.getByRole('img', { name: 'Page 1 of 2', exact: true }).waitFor();
    await journey.screenshot('first-slide');
    await swipeLeft(page);
    await page.getByRole('img', { name: 'Page 2 of 2', exact: true }).waitFor();
    // The dots moved with the swipe; the slide comes to rest after.
    await onScreen(page.getByText(en.weclomeTitle2.trim(), { exact: true }));
    await journey.screenshot('second-slide');
    await page.getByRole('button', { name: en.done }).tap();
    // Waiting until the slide has left the page, not just until the tap is done, makes sure the
    // welcome is really over before the storage is looked at.
    await page.getByText(en.weclomeTitle2.trim(), { exact: true }).waitFor({ state: 'detached' });

    // The token and the rows are the tab's alone, written with the next throttled store write;
    // only the version, the language and the first-time flag outlive the tab.
    await page.waitForFunction(
      () =>
        Object.values(sessionStorage).includes('device-token') &&
        localStorage.getItem('persist:morvessa/member')?.includes('"isFirstTime":false'),
    );
    // Read in one go after the wait above. The keys are sorted because localStorage promises no
    // order of its own.
    const storage = await page.evaluate(() => ({
      local: Object.keys(localStorage).sort(),
      member: localStorage.getItem('persist:morvessa/member'),
    }));
    // Exact comparisons on purpose: a further key here, or a token or user row inside the
    // persisted member, would outlive the tab and must fail the step.
    expect(storage.local).toEqual(['morvessaVer.', 'persist:morvessa/member']);
    expect(JSON.parse(storage.member ?? '{}')).toEqual({ isFirstTime: false, language: 'en' });
  },
);

/** The home tabs said "online" for the member, on a connection opened with `token`. */
async function expectAnnounced(service: StandIn, token: string): Promise<void> {
  // Takes the connection from the event's own socket id. Reloads open new connections, so looking
  // at the newest or the first one could check the token of a different socket. If no connection
  // matches, auth is undefined and the comparison fails.
  const online = await within(service.nextSocketEvent('online'), 'the "online" announcement');
  const connection = service.connections.find(({ id }) => id === online.socketId);
  // The announcement has one argument, and the socketID the app puts in it must be the id under
  // which the service knows the connection that sent it.
  expect(online.args).toEqual([{ user_id: memberId, socketID: online.socketId }]);
  expect(connection?.auth).toEqual({ token });
}

step('a device the service knows no member of: the sign-in screen', async (journey) => {
  const { service, phone } = journey;
  const { page } = phone;

  // No answer is set here: the one from the first start, a token without a user, still stands, and
  // it is what leads to the sign-in screen. The reload keeps sessionStorage, so the device token
  // is sent along this time.
  await page.reload();
  const registration = await within(service.nextRequest('user/initDevice'), 'the registration');
  expect(registration.headers.authorization).toBe('Bearer device-token');
  await page.getByText(en.signInAccount, { exact: true }).waitFor();
  const google = page.getByRole('button', { name: en.signInGoogle, exact: true });
  const facebook = page.getByRole('button', { name: en.signInFacebook, exact: true });
  await google.waitFor();
  await facebook.waitFor();
  // Apple's only on an iPhone.
  expect(await page.getByRole('button').count()).toBe(2);
  expect(await pageSize(page)).toEqual(phoneScreen);
  expect(await pictureBox(page, 'login_background')).toEqual({ x: 0, y: 0, ...phoneScreen });
  // Both boxes are read before comparing. Each button starts 22 px from the left; the width is 390
  // - 44 = 346, which leaves 22 px on the right as well. The second button sits one height of 40
  // and a gap of 20 below the first.
  const [googleBox, facebookBox] = [await google.boundingBox(), await facebook.boundingBox()];
  expect(googleBox).toMatchObject({ x: 22, width: phoneScreen.width - 44, height: 40 });
  expect(facebookBox).toMatchObject({ x: 22, y: (googleBox?.y ?? 0) + 40 + 20 });

  // A browser has neither kit: a press ends on the page, with nothing shown or sent.
  const requestsBefore = service.requests.length;
  // The positions before the presses. Comparing what came after them, instead of totals, keeps the
  // check independent of how many requests and dialogs earlier steps caused.
  const dialogsBefore = phone.dialogs.items.length;
  for (const button of [google, facebook]) {
    await button.tap();
    // A release build writes nothing to the console; the kit's refusal settles within the press.
    await settled(page);
  }
  expect(service.requests.slice(requestsBefore)).toEqual([]);
  expect(phone.dialogs.items).toHaveLength(dialogsBefore);
});

step(
  'a member without a profile: the eleven wizard steps, the photo from the file chooser, the home tabs',
  async (journey) => {
    const { service, phone } = journey;
    const { page } = phone;
    // A user with nothing but an id is a member who has not registered a profile, which opens the
    // wizard. The token differs from the device's and from the one the registration returns, so
    // the headers checked below tell which answer a request was built on.
    service.reply('user/initDevice', {
      body: { user: { user_id: memberId }, token: 'signed-in-token' },
    });
    service.reply('file/uploadFile', { body: { url: `${service.baseUrl}/${photoPath}` } });
    // The photo shown is the file just uploaded.
    service.reply(photoPath, () => ({
      rawBody: service.requestsTo('file/uploadFile')[0]?.parts?.[0]?.data ?? '',
      headers: { 'Content-Type': 'image/jpeg' },
    }));
    // Answers the last step of the wizard with the complete member and a third token. From here on
    // the app has to use member-token, and later steps keep it through their reloads.
    service.reply('user/registerAccount', {
      body: { user: registeredMember(service), token: 'member-token' },
    });

    await page.reload();
    await within(service.nextRequest('user/initDevice'), 'the registration');
    await page.getByText(en.setProfile, { exact: true }).waitFor();
    const next = page.getByRole('button', { name: en.nextStep, exact: true });
    // Waits for a wizard step by its title and its progress. The two progress locators are joined
    // with "and", so a single element must have both the name and the value. The expected values
    // fit the step's share of eleven, cut to a whole percentage: the sixth is 600 / 11 = 54.5 and
    // shows 54, the eleventh shows 100.
    const atStep = async (title: string, progress: number) => {
      await page.getByText(title, { exact: true }).waitFor();
      await page
        .getByRole('progressbar', { name: spokenEn.registrationProgress, exact: true })
        .and(page.locator(`[aria-valuenow="${progress}"]`))
        .waitFor();
    };
    // Waits until the option reports itself as checked. Tapping Next straight after the tap could
    // otherwise run ahead of the state it depends on.
    const choose = async (role: 'radio' | 'checkbox', name: string) => {
      await page.getByRole(role, { name, exact: true }).tap();
      await page.getByRole(role, { name, exact: true, checked: true }).waitFor();
    };

    // Gives back a function instead of tapping at once, and so does type below. The table of steps
    // is built while the first step is on screen, and its actions must run later, when their own
    // step has come up.
    const radio = (name: string) => () => choose('radio', name);
    const type = (name: string, text: string) => () =>
      page.getByRole('textbox', { name }).fill(text);
    // Steps 0 to 9: what each shows, then what the person does before Next.
    const steps: [title: string, progress: number, fill: () => Promise<void>][] = [
      [
        en.yourName,
        9,
        async () => {
          // Next is pressed with the field still empty. The refusal must leave the wizard on this
          // step, because the name is typed into the same field afterwards.
          await next.tap();
          // The page has a single text for a dialog, so the title and the message arrive joined by
          // an empty line. Other dialogs in this journey are compared in the same form.
          expect(await nextDialog(phone, 'the refusal of an empty name')).toEqual({
            type: 'alert',
            message: `${en.error}\n\n${en.pleaseEnterYourName}`,
          });
          await type(en.pleaseEnterYourName, profile.username)();
        },
      ],
      [
        en.yourAge,
        18,
        async () => {
          const thumb = page.getByRole('slider', { name: en.yourAge });
          // Reads the age from the one text on the step that consists of digits alone. Playwright
          // refuses to read a locator with several matches, so a second bare number on this step
          // would break the reading.
          const shownAge = async () => Number(await page.getByText(/^\d+$/).textContent());
          await slideTo(thumb, profile.age, shownAge);
          // The visible number has reached 28 by now; this checks that the slider tells assistive
          // technology the same value.
          await thumb.and(page.locator(`[aria-valuenow="${profile.age}"]`)).waitFor();
          await journey.screenshot('age');
        },
      ],
      [en.yourGender, 27, radio(en.female)],
      [en.yourHeight, 36, radio(en.height165)],
      [en.yourConstellation, 45, radio(en.constellationLeo)],
      [
        en.yourHobby,
        54,
        async () => {
          // Tapped in the order in which profile.hobby lists them, since the registration is
          // compared with that string as a whole.
          for (const hobby of [en.hobbySeafood, en.hobbyYoga, en.hobbyCoffee]) {
            await choose('checkbox', hobby);
          }
          await journey.screenshot('hobbies');
        },
      ],
      [en.yourEmployment, 63, radio(en.studying)],
      [
        en.yourCountry,
        72,
        async () => {
          // Taiwan is the option that goes with location 1 in the profile; the Settings summary is
          // checked against the same pair. The district is free text, so it need not belong to the
          // chosen place.
          await choose('radio', en.taiwan);
          await type(en.pleaseEnterYourDistrict, profile.district)();
        },
      ],
      [en.yourReligion, 81, radio(en.religionBuddhism)],
      [en.yourSelfIntro, 90, type(en.pleaseEnterYourSelfIntro, profile.description)],
    ];
    // Each round first proves that the wizard has arrived at the expected step, then fills it and
    // moves on. A Next that did nothing is therefore noticed at the following title. The eleventh
    // step stays outside the table because it ends with Done.
    for (const [title, progress, fill] of steps) {
      await atStep(title, progress);
      await fill();
      await next.tap();
    }

    await atStep(en.uploadYourPhoto, 100);
    await choose('checkbox', en.haveReadAgree + en.pravicyPolicy);
    // The listener has to exist before the tap: the chooser event fires once, and a wait started
    // afterwards could miss it. The promise is awaited further down, when the picture is ready.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: en.uploadYourPhoto, exact: true }).tap();
    // Larger than the app uploads and in the proportion 4:3, so the shrinking shows: 800 / 1200 of
    // 900 gives the height of 600 expected below. It is handed over as a PNG, which makes the JPEG
    // received proof of the re-encoding.
    const picture = await aPicture(page, { width: 1200, height: 900 });
    await (
      await within(chooser, 'the file chooser')
    ).setFiles({
      name: 'mei.png',
      mimeType: 'image/png',
      buffer: picture,
    });
    const upload = await within(service.nextRequest('file/uploadFile'), 'the photo upload');
    expect(upload.headers.authorization).toBe('Bearer signed-in-token');
    // The boundary has to be in the header, because without it the receiver could not split the
    // body into its parts.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const parts = upload.parts ?? [];
    // One part and no other fields. The name is photo.jpg although mei.png was chosen, as the app
    // sends its own re-encoded file and not the one from the chooser.
    expect(
      parts.map(({ name, filename, contentType }) => ({ name, filename, contentType })),
    ).toEqual([{ name: 'file', filename: 'photo.jpg', contentType: 'image/jpeg' }]);
    // Shrunk to 800 wide and re-encoded as a JPEG in the browser.
    expect(jpegSize(parts[0].data)).toEqual({ width: 800, height: 600 });
    // An image element can carry the right address and still show nothing. Its naturalWidth is
    // above 0 once the picture has been loaded and decoded, so this covers the whole round trip
    // from upload to display.
    await page.waitForFunction(
      (address) =>
        [...document.images].some((image) => image.src === address && image.naturalWidth > 0),
      `${service.baseUrl}/${photoPath}`,
    );
    await journey.screenshot('photo');

    await page.getByRole('button', { name: en.done, exact: true }).tap();
    const registration = await within(
      service.nextRequest('user/registerAccount'),
      'the account registration',
    );
    expect(registration.headers.authorization).toBe('Bearer signed-in-token');
    // The avatar is picked from several, so it is set apart and matched by pattern, while the
    // remaining fields can be compared exactly.
    const { avatar, ...sent } = registration.json as Record<string, unknown>;
    // Comparing entries as lists also checks the order of the fields, which toEqual on two objects
    // would ignore. This is why the order inside profile matters, and why the photo comes last.
    expect(Object.entries(sent)).toEqual(
      Object.entries({ ...profile, photo: `${service.baseUrl}/${photoPath}` }),
    );
    // A stock avatar for a woman is one of 5 to 8.
    expect(avatar).toMatch(new RegExp(`^${service.baseUrl}/photo/avatar/[5-8]\\.png$`));

    for (const caption of tabCaptions) {
      await tabButton(page, caption).waitFor();
    }
    // The announcement must come over a connection opened with the token from the registration's
    // answer, not with signed-in-token, which the app held while the wizard ran.
    await expectAnnounced(service, 'member-token');
  },
);

step(
  'a returning device: the four tabs, "online", a live invitation, a reload',
  async (journey) => {
    const { service, phone } = journey;
    const { page } = phone;
    const member = registeredMember(service);
    // Stands until a later step sets another answer, so the reloads in this step and the Retry in
    // the next one are answered as a registered member too.
    service.reply('user/initDevice', {
      body: { user: member, token: 'member-token', img_blur: null, match_count: 2 },
    });

    await page.reload();
    const registration = await within(service.nextRequest('user/initDevice'), 'the registration');
    // Nothing in this step handed out the token before the request, so it can only come from the
    // tab's storage, where the registration left it.
    expect(registration.headers.authorization).toBe('Bearer member-token');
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
    // Starts with the second tab and ends with the first. Soulmate is the tab open after a start,
    // so tapping it first would pass without anything changing; in this order each tap has to move
    // the selection.
    for (const caption of [...tabCaptions.slice(1), tabCaptions[0]]) {
      await tabButton(page, caption).tap();
      await page.getByRole('tab', { name: caption, exact: true, selected: true }).waitFor();
    }

    await expectAnnounced(service, 'member-token');

    // Sent after the "online" announcement has been seen, which proves that the socket is open. An
    // event emitted earlier could find nobody listening.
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
    // Refuses a single registration. The member's answer from the step before still stands behind
    // it and serves the Retry.
    service.replyOnce('user/initDevice', { status: 403, body: { message: 'Device not allowed' } });
    // Counted before the reload, because the reload itself causes the refused registration. The
    // total must then grow by exactly two, which would also expose an automatic retry.
    const registrationsBefore = service.requestsTo('user/initDevice').length;

    await page.reload();
    const dialog = await nextDialog(phone, 'the refusal dialog');
    expect(dialog).toEqual({ type: 'alert', message: '錯誤\n\nDevice not allowed' });
    await page.getByRole('button', { name: en.retry }).waitFor();
    await journey.screenshot('retry');

    await page.getByRole('button', { name: en.retry }).tap();
    await tabButton(page, en.soulmate).waitFor();
    // The refused one and the retry's, and no other.
    expect(service.requestsTo('user/initDevice')).toHaveLength(registrationsBefore + 2);
  },
);

step(
  'Settings: the summary, the profile editor, a new self-introduction saved',
  async (journey) => {
    const { service, phone } = journey;
    const { page } = phone;
    const member = registeredMember(service);
    const description = 'Hiking and dim sum';
    // The service answers with the changed member, as it would after storing the text. Only the
    // description differs from the member the app already holds.
    service.reply('user/updateUserProfile', { body: { user: { ...member, description } } });

    await tabButton(page, en.settings).tap();
    await page.getByText(profile.username, { exact: true }).waitFor();
    await page.getByText(`${profile.age}, ${en.taiwan}`, { exact: true }).waitFor();
    await page.getByText(en.rewardTask, { exact: true }).waitFor();
    await within(service.nextRequest('offer/fetchOfferList'), 'the reward tasks');

    await page.getByRole('button', { name: en.editProfile, exact: true }).tap();
    const selfIntro = page.getByRole('textbox', { name: en.selfIntro, exact: true });
    // The editor must open with the member's present values. An empty field here would be saved
    // over the old text when Done is pressed.
    expect(await selfIntro.inputValue()).toBe(profile.description);
    expect(await page.getByRole('textbox', { name: en.yourName }).inputValue()).toBe('Mei');
    await journey.screenshot('editor');
    await selfIntro.fill(description);
    await page.getByRole('button', { name: en.done, exact: true }).tap();

    const save = await within(service.nextRequest('user/updateUserProfile'), 'the profile save');
    expect(save.headers.authorization).toBe('Bearer member-token');
    // The whole record is sent although one field changed, in a fixed order that this comparison
    // checks too. Unlike the registration, hobby goes out as a list: the comma-separated string
    // becomes three entries. Unused photo places are sent as explicit nulls, not left out.
    expect(Object.entries(save.json as object)).toEqual([
      ['username', profile.username],
      ['description', description],
      ['age', profile.age],
      ['employment', profile.employment],
      ['location', profile.location],
      ['height', profile.height],
      ['hobby', profile.hobby.split(',')],
      ['district', profile.district],
      ['constellation', profile.constellation],
      ['photo_1', member.photo_1],
      ['photo_2', null],
      ['photo_3', null],
      ['photo_4', null],
      ['photo_5', null],
    ]);
    await onScreen(page.getByText(en.messageProfileUpdated, { exact: true }));
    // Waits until the editor has gone and the Settings tab shows again, since the next step starts
    // from the tabs.
    await selfIntro.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: en.settings, exact: true }).waitFor();
  },
);

/** From the home tabs to the settings screen, in the language the tabs speak. */
async function openSettings(journey: Journey, texts: typeof en): Promise<void> {
  // Two controls carry the same caption: the tab in the bar and a button on the tab's page. The
  // button is found by its role, and the language row then shows that the settings screen has
  // opened.
  const { page } = journey.phone;
  await tabButton(page, texts.settings).tap();
  await page.getByRole('button', { name: texts.settings, exact: true }).tap();
  await page.getByRole('button', { name: texts.language, exact: true }).waitFor();
}

step(
  'Settings: Chinese, then English again, each confirmed, the page reloaded and the language kept',
  async (journey) => {
    const { service, phone } = journey;
    const { page } = phone;
    const languageRow = (texts: typeof en) =>
      page.getByRole('button', { name: texts.language, exact: true });
    // Each language as the row names it, and the other one to switch to.
    const switches = [
      { texts: en, shown: 'English', choice: '繁體中文', next: chinese },
      { texts: chinese, shown: '繁體中文', choice: 'English', next: en },
    ];
    // Two rounds, English to Chinese and back. The second has to begin where the first ended, so
    // the order of the list counts, and ending in English lets the later steps go on looking for
    // English texts.
    for (const { texts, shown, choice, next } of switches) {
      await openSettings(journey, texts);
      await languageRow(texts).getByText(shown, { exact: true }).waitFor();
      // The page speaks the app's language and is titled by the screen's header.
      const shownPage = { lang: shown === 'English' ? 'en' : 'zh-Hant', title: texts.settings };
      // Polled inside the page, because language and title may follow the screen's contents a
      // moment later. The function runs in the browser and cannot see this scope, so the expected
      // pair is passed as an argument.
      await page.waitForFunction(
        ({ lang, title }) => document.documentElement.lang === lang && document.title === title,
        shownPage,
      );
      await page.getByText(`${texts.version} 1.0.0`, { exact: true }).waitFor();
      await page.getByText(loginMethod, { exact: true }).waitFor();
      await journey.screenshot(`in-${shown === 'English' ? 'english' : 'chinese'}`);
      await languageRow(texts).tap();
      await page.getByRole('button', { name: choice, exact: true }).tap();
      // The notice already speaks the language just chosen, so it is compared with the next table
      // and not with the one the screen was in. The dialog is accepted as soon as it opens, and
      // the fresh start follows.
      expect(await nextDialog(phone, `the reopen notice for ${choice}`)).toEqual({
        type: 'alert',
        message: `${next.confirmation}\n\n${next.messageReopenApp}`,
      });
      // The page starts afresh: the device registers again, and the tabs speak the new language.
      await within(service.nextRequest('user/initDevice'), `the new start in ${choice}`);
      for (const caption of [next.soulmate, next.meeting, next.friendList, next.settings]) {
        await tabButton(page, caption).waitFor();
      }
    }
    // The rounds check the row at their beginning, so the result of the last switch needs this
    // extra visit.
    await openSettings(journey, en);
    await languageRow(en).getByText('English', { exact: true }).waitFor();
  },
);

// The Soulmate tab, a new match and the friend list.
const hongKongDay = (seconds: number) => Math.floor((seconds + 28800) / 86400) * 86400 - 28800;

step(
  'Soulmate: the deck, four hearts for a card, a new match in the popup, the new friend listed',
  async (journey) => {
    const { service, phone } = journey;
    const { page } = phone;
    // The start of the present day in Hong Kong, as seconds. The sum moves the clock on by 8 hours
    // (28,800 s), cuts to whole days and moves back: 100,000 becomes 128,800, which holds one
    // whole day of 86,400, and the result is 57,600, or 16:00 UTC.
    const today = hongKongDay(Math.floor(Date.now() / 1000));
    const preference = {
      age: [25, 35],
      gender: ['M'],
      height: [3],
      employment: [0],
      location: [0],
    };
    service.reply('user/initDevice', {
      body: {
        user: { ...registeredMember(service), preference },
        token: 'member-token',
        img_blur: null,
        match_count: 2,
        match_count_date: today,
      },
    });
    // Its two ids differ so that the rating can show which one the app sends: 300 is the card, 30
    // the person on it.
    const card = { id: 300, user_id: 30, username: 'Yan', age: 31, gender: 'M', location: 0 };
    service.reply('meet/fetchMeetFriendList', { body: { list: [card] } });
    service.reply('meet/submitMeetRating', { body: { match_count: 6, match_count_date: today } });
    // Here too the numbers are kept apart: the receipt has to return local_id 501, while friend_id
    // 9 is the one the friend list uses afterwards.
    const match = { local_id: 501, friend_id: 9, username: 'Ming', age: 29, friend_type: 1 };
    service.reply('chat/getLatestFriends', { body: { list: [] } });

    await page.reload();
    await within(service.nextRequest('user/initDevice'), 'the registration');
    await within(service.nextRequest('meet/fetchMeetFriendList'), 'the deck');
    await page.getByText(`Yan, 31`, { exact: true }).waitFor();
    await journey.screenshot('deck');

    await page.getByRole('button', { name: spokenEn.rateWithHearts, exact: true }).tap();
    await page.getByRole('radio', { name: `${spokenEn.heart} 4`, exact: true }).tap();
    // The 6 shows before Submit is pressed, so the page has worked it out by itself: the
    // match_count of 2 from the start plus the four hearts. The service's answer to the rating
    // then gives the same number.
    await page.getByText('6', { exact: true }).waitFor();
    await journey.screenshot('hearts');
    await page.getByRole('button', { name: en.submit, exact: true }).tap();
    const rating = await within(service.nextRequest('meet/submitMeetRating'), 'the rating');
    expect(rating.json).toEqual({ meet_id: 300, rating: 4 });
    await page.getByRole('button', { name: en.submit, exact: true }).waitFor({ state: 'detached' });

    // The friend list the match brings; refreshes until now have found no friend.
    service.reply('chat/getLatestFriends', {
      body: { list: [{ friend_id: 9, user_id: 90, username: 'Ming', created_at: today }] },
    });
    // Reads off the refreshes that have already happened. Without this, the wait after the popup
    // would be satisfied by an old request and would prove nothing about the match.
    const refreshesSoFar = service.requestsTo('chat/getLatestFriends').length;
    for (let seen = 0; seen < refreshesSoFar; seen += 1) {
      await service.nextRequest('chat/getLatestFriends');
    }
    // Emitted only after the friend list's new answer is in place, because the match makes the app
    // fetch that list at once.
    service.emit('create_match', match);
    const received = await within(service.nextSocketEvent('receive_match'), 'the match receipt');
    expect(received.args).toEqual([501]);
    await page.getByText(en.newMatch, { exact: true }).waitFor();
    await page.getByText('Ming, 29', { exact: true }).waitFor();
    await journey.screenshot('popup');
    await page.getByRole('button', { name: en.close, exact: true }).tap();
    await page.getByText(en.newMatch, { exact: true }).waitFor({ state: 'detached' });

    // The friend list is opened after this request, so that Ming is looked for once the refresh
    // has been asked for. Before the match the list was answered empty, so the row can only come
    // from this refresh.
    await within(service.nextRequest('chat/getLatestFriends'), 'the refresh the match brings');
    await tabButton(page, en.friendList).tap();
    await page.getByRole('button', { name: /^Ming/ }).waitFor();
    await page.getByText(en.pleaseReportSexual, { exact: true }).waitFor();
    await journey.screenshot('friends');
  },
);

// Speed Meeting: switched on, the suggested people, an invitation, a person's profile.
const speedMeetingPreference = {
  age: [25, 40],
  gender: ['M'],
  height: [3],
  employment: [0],
  location: [0],
} satisfies User['preference'];
const suggestion = {
  user_id: 40,
  username: 'Wing',
  age: 31,
  district: 'Sha Tin',
  description: 'Coffee and hiking',
  constellation: 2,
  height: 4,
  religion: 0,
  employment: 0,
  photo_1: null,
  status: null,
};
const deckCard = { id: 300, user_id: 30, username: 'Yan', age: 26, photo_1: null };

step(
  'Speed Meeting: switched on, the list, an invitation sent; a profile from the deck opened and closed',
  async (journey) => {
    const { service, phone } = journey;
    const { page } = phone;
    // Starts with dating at 0, so the tap on the switch turns it on. Turning it on is what the
    // request and the list below depend on.
    const member = { ...registeredMember(service), dating: 0, preference: speedMeetingPreference };
    service.reply('user/initDevice', {
      body: { user: member, token: 'member-token', img_blur: null, match_count: 2 },
    });
    service.reply('meet/fetchMeetFriendList', { body: { list: [deckCard] } });
    // The district is given here and not on the deck's card. Seeing "26, Tai Po" later therefore
    // proves that the profile screen used this answer and did not just repeat the card.
    service.reply(`user/fetchFriendsDetail/${deckCard.user_id}`, {
      body: {
        friends: { ...deckCard, district: 'Tai Po', photo_2: '', push_token: 'push-yan' },
        friendDetail: null,
      },
    });
    await page.reload();
    await within(service.nextRequest('user/initDevice'), 'the registration');
    // The answer to the switch brings the quota of 5, which the member from the start did not
    // have. The screen is expected to show that number beside the quota text.
    service.reply('user/updateUserDating', {
      body: { user: { ...member, dating: 1, dating_quota: 5 }, token: 'member-token' },
    });
    service.reply('dating/fetchSpeedDatingList', { body: { list: [suggestion] } });

    await tabButton(page, en.meeting).tap();
    await page.getByRole('switch', { name: en.activeMeeting }).tap();
    const switched = await within(service.nextRequest('user/updateUserDating'), 'the switch');
    // The app sends a boolean, although the member's record holds dating as 0 or 1.
    expect(switched.json).toEqual({ dating: true });
    expect(switched.headers.authorization).toBe('Bearer member-token');
    await within(service.nextRequest('dating/fetchSpeedDatingList'), 'the suggestions');
    const card = page.getByText('Wing, 31', { exact: true });
    await onScreen(card);
    await page.getByText(`5${en.quotaGetMore}`, { exact: true }).waitFor();
    await journey.screenshot('speed-meeting-list');

    await page.getByRole('button', { name: spokenEn.invitePerson, exact: true }).tap();
    await page.getByRole('textbox', { name: en.enterOpening }).fill('Coffee on Sunday?');
    await journey.screenshot('speed-meeting-invitation');
    await page.getByRole('button', { name: en.sendInvitation, exact: true }).tap();
    const invitation = await within(
      service.nextRequest('dating/sendDatingInvitation'),
      'the invitation',
    );
    // The index is the person's position in the list, counted from 0; Wing is the sole suggestion.
    // The user_id is Wing's own.
    expect(invitation.json).toEqual({ message: 'Coffee on Sunday?', user_id: 40, index: 0 });
    await page.getByRole('img', { name: spokenEn.invitationSent, exact: true }).waitFor();

    await tabButton(page, en.soulmate).tap();
    // More than one element on the deck can answer to this name, and a tap needs a single target,
    // hence the first.
    await page.getByRole('button', { name: deckCard.username, exact: true }).first().tap();
    const profileRequest = await within(
      service.nextRequest(`user/fetchFriendsDetail/${deckCard.user_id}`),
      'the profile',
    );
    expect(profileRequest.headers.authorization).toBe('Bearer member-token');
    await onScreen(page.getByText('26, Tai Po', { exact: true }));
    await page.getByRole('button', { name: spokenEn.reportPerson, exact: true }).waitFor();
    await journey.screenshot('deck-profile');
    await page.getByTestId('header-back').tap();
    await page.getByText('26, Tai Po', { exact: true }).waitFor({ state: 'detached' });
  },
);

// The chat: from the friend list into a chat, a text sent and delivered, the friend's answer,
// the clarity screen from the header, and a view-once photo that counts down and goes.
const kit = {
  friend_id: 31,
  user_id: 310,
  username: 'Kit',
  photo_1: null,
  friend_type: 0,
  img_blur: 5,
  status: 0,
  block_user: null,
  push_token: 'push-kit',
  created_at: 1700000000,
};
const kitPhotoPath = 'photo/view-once.png';

/** A message from Kit as the service's "create_message" carries it. */
function fromKit(fields: Record<string, unknown>) {
  // The given fields are spread last, so they win over the defaults: the view-once photo passes
  // duration 5 and replaces the null. The friendship (31) and Kit as a person (310) have separate
  // numbers, and the sender is the person.
  return {
    friend_id: kit.friend_id,
    sender_id: kit.user_id,
    receiver_id: memberId,
    quote_id: null,
    duration: null,
    status: 1,
    created_at: Math.floor(Date.now() / 1000),
    updated_at: null,
    ...fields,
  };
}

step(
  'Friend List: into the chat with Kit, a text sent and delivered, and Kit answering',
  async (journey) => {
    const { service, phone } = journey;
    const { page } = phone;
    // Set before the reload, because the friends are fetched anew at the start and Kit would
    // otherwise be missing from the list.
    service.reply('chat/getLatestFriends', { body: { list: [kit] } });
    // The service keeps the message as sent and hands it back, delivered.
    service.reply('chat/sendMessage', (request) => ({
      body: { ...(request.json as object), status: 1 },
    }));

    // A fresh start lists the friends anew, Kit among them.
    await page.reload();
    await tabButton(page, en.friendList).tap();
    await page.getByRole('button', { name: /Kit/ }).tap();
    const composer = page.getByRole('textbox', { name: en.message, exact: true });
    await composer.fill('Hello Kit');
    await page.getByRole('button', { name: en.send, exact: true }).tap();

    const send = await within(service.nextRequest('chat/sendMessage'), 'the text sent');
    expect(send.headers.authorization).toBe('Bearer member-token');
    // The app sends the message with status 2, and the service returns it with 1, after which the
    // sending mark below must vanish. The message goes to Kit's user_id, while friend_id names the
    // friendship.
    expect(send.json).toMatchObject({
      text: 'Hello Kit',
      message_type: 0,
      friend_id: kit.friend_id,
      receiver_id: kit.user_id,
      sender_id: memberId,
      push_token: kit.push_token,
      status: 2,
    });
    // The app makes up this id itself, so its value cannot be foreseen and only its type is
    // checked.
    expect((send.json as { message_id: unknown }).message_id).toEqual(expect.any(String));
    // The friend list's row behind the chat shows the newest message too.
    await page.getByText('Hello Kit', { exact: true }).last().waitFor();
    expect(await composer.inputValue()).toBe('');
    await page.getByLabel(spokenEn.messageSending, { exact: true }).waitFor({ state: 'detached' });

    service.emit(
      'create_message',
      fromKit({ message_id: 'kit-1', message_type: 0, text: 'Hi Mei!' }),
    );
    await onScreen(page.getByText('Hi Mei!', { exact: true }).last());
    await journey.screenshot('chat');
  },
);

step('the chat header: the clarity ring opens the clarity screen', async (journey) => {
  const { service, phone } = journey;
  const { page } = phone;
  service.reply(`chat/fetchMatchTestSummary/${kit.friend_id}`, {
    body: { playCount: 3, winCount: 2 },
  });
  await page.getByRole('button', { name: `${spokenEn.photoClarity} 20%`, exact: true }).tap();
  await within(
    service.nextRequest(`chat/fetchMatchTestSummary/${kit.friend_id}`),
    'the clarity summary',
  );
  await page.getByText(en.totalCount, { exact: true }).waitFor();
  await page.getByText('3', { exact: true }).waitFor();
  await journey.screenshot('clarity');
  // Screens underneath stay in the page, so several Back buttons can exist; the last belongs to
  // the screen on top. The message field then shows that the chat is open again, as the next step
  // needs it.
  await page.getByRole('button', { name: spokenEn.back, exact: true }).last().tap();
  await page.getByRole('textbox', { name: en.message, exact: true }).waitFor();
});

step(
  'a view-once photo from Kit: opened in the viewer, counted down, gone from the chat',
  async (journey) => {
    const { service, phone } = journey;
    const { page } = phone;
    const picture = await aPicture(page, { width: 400, height: 300 });
    // The picture has to be served before the message that names its address arrives, or the
    // viewer would have nothing to load.
    service.reply(kitPhotoPath, { rawBody: picture, headers: { 'Content-Type': 'image/png' } });
    const address = `${service.baseUrl}/${kitPhotoPath}`;

    service.emit(
      'create_message',
      fromKit({ message_id: 'kit-photo', message_type: 1, text: address, duration: 5 }),
    );
    await page.getByRole('button', { name: spokenEn.openPhoto, exact: true }).tap();
    // The removal is asked for while the photo is still being viewed: this wait comes before the
    // check for the 5 at the beginning of the countdown. The request carries the message's id as
    // _id.
    const removal = await within(service.nextRequest('chat/removeChatPhoto'), 'the photo removal');
    expect(removal.json).toMatchObject({ _id: 'kit-photo', friend_id: kit.friend_id });
    await page.getByText('5', { exact: true }).waitFor();
    await journey.screenshot('viewer');
    // The viewer closes by itself once the photo's five seconds are up.
    await page.getByRole('textbox', { name: en.message, exact: true }).waitFor({ timeout: 15000 });
    expect(await page.getByRole('button', { name: spokenEn.openPhoto, exact: true }).count()).toBe(
      0,
    );
    // Leaves the chat and returns to the tabs, ending on Settings, so the game step can open the
    // friend list from a known place.
    await page.getByRole('button', { name: spokenEn.back, exact: true }).first().tap();
    await tabButton(page, en.settings).tap();
    await page.getByRole('button', { name: en.settings, exact: true }).waitFor();
  },
);

// A game with Kit: draw-and-guess from the game button, the word drawn with the mouse in the
// drawing frame, and the drawing, as the service then serves it, on the game card.
const drawingPath = 'photo/drawing.png';

step(
  'draw-and-guess with Kit: started from the game button, drawn in the frame, shown on the card',
  async (journey) => {
    const { service, phone } = journey;
    const { page } = phone;
    // The service picks the word and hands the game back, delivered.
    service.replyOnce('chat/sendMessage', (request) => ({
      body: { ...(request.json as object), text: 'cat', status: 1 },
    }));

    await tabButton(page, en.friendList).tap();
    await page.getByRole('button', { name: /Kit/ }).tap();
    await page.getByRole('button', { name: 'Games', exact: true }).tap();
    await page.getByRole('menuitem', { name: en.guessDraw, exact: true }).tap();
    await page.getByText(en.messageGuessDrawNote, { exact: true }).waitFor();
    await journey.screenshot('intro');
    await page.getByRole('button', { name: en.start, exact: true }).tap();

    // The app sends no word of its own: text is null, and "cat" reaches the screen through the
    // service's answer alone. The request is kept because the drawing must later name the same
    // message.
    const start = await within(service.nextRequest('chat/sendMessage'), 'the new game');
    expect(start.json).toMatchObject({
      message_type: 7,
      text: null,
      friend_id: kit.friend_id,
      receiver_id: kit.user_id,
      push_token: kit.push_token,
    });
    await page.getByText('cat', { exact: true }).waitFor();
    await page.getByRole('button', { name: en.startDraw, exact: true }).tap();

    // Two strokes with the mouse inside the drawing frame.
    const frame = page.locator('iframe[title="Drawing canvas"]');
    // The frame has a document of its own, so its canvas is looked up through the frame. Strokes
    // made before the canvas exists would be lost.
    await page.frameLocator('iframe[title="Drawing canvas"]').locator('canvas').waitFor();
    // The board slides up: strokes go where it comes to rest.
    await onScreen(frame);
    // The mouse works in coordinates of the outer page, which is why the frame's box is needed. It
    // is null when the frame is not visible, and the error below says so instead of failing on a
    // missing number.
    const box = await frame.boundingBox();
    if (!box) throw new Error('the drawing frame has no place on the page');
    // Start and end of each stroke as shares of the frame, so they stay inside it whatever its
    // size: in a frame 300 px wide, the first runs from 60 to 210 px after the left edge.
    const strokes = [
      [0.2, 0.2, 0.7, 0.3],
      [0.3, 0.6, 0.6, 0.4],
    ];
    for (const [fromX, fromY, toX, toY] of strokes) {
      await page.mouse.move(box.x + box.width * fromX, box.y + box.height * fromY);
      await page.mouse.down();
      // Ten intermediate moves, as a hand would make them, instead of a single jump to the end.
      await page.mouse.move(box.x + box.width * toX, box.y + box.height * toY, { steps: 10 });
      await page.mouse.up();
    }
    await journey.screenshot('drawn');

    // Puts the drawing received under drawingPath before the answer with its address goes out, so
    // the card finds it as soon as it asks. The picture shown is thus the one the app really sent.
    service.replyOnce('chat/updateDrawGuessContent', (request) => {
      const answer = (request.json as { answer: string }).answer;
      // Takes what follows the comma of the data URL: from "data:image/png;base64,AAAA" it keeps
      // "AAAA" and turns that into bytes.
      const png = Buffer.from(answer.slice(answer.indexOf(',') + 1), 'base64');
      service.reply(drawingPath, { rawBody: png, headers: { 'Content-Type': 'image/png' } });
      return {
        body: {
          message: {
            updatedAt: Math.floor(Date.now() / 1000),
            answer: `${service.baseUrl}/${drawingPath}`,
            duration: 0,
            quote_id: null,
          },
        },
      };
    });
    await page.getByRole('button', { name: en.done, exact: true }).tap();

    const drawing = await within(service.nextRequest('chat/updateDrawGuessContent'), 'the drawing');
    const sent = drawing.json as { message_id: string; answer: string; push_token: string };
    // The drawing must belong to the game started above, which the shared message id shows.
    expect(sent.message_id).toBe((start.json as { message_id: string }).message_id);
    expect(sent.push_token).toBe(kit.push_token);
    expect(sent.answer).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
    await frame.waitFor({ state: 'detached' });

    // The card has to load the picture from the service's address. Without this wait, a card still
    // showing the drawing from memory would look the same.
    await within(service.nextRequest(drawingPath), 'the drawing fetched for the card');
    const shown = page.getByRole('img', { name: 'Drawing', exact: true });
    await onScreen(shown);
    await page.getByText('等待對方猜答案 - 錯誤0 次', { exact: true }).waitFor();
    await journey.screenshot('card');
    await page.getByRole('button', { name: 'Back', exact: true }).first().tap();
    await tabButton(page, en.friendList).waitFor();
  },
);

step('Settings: log out, and the sign-in screen is back', async (journey) => {
  const { service, phone } = journey;
  const { page } = phone;
  await openSettings(journey, en);
  await page.getByRole('button', { name: en.logout, exact: true }).tap();
  // A confirm, not an alert: its OK, given as soon as it opens, is what lets the logout go ahead.
  expect(await nextDialog(phone, 'the logout question')).toEqual({
    type: 'confirm',
    message: `${en.confirmation}\n\n${en.areYouSureLogout}`,
  });
  const logout = await within(service.nextRequest('user/logoutAccount'), 'the logout');
  // The service must be told with the token still attached, so the app may drop it from the tab no
  // earlier than this request.
  expect(logout.headers.authorization).toBe('Bearer member-token');
  expect(logout.json).toEqual({});
  await page.getByText(en.signInAccount, { exact: true }).waitFor();
  await page.getByRole('button', { name: en.signInGoogle, exact: true }).waitFor();
  // Signed out for good: the tab keeps no token.
  await page.waitForFunction(() => !Object.values(sessionStorage).includes('member-token'));
});
