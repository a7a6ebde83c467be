/*
 * Guards the key sets of the two text tables: their size, the keys that Chinese leaves to the
 * English fallback, and the exact spelling of keys that other code looks up. A key added to one
 * table must go into the other or into the list of absent keys.
 */
import { en } from './en';
import { zh } from './zh';

const keysAbsentInChinese = [
  'hobbyFlowerArranging',
  'hobbyCeramicCraft',
  'hobbyGlassCraft',
  'hobbyLeatherCraft',
  'hobbyPrintingDyeing',
  'pleaseEnterReportChar',
];

describe('text tables', () => {
  test('the English table holds all 365 keys', () => {
    expect(Object.keys(en)).toHaveLength(365);
  });

  test('the Chinese table holds every English key except the crafts hobbies and the report-length alert', () => {
    // Leaves 365 - 6 = 359 keys. Both sides are sorted because table order does not matter.
    const expected = Object.keys(en).filter((key) => !keysAbsentInChinese.includes(key));
    expect(Object.keys(zh).sort()).toEqual(expected.sort());
  });

  test.each([
    ['weclomeTitle1', 'welcomeTitle1'],
    ['weclomeTitle2', 'welcomeTitle2'],
    ['weclomeContent1', 'welcomeContent1'],
    ['weclomeContent2', 'welcomeContent2'],
    ['hoobyKoreanFood', 'hobbyKoreanFood'],
    ['hobbyBartening', 'hobbyBartending'],
    ['hobbyGadening', 'hobbyGardening'],
    ['employmenty', 'employment'],
    ['pravicy', 'privacy'],
    ['pravicyPolicy', 'privacyPolicy'],
    ['resent', 'resend'],
  ])('the misspelt key %s stands in both tables and %s in neither', (misspelt, corrected) => {
    // The spelling is part of the lookup, so renaming a key means changing both tables and its
    // users together.
    expect(en).toHaveProperty(misspelt);
    expect(zh).toHaveProperty(misspelt);
    expect(en).not.toHaveProperty(corrected);
    expect(zh).not.toHaveProperty(corrected);
  });

  test('only the English words before the invitation count are empty', () => {
    // Both tables are joined, so an empty 'youHave' in each would list the key twice and fail.
    const emptyTexts = [...Object.entries(en), ...Object.entries(zh)]
      .filter(([, text]) => text === '')
      .map(([key]) => key);
    expect(emptyTexts).toEqual(['youHave']);
  });

  test('the product name stands in the permission alerts of both tables and the second English slide', () => {
    const withName = (table: Record<string, string | undefined>) =>
      Object.keys(table).filter((key) => table[key]?.includes('Morvessa'));
    expect(withName(en).sort()).toEqual(['pleaseAllowAlbum', 'pleaseAllowMic', 'weclomeContent2']);
    expect(withName(zh).sort()).toEqual(['pleaseAllowAlbum', 'pleaseAllowMic']);
  });
});
