/*
 * Pins the shared option lists, code tables, hobby table, recording settings and sticker addresses
 * to literal values, so an entry that is added, dropped or moved fails here before it can change
 * what a stored code means. Most tests read the `appConfig` that is built once, on import. The
 * last block needs other addresses, so it sets environment variables, loads a second copy of the
 * module in its own registry and puts the variables back after the test.
 */
import { appConfig, hobbyCategoryOf, optionKey } from './appConfig';
import { settings } from './settings';

describe('option lists', () => {
  test.each([
    ['chatBackground', 6],
    ['constellationList', 12],
    ['heightList', 9],
    ['imageOption', 6],
    ['imageOptionKey', 6],
    ['religionList', 6],
    ['locationList', 3],
    ['employmentList', 3],
  ] as const)('%s holds %i entries', (name, length) => {
    expect(appConfig[name]).toHaveLength(length);
  });

  // The rows probe first and last positions as well as inner ones, because a stored code is
  // nothing but a position: an entry inserted at the front of a list would shift each later code
  // by one.
  test.each([
    [appConfig.heightList, 7, 'height184'],
    [appConfig.heightList, 8, 'heightNo'],
    [appConfig.constellationList, 0, 'constellationAquarius'],
    [appConfig.constellationList, 11, 'constellationCapricorn'],
    [appConfig.religionList, 5, 'religionOther'],
    [appConfig.locationList, 0, 'hongkong'],
    [appConfig.employmentList, 2, 'unemployed'],
    [appConfig.imageOption, 2, 'image15second'],
  ])('a stored code looks up its text key (%#)', (list, code, key) => {
    expect(optionKey(list, code)).toBe(key);
  });

  // The height list has nine entries, so 8 is the last index and 9 is the first number past it.
  // The string '2' matters because plain JavaScript indexing would accept it and return the third
  // entry.
  test.each([9, -1, 1.5, '2', null, undefined, Number.NaN])(
    'a stored height of %p names no option',
    (code) => {
      expect(optionKey(appConfig.heightList, code)).toBeUndefined();
    },
  );

  test('the third display time is 15 seconds', () => {
    // Index 2 must give 15 here because `imageOption[2]` is 'image15second'; the two lists are
    // read by the same index and have to stay parallel.
    expect(appConfig.imageOptionKey[2]).toBe(15);
    expect(appConfig.imageOptionKey).toEqual([5, 10, 15, 20, 25, 30]);
  });
});

describe('code tables', () => {
  test('message types, statuses and friendship states carry the service codes', () => {
    expect(appConfig.messageType).toEqual({
      text: 0,
      image: 1,
      voice: 2,
      sticker: 3,
      system_photo: 4,
      system_cust: 5,
      match_question: 6,
      draw_guess: 7,
    });
    expect(appConfig.message).toEqual({ delivered: 1, pending: 2, failed: 3 });
    expect(appConfig.friendStatusType).toEqual({ active: 0, inactive: 1 });
    expect(appConfig.matchQuestionType).toEqual({
      two_photo: 'two_photo',
      pure_question: 'pure_question',
    });
    expect(appConfig.pageCount).toBe(30);
  });

  test('voice clips record AAC in MPEG-4 at 44.1 kHz stereo, 128 kbit/s', () => {
    const { recordingOptions } = appConfig;
    // `toMatchObject` compares just the fields written here, so the sample rates inside `android`
    // and `ios` are not part of this check.
    expect(recordingOptions).toMatchObject({
      extension: '.m4a',
      sampleRate: 44100,
      numberOfChannels: 2,
      bitRate: 128000,
      android: { extension: '.m4a', outputFormat: 'mpeg4', audioEncoder: 'aac' },
      ios: {
        extension: '.m4a',
        outputFormat: 'aac ',
        audioQuality: 0,
        linearPCMBitDepth: 16,
        linearPCMIsBigEndian: false,
        linearPCMIsFloat: false,
      },
    });
  });
});

