/*
 * Gathers the fixed data that the app shares with its service into one constant, `appConfig`, and
 * offers two lookups over it. In the option lists an entry's position is its stored code:
 * `optionKey` turns such a code back into a text key, so moving or inserting an entry changes the
 * meaning of codes already stored. `hobbyCategoryOf` goes from a hobby key to the category that
 * lists it. The code types are derived from the tables, so a new entry widens its type by itself.
 * The service and sticker addresses are worked out once, when the module loads.
 */
import { settings } from './settings';

/** Option lists, code tables and media addresses shared with the service. List order is wire data. */

export function withoutTrailingSlash(address: string): string {
  // Removes the whole run of slashes at the end, so 'host//' becomes 'host', and leaves slashes
  // further in alone. Callers can then add a path that starts with '/' without doubling it.
  return address.replace(/\/+$/, '');
}

/**
 * Text messages have code 0, which is falsy, so test a type by comparing it with the table's value
 * and not by its truthiness. `as const` keeps the literal numbers; without it the type derived
 * below would widen to `number`.
 */
const messageType = {
  text: 0,
  image: 1,
  voice: 2,
  sticker: 3,
  system_photo: 4,
  system_cust: 5,
  match_question: 6,
  draw_guess: 7,
} as const;
export type MessageTypeCode = (typeof messageType)[keyof typeof messageType];

/**
 * These codes start at 1, unlike the message types and friendship states, which start at 0.
 */
const messageStatus = {
  delivered: 1,
  pending: 2,
  failed: 3,
} as const;
export type MessageStatusCode = (typeof messageStatus)[keyof typeof messageStatus];

/**
 * The active state is 0, so a plain truthiness test would treat an active friendship like one with
 * no status.
 */
const friendStatusType = {
  active: 0,
  inactive: 1,
} as const;
export type FriendStatusCode = (typeof friendStatusType)[keyof typeof friendStatusType];

const matchQuestionType = {
  two_photo: 'two_photo',
  pure_question: 'pure_question',
} as const;
export type MatchQuestionType = (typeof matchQuestionType)[keyof typeof matchQuestionType];

/** Shaped as expo-audio's recorder options: shared values first, then each platform's own. */
export type RecordingOptions = {
  extension: string;
  sampleRate: number;
  numberOfChannels: number;
  /**
   * Bits per second: at 128000, a minute of sound takes about 128000 × 60 / 8 = 960000 bytes.
   */
  bitRate: number;
  android: {
    extension: string;
    sampleRate: number;
    outputFormat: 'mpeg4';
    audioEncoder: 'aac';
  };
  ios: {
    extension: string;
    sampleRate: number;
    /** Core Audio's format code for MPEG-4 AAC. */
    outputFormat: 'aac ';
    /** The recorder's lowest encoder quality. */
    audioQuality: 0;
    linearPCMBitDepth: 16;
    linearPCMIsBigEndian: false;
    linearPCMIsFloat: false;
  };
};

/**
 * The type annotation checks the literals: 'aac ' without its trailing space, the fourth character
 * of the code, would not compile. The extension and sample rate stand here three times, once
 * shared and once for each platform, so change them together.
 */
const recordingOptions: RecordingOptions = {
  extension: '.m4a',
  sampleRate: 44100,
  numberOfChannels: 2,
  bitRate: 128000,
  android: {
    extension: '.m4a',
    sampleRate: 44100,
    outputFormat: 'mpeg4',
    audioEncoder: 'aac',
  },
  ios: {
    extension: '.m4a',
    sampleRate: 44100,
    outputFormat: 'aac ',
    audioQuality: 0,
    linearPCMBitDepth: 16,
    linearPCMIsBigEndian: false,
    linearPCMIsFloat: false,
  },
};

/**
 * A key must stay in one category only, since `hobbyCategoryOf` stops at the first that holds it.
 * The order of categories is the display order. The spelling of a key is data as well: the same
 * spelling has to stand in the text tables, because `t` shows a key that it cannot find as the
 * bare key.
 */
