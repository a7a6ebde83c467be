/*
 * Checks how the device's locale selects the language and how a key becomes text. The real tables
 * and the real lookup are used; only the device's locale list is mocked. The lookup's current
 * language is module state shared by the tests, so it is put back to English before each one, and
 * a test that needs Chinese sets it itself.
 */
import { getLocales, type Locale } from 'expo-localization';

import { en } from './en';
import { deviceLanguage, installTexts, setLocale, t, type Language } from './index';
import { zh } from './zh';

// Jest hoists this call above the imports, so `./index` receives the mock too. The mock returns
// undefined until `deviceReports` gives it a list.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * `deviceLanguage` reads just `languageTag`, so the Chinese cases override that field alone and
 * the 'en' left in `languageCode` has no effect.
 */
function aLocale(overrides: Partial<Locale> = {}): Locale {
  return {
    languageTag: 'en-US',
    languageCode: 'en',
    languageScriptCode: null,
    regionCode: 'US',
    languageRegionCode: 'US',
    currencyCode: 'USD',
    currencySymbol: '$',
    languageCurrencyCode: 'USD',
    languageCurrencySymbol: '$',
    decimalSeparator: '.',
    digitGroupingSeparator: ',',
    textDirection: 'ltr',
    measurementSystem: 'us',
    temperatureUnit: 'fahrenheit',
    ...overrides,
  };
}

function deviceReports(locales: Locale[]): void {
  jest.mocked(getLocales).mockReturnValue(locales as ReturnType<typeof getLocales>);
}

beforeEach(() => {
  // The device's list must be in place first, because `installTexts` asks for the device language
  // straight away.
  deviceReports([aLocale()]);
  installTexts();
});

describe('locale from the device', () => {
  // A tag containing 'zh' selects Chinese whatever its script or region; any other tag, a blank
  // one or an empty list selects English.
  test.each<{ device: string; locales: Locale[]; language: Language }>([
    { device: 'zh-Hant-HK', locales: [aLocale({ languageTag: 'zh-Hant-HK' })], language: 'zh' },
    { device: 'zh-TW', locales: [aLocale({ languageTag: 'zh-TW' })], language: 'zh' },
    { device: 'zh-CN', locales: [aLocale({ languageTag: 'zh-CN' })], language: 'zh' },
    { device: 'en-GB', locales: [aLocale({ languageTag: 'en-GB' })], language: 'en' },
    { device: 'ja-JP', locales: [aLocale({ languageTag: 'ja-JP' })], language: 'en' },
    { device: 'a blank tag', locales: [aLocale({ languageTag: '' })], language: 'en' },
    { device: 'no locale at all', locales: [], language: 'en' },
  ])('a device on $device starts in $language', ({ locales, language }) => {
    deviceReports(locales);
    expect(deviceLanguage()).toBe(language);

    // `deviceLanguage` only reports, so the texts are installed again to make the new language
    // current before the lookup.
    installTexts();
    expect(t('ok')).toBe(language === 'zh' ? '確定' : 'OK');
  });

  test('only the first preferred locale decides', () => {
    deviceReports([aLocale({ languageTag: 'en-HK' }), aLocale({ languageTag: 'zh-Hant-HK' })]);
    expect(deviceLanguage()).toBe('en');
  });
});

