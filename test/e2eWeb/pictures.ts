/** Pictures a person picks in the browser, and what the app made of them. */
import type { Page } from 'playwright-core';

export type Size = { width: number; height: number };

/** A PNG of the given size in two colours, drawn by the browser itself. */
export async function aPicture(page: Page, size: Size): Promise<Buffer> {
  const dataUrl = await page.evaluate(({ width, height }) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = '#F7ACCF';
      context.fillRect(0, 0, width, height);
      context.fillStyle = '#8761FF';
      context.fillRect(width / 4, height / 4, width / 2, height / 2);
    }
    return canvas.toDataURL('image/png');
  }, size);
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

// Start-of-frame markers, which hold the size: C0 to CF but for C4, C8 and CC.
const isFrameStart = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);

/** The size a JPEG file gives in its start-of-frame segment; null for anything but a JPEG. */
export function jpegSize(bytes: Buffer): Size | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) {
    return null;
  }
  for (let at = 2; at + 9 <= bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
    if (bytes[at] !== 0xff) {
      return null;
    }
    if (isFrameStart(bytes[at + 1])) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
  }
  return null;
}
