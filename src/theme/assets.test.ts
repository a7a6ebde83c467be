/*
 * Reads the bundled pictures and fonts from disk and checks them against the theme's tables and
 * the app's config. File headers are inspected directly, so a file with the wrong content fails
 * even when its extension is right.
 */
import fs from 'fs';
import path from 'path';

import { appConfig } from '../config/appConfig';
import { fontAssets, fonts } from './fonts';
import { images } from './images';

const root = path.join(__dirname, '..', '..');
const pictureDir = path.join(root, 'src', 'assets', 'images');
const fontDir = path.join(root, 'assets', 'fonts');

/**
 * A PNG opens with an 8-byte signature, then a chunk length and the type IHDR at byte 12, with
 * big-endian width at 16 and height at 20. The sizes mean something only when isPng is true; a
 * file under 24 bytes throws.
 */
function pngSize(file: string) {
  const bytes = fs.readFileSync(file);
  const signature = bytes.subarray(0, 8).toString('hex');
  return {
    isPng: signature === '89504e470d0a1a0a' && bytes.subarray(12, 16).toString() === 'IHDR',
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    bytes: bytes.length,
  };
}

/**
 * Listed at load time because test.each needs its rows before tests run; a new picture is covered
 * automatically.
 */
const pictures = fs.readdirSync(pictureDir).filter((name) => name.endsWith('.png'));

test.each(pictures)('%s is a real PNG of a sensible size', (name) => {
  const picture = pngSize(path.join(pictureDir, name));
  expect(picture.isPng).toBe(true);
  expect(Math.min(picture.width, picture.height)).toBeGreaterThanOrEqual(64);
  expect(Math.max(picture.width, picture.height)).toBeLessThanOrEqual(1334);
  expect(picture.bytes).toBeLessThan(200_000);
});

test('the app icon is square and large enough for the stores', () => {
  const appIcon = pngSize(path.join(pictureDir, 'icon.png'));
  expect(appIcon.width).toBe(appIcon.height);
  expect(appIcon.width).toBeGreaterThanOrEqual(1024);
});

test('every chat wallpaper offered in the settings has a picture', () => {
  for (const wallpaper of appConfig.chatBackground) {
    expect(images[wallpaper]).toBeDefined();
  }
});

test('the three font families each load a bundled TrueType file, licence beside them', () => {
  // Holds only with the fontStack that returns the face unchanged; the web one appends a fallback
  // family.
  expect(Object.keys(fontAssets).sort()).toEqual(Object.values(fonts.type).sort());
  for (const family of Object.values(fonts.type)) {
    const file = fs.readFileSync(path.join(fontDir, `${family}.ttf`));
    expect(file.readUInt32BE(0)).toBe(0x00010000);
  }
  expect(fs.readFileSync(path.join(fontDir, 'LICENSE_FONT'), 'utf8')).toContain(
    'SIL Open Font License',
  );
});