describe('lookup', () => {
  // Spaces at either end and line breaks belong to these texts, so compare them exactly and do not
  // trim them. The 'youHave' row shows that a key held with an empty text reads as empty, not as
  // the key or a fallback.
  test.each<[Language, string, string]>([
    ['en', 'weclomeTitle2', 'Appearance should never be the only criterion to meet new people. '],
    ['en', 'haveReadAgree', 'I have read and agree '],
    ['zh', 'haveReadAgree', '我已閱讀並同意'],
    ['en', 'withYouFriend', ' and you became friend'],
    ['zh', 'withYouFriend', ' 和你成為朋友'],
    ['en', 'ratingBecomeFriend', 'Matched if 7 or more hearts are rated '],
    ['zh', 'matchBonus', '配對獎勵: 增加4％相片清晰度 '],
    ['en', 'messageExceededLimit', 'Exceeded today’s limit'],
    [
      'en',
      'weclomeContent2',
      'Finding Soulmate mode would blurred yours and others’ photos. The clarity of photos would increase based on the result of games. Try to know more about each other spiritually instead of physically.\nLet’s start your brand-new dating experience in Morvessa!',
    ],
    [
      'en',
      'speedMeetingHelp',
      'User could only view the others first photo before matching. Send request to your crush and wait for acceptance!  Five quotas per week.',
    ],
    [
      'zh',
      'speedMeetingHelp',
      '你可以睇到對方第一張相\n\n揀岩心儀對象後，你可以傳送一個邀請\n\n只要對方接受，你地就可以成為朋友\n\n每星期你將會有5次機會',
    ],
    [
      'zh',
      'weclomeContent1',
      '用家每天有指定的限額，\n就每位對象可出1~5分的評分，倆人合計7分或以上\n便可即時對話，讓彼此珍惜配對機會！',
    ],
    ['zh', 'acceptRequestBecomeFriend', '對方接受你的邀請後\n即可成為朋友'],
    ['zh', 'areYouSureReject', '你確定拒絕這個機會嗎？'],
    ['zh', 'areYouSureDelete', '你確定要刪除嗎?'],
    ['en', 'messageVoiceTooShort', "Voice message can't short than 1.5s"],
    ['zh', 'pleaseAllowMic', '請前往設定 > Morvessa 允許我們使用你的咪高峰'],
    ['en', 'constellationAries', 'Aries'],
    ['zh', 'constellationAries', '牡羊座'],
    ['en', 'constellationTaurus', 'Taurus'],
    ['zh', 'constellationTaurus', '金牛座'],
    ['en', 'findingSoulmate', 'Finding Soulmate'],
    ['zh', 'findingSoulmate', 'Finding Soulmate'],
    ['zh', 'hobbyTypeCrafts', '工藝類'],
    ['en', 'confirmation', 'Warning'],
    ['zh', 'confirm', '確定'],
    ['en', 'youHave', ''],
  ])('in %s, %s reads exactly as written', (language, key, text) => {
    setLocale(language);
    expect(t(key)).toBe(text);
  });

  test.each<[Language, Record<string, string | undefined>]>([
    ['en', en],
    ['zh', zh],
  ])('every text of the %s table reads through the lookup unchanged', (language, table) => {
    // Going through `t` also catches a text that the library would alter, for example by filling
    // in a placeholder.
    setLocale(language);
    for (const [key, text] of Object.entries(table)) {
      // The key is part of both sides so that a failure names the text that differs.
      expect([key, t(key)]).toEqual([key, text]);
    }
  });

  // The Chinese table lacks these keys, but `t` finds them in the English one and lets the
  // library's fallback supply the text.
  test.each([
    ['pleaseEnterReportChar', 'Description must be at least 10 characters.'],
    ['hobbyFlowerArranging', 'Flower arranging'],
    ['hobbyCeramicCraft', 'Ceramic craft'],
    ['hobbyGlassCraft', 'Glass craft'],
    ['hobbyLeatherCraft', 'Leather craft'],
    ['hobbyPrintingDyeing', 'Printing and Dyeing'],
  ])('in Chinese, %s falls back to its English text', (key, text) => {
    setLocale('zh');
    expect(t(key)).toBe(text);
  });

  // These keys are returned before the library sees them. Otherwise 'ok.length' could be split at
  // the dot, 'toString' could reach an inherited member, and '%{name} left' could have its
  // placeholder filled.
  test.each<[Language, string]>([
    ['en', 'Your account has been suspended.'],
    ['zh', '帳戶已被暫停'],
    ['zh', 'Quota used up. Try again next week'],
    ['en', 'toString'],
    ['zh', 'constructor'],
    ['en', '__proto__'],
    ['en', 'ok.length'],
    ['zh', 'hasOwnProperty'],
    ['en', '%{name} left'],
    ['zh', '{{count}} invitations'],
    ['en', ''],
  ])('in %s, a key neither table holds reads as itself: %j', (language, key) => {
    setLocale(language);
    expect(t(key)).toBe(key);
  });

  // `t` reads the current locale on each call, so the same key gives the new language without
  // installing the texts again.
  test('a change of locale takes effect at the next lookup', () => {
    setLocale('zh');
    expect(t('insufficientQuota')).toBe('你冇足夠限額玩快速約會');
    setLocale('en');
    expect(t('insufficientQuota')).toBe('Insufficient quota to complete the request');
  });
});