const hobby = {
  hobbyTypeFood: [
    'hobbyVegetarianFood',
    'hobbyWineTasting',
    'hobbyCoffee',
    'hobbyBartening',
    'hobbyDessert',
    'hobbySeafood',
    'hobbyAllCanEat',
    'hobbyBuffet',
    'hobbyHotPot',
    'hobbyChineseFood',
    'hoobyKoreanFood',
    'hobbyTaiwanFood',
    'hobbyJapanFood',
    'hobbyDimSum',
  ],
  hobbyTypeLeisure: [
    'hobbyWalkingAlong',
    'hobbyReading',
    'hobbyShopping',
    'hobbyHighTea',
    'hobbySeekingGreatFood',
    'hobbyHousework',
    'hobbyCooking',
  ],
  hobbyTypeOutdoor: [
    'hobbyTakeWalk',
    'hobbyTravel',
    'hobbyCycling',
    'hobbyDriving',
    'hobbyHiking',
    'hobbyBBQ',
    'hobbyFlyKite',
    'hobbyRideMountainBike',
    'hobbySkiing',
    'hobbyIceSkating',
    'hobbyStayIndoors',
  ],
  hobbyTypeSport: [
    'hobbyYoga',
    'hobbyTaekwando',
    'hobbyKarate',
    'hobbyMuayThai',
    'hobbyBoxing',
    'hobbyWeightTraining',
    'hobbyDodgeball',
    'hobbySoccer',
    'hobbyVolleyball',
    'hobbyBasketball',
    'hobbyGolf',
    'hobbyBadminton',
    'hobbyTennis',
    'hobbyBowling',
    'hobbyPool',
    'hobbySquashBall',
  ],
  hobbyTypeAquatic: [
    'hobbyFishing',
    'hobbySkydiving',
    'hobbySwimming',
    'hobbyPartyBoat',
    'hobbyDiving',
    'hobbySurfing',
    'hobbyCanoeing',
    'hobbyNotFan',
  ],
  hobbyTypeMovie: [
    'hobbyWarFilm',
    'hobbyDisasterFilm',
    'hobbyDocumentary',
    'hobbyScienceFiction',
    'hobbyHorrorFilm',
    'hobbySuspenseFilm',
    'hobbyDetectiveFiction',
    'hobbyMusical',
    'hobbyComedy',
    'hobbyActionFilm',
  ],
  hobbyTypeMusic: [
    'hobbyRock',
    'hobbyDanceMusic',
    'hobbyClassicalMusic',
    'hobbyCantopop',
    'hobbyWesternMusic',
    'hobbyJpop',
    'hobbyKpop',
    'hobbyMandopop',
    'hobbyAnime',
    'hobbyElectronic',
    'hobbyHipHop',
    'hobbyLiveMusic',
    'hobbyRB',
    'hobbyFunk',
    'hobbyAlternative',
  ],
  hobbyTypeMusicInstruments: [
    'hobbyTrumpet',
    'hobbyTrombone',
    'hobbyOboe',
    'hobbyClarinet',
    'hobbyFlute',
    'hobbyViolin',
    'hobbyViola',
    'hobbyCello',
    'hobbyDoubleBass',
    'hobbyGuitar',
    'hobbyHarp',
    'hobbyPiano',
    'hobbyPiccolo',
    'hobbyAccordion',
    'hobbyMelodica',
    'hobbyHarmonica',
    'hobbyGuZheng',
    'hobbyPiPa',
    'hobbyGuQin',
    'hobbyLiuQin',
    'hobbySanXian',
    'hobbyZhongRuan',
    'hobbyYangQin',
    'hobbyDiZi',
    'hobbyXiao',
    'hobbyErHu',
    'hobbyGaoHu',
    'hobbyZhongHu',
  ],
  hobbyTypeArt: [
    'hobbySketch',
    'hobbyOilPainting',
    'hobbyWatercolor',
    'hobbySprayPainting',
    'hobbyCalligraphy',
  ],
  hobbyTypeCrafts: [
    'hobbyFlowerArranging',
    'hobbyCeramicCraft',
    'hobbyGlassCraft',
    'hobbyLeatherCraft',
    'hobbyPrintingDyeing',
  ],
  hobbyTypePhotography: [
    'hobbyFilmCamera',
    'hobbyDigitalCamera',
    'hobbyInstantCamera',
    'hobbyCameraOther',
  ],
  hobbyTypeHabit: [
    'hobbyComic',
    'hobbyAnimation',
    'hobbyNetflix',
    'hobbyYoutube',
    'hobbyBookClub',
    'hobbyExhibition',
    'hobbyWriting',
  ],
  hobbyTypePuzzle: ['hobbyPlayMahjong', 'hobbyPlayCard', 'hobbyGame', 'hobbyBoardGame'],
  hobbyTypeOther: [
    'hobbyLanguage',
    'hobbyNatural',
    'hobbyTechnology',
    'hobbyInvest',
    'hobbyScience',
    'hobbyMagic',
    'hobbyNews',
    'hobbyGadening',
  ],
} as const;
export type HobbyCategory = keyof typeof hobby;
/**
 * Indexing by the union of categories and then by `number` gives the union of the keys of all
 * categories.
 */
export type HobbyKey = (typeof hobby)[HobbyCategory][number];

export type StickerPack = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

/**
 * Numbers start at 1 and are not padded: a count of 3 with 'bee' and '.gif' gives 'bee1.gif',
 * 'bee2.gif' and 'bee3.gif'. A count of 0 gives an empty list.
 */
function numberedFiles(count: number, prefix: string, extension: string): string[] {
  return Array.from({ length: count }, (_, i) => `${prefix}${i + 1}${extension}`);
}