describe('hobby table', () => {
  const categories = Object.keys(appConfig.hobby);
  const allKeys: string[] = Object.values(appConfig.hobby).flat();

  test('14 categories hold 142 keys, none of them twice', () => {
    expect(categories).toHaveLength(14);
    expect(allKeys).toHaveLength(142);
    // A set drops repeats, so its size equals the key count only when no key occurs twice.
    // `hobbyCategoryOf` relies on that to have a single answer for a key.
    expect(new Set(allKeys).size).toBe(142);
  });

  test('categories keep their display order and sizes', () => {
    // Entries come out in the order the table is written, and comparing arrays checks that order
    // along with the sizes, which add up to 142.
    expect(Object.entries(appConfig.hobby).map(([name, keys]) => [name, keys.length])).toEqual([
      ['hobbyTypeFood', 14],
      ['hobbyTypeLeisure', 7],
      ['hobbyTypeOutdoor', 11],
      ['hobbyTypeSport', 16],
      ['hobbyTypeAquatic', 8],
      ['hobbyTypeMovie', 10],
      ['hobbyTypeMusic', 15],
      ['hobbyTypeMusicInstruments', 28],
      ['hobbyTypeArt', 5],
      ['hobbyTypeCrafts', 5],
      ['hobbyTypePhotography', 4],
      ['hobbyTypeHabit', 7],
      ['hobbyTypePuzzle', 4],
      ['hobbyTypeOther', 8],
    ]);
  });

  // Matching is by exact spelling, and a category's own name is not one of its keys, so
  // 'hobbyTypeFood' finds nothing.
  test.each([
    ['hoobyKoreanFood', 'hobbyTypeFood'],
    ['hobbyBartening', 'hobbyTypeFood'],
    ['hobbyGadening', 'hobbyTypeOther'],
    ['hobbyNotFan', 'hobbyTypeAquatic'],
    ['hobbyZhongHu', 'hobbyTypeMusicInstruments'],
    ['hobbyKoreanFood', undefined],
    ['hobbyTypeFood', undefined],
    ['', undefined],
  ])('%p belongs to %p', (key, category) => {
    expect(hobbyCategoryOf(key)).toBe(category);
  });

  test('the misspelt Korean food key sits where the wizard shows it', () => {
    expect(appConfig.hobby.hobbyTypeFood.indexOf('hoobyKoreanFood')).toBe(10);
  });
});

describe('sticker packs', () => {
  const stickers = `${settings.mediaHost}/photo/sticker/`;

  // `as const` keeps the pack numbers as literals, which the typed index `appConfig.emoji[pack]`
  // needs.
  test.each([
    [1, 21, 'gif/1.gif', 'gif/21.gif'],
    [2, 15, 'bee/bee1.gif', 'bee/bee15.gif'],
    [3, 12, 'boobies/1.png', 'boobies/12.png'],
    [4, 10, 'movies/movie.png', 'movies/movie10.png'],
    [5, 10, 'dentilion/1.png', 'dentilion/10.png'],
    [6, 10, 'fatboy/1.png', 'fatboy/10.png'],
    [7, 10, 'fatgirl/1.png', 'fatgirl/10.png'],
    [8, 20, 'sheep/1.png', 'sheep/20.png'],
    [9, 13, 'duck/1.png', 'duck/13.png'],
    [10, 9, 'rabbit/1.png', 'rabbit/9.png'],
  ] as const)('pack %i holds %i stickers from %s to %s', (pack, count, first, last) => {
    const addresses = appConfig.emoji[pack];
    expect(addresses).toHaveLength(count);
    expect(addresses[0]).toBe(stickers + first);
    expect(addresses[count - 1]).toBe(stickers + last);
  });

  test('130 stickers in all, numbered one up in order, pack 4 starting without a number', () => {
    const all = Object.values(appConfig.emoji).flat();
    expect(all).toHaveLength(130);
    expect(new Set(all).size).toBe(130);
    expect(appConfig.emoji[4].slice(0, 3)).toEqual([
      `${stickers}movies/movie.png`,
      `${stickers}movies/movie2.png`,
      `${stickers}movies/movie3.png`,
    ]);
    // Index 9 is the tenth sticker. This shows counting order, whereas sorting by name would put
    // '10.png' straight after '1.png'.
    expect(appConfig.emoji[8][9]).toBe(`${stickers}sheep/10.png`);
  });
});

describe('service addresses', () => {
  const setting = (key: string, value: string | undefined) => {
    // Assigning undefined to an environment variable stores the text 'undefined', which the `??`
    // defaults in the settings would take as a real value, so an unset variable has to be deleted.
    if (value === undefined) {
      delete process.env[key];
    } else {
      process.env[key] = value;
    }
  };
  const saved = {
    api: process.env.EXPO_PUBLIC_API_BASE_URL,
    media: process.env.EXPO_PUBLIC_MEDIA_HOST,
  };
  afterEach(() => {
    setting('EXPO_PUBLIC_API_BASE_URL', saved.api);
    setting('EXPO_PUBLIC_MEDIA_HOST', saved.media);
  });

  test('come from the settings, a trailing slash dropped so paths join with one', () => {
    setting('EXPO_PUBLIC_API_BASE_URL', 'https://api.test.example/');
    setting('EXPO_PUBLIC_MEDIA_HOST', 'https://media.test.example/');
    // The settings are read when their module loads, so the variables must be set first and the
    // module required inside the isolated registry; the copy imported above keeps its old
    // addresses.
    jest.isolateModules(() => {
      const fresh: typeof import('./appConfig') = require('./appConfig');
      expect(fresh.appConfig.baseUrl).toBe('https://api.test.example');
      expect(fresh.appConfig.emoji[2][0]).toBe(
        'https://media.test.example/photo/sticker/bee/bee1.gif',
      );
    });
  });
});