/**
 * Keeps the order of `files`, so a sticker's index in its pack follows from the file list. Pack 2
 * starts with a path ending in '/photo/sticker/bee/bee1.gif'.
 */
function stickerAddresses(folder: string, files: readonly string[]): readonly string[] {
  const base = `${withoutTrailingSlash(settings.mediaHost)}/photo/sticker/${folder}/`;
  return files.map((file) => base + file);
}

/**
 * The record type demands an entry for each `StickerPack` number, so the union and this table grow
 * together. For pack 4, `numberedFiles` makes 'movie1.png' to 'movie10.png', `slice(1)` drops the
 * first, and 'movie.png' takes its place, which leaves ten files. The counts are plain constants
 * and nothing here compares them with the files on the media host.
 */
const emoji: Readonly<Record<StickerPack, readonly string[]>> = {
  1: stickerAddresses('gif', numberedFiles(21, '', '.gif')),
  2: stickerAddresses('bee', numberedFiles(15, 'bee', '.gif')),
  3: stickerAddresses('boobies', numberedFiles(12, '', '.png')),
  // The pack's first file carries no number.
  4: stickerAddresses('movies', ['movie.png', ...numberedFiles(10, 'movie', '.png').slice(1)]),
  5: stickerAddresses('dentilion', numberedFiles(10, '', '.png')),
  6: stickerAddresses('fatboy', numberedFiles(10, '', '.png')),
  7: stickerAddresses('fatgirl', numberedFiles(10, '', '.png')),
  8: stickerAddresses('sheep', numberedFiles(20, '', '.png')),
  9: stickerAddresses('duck', numberedFiles(13, '', '.png')),
  10: stickerAddresses('rabbit', numberedFiles(9, '', '.png')),
};

/**
 * `imageOption` and `imageOptionKey` are parallel: index 2 gives the label 'image15second' and the
 * value 15, so an entry added to one needs its partner in the other. `as const` makes the lists
 * read-only to the compiler and keeps their literal entries for the derived types, but it does not
 * freeze them at run time.
 */
export const appConfig = {
  baseUrl: withoutTrailingSlash(settings.apiBaseUrl),
  chatBackground: ['chatBg', 'chatBg2', 'chatBg3', 'chatBg4', 'chatBg5', 'chatBg6'],
  messageType,
  message: messageStatus,
  pageCount: 30,
  recordingOptions,
  friendStatusType,
  hobby,
  constellationList: [
    'constellationAquarius',
    'constellationPisces',
    'constellationAries',
    'constellationTaurus',
    'constellationGemini',
    'constellationCancer',
    'constellationLeo',
    'constellationVirgo',
    'constellationLibra',
    'constellationScorpio',
    'constellationSagittarius',
    'constellationCapricorn',
  ],
  heightList: [
    'height150',
    'height155',
    'height160',
    'height165',
    'height170',
    'height175',
    'height180',
    'height184',
    'heightNo',
  ],
  imageOption: [
    'image5second',
    'image10second',
    'image15second',
    'image20second',
    'image25second',
    'image30second',
  ],
  imageOptionKey: [5, 10, 15, 20, 25, 30],
  religionList: [
    'religionNo',
    'religionBuddhism',
    'religionTaoism',
    'religionChristian',
    'religionCatholic',
    'religionOther',
  ],
  locationList: ['hongkong', 'taiwan', 'overseas'],
  employmentList: ['working', 'studying', 'unemployed'],
  matchQuestionType,
  emoji,
} as const;

export type AppConfig = typeof appConfig;
export type ChatBackgroundName = AppConfig['chatBackground'][number];

/**
 * The text key that a stored profile code stands for. Codes come from the service, so anything
 * that is not an index of the list gives no key rather than a crash.
 */
export function optionKey<K extends string>(list: readonly K[], code: unknown): K | undefined {
  // `Number.isInteger` turns away NaN, infinities and fractions, and the bounds turn away the
  // rest. In the nine-entry height list, 8 gives 'heightNo' while 9 and -1 give undefined. The
  // type check comes first because a string such as '2' would otherwise index the list.
  return typeof code === 'number' && Number.isInteger(code) && code >= 0 && code < list.length
    ? list[code]
    : undefined;
}

/** The category whose list holds `hobbyKey`; none for a key that no category holds. */
export function hobbyCategoryOf(hobbyKey: string): HobbyCategory | undefined {
  // Searches the categories in table order: 'hobbyZhongHu' is passed over by seven lists and found
  // in the eighth, 'hobbyTypeMusicInstruments'. The inner cast widens the list to strings, since
  // `includes` on the literal tuple would accept only known keys.
  return (Object.keys(hobby) as HobbyCategory[]).find((category) =>
    (hobby[category] as readonly string[]).includes(hobbyKey),
  );
}
