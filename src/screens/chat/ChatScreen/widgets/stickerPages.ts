import { appConfig, withoutTrailingSlash, type StickerPack } from '../../../../config/appConfig';
import { settings } from '../../../../config/settings';

/** How a page lays out its stickers: columns, and each sticker's box within its cell. */
export type StickerLayout = {
  columns: number;
  /** The sticker's width and height, in points of a screen `screenWidth` wide. */
  size: (screenWidth: number) => { width: number; height: number };
};

export type StickerPage = {
  /** The page's name, also the spoken name of its tab. */
  name: StickerPageName;
  /** Null for the history, read from the store. */
  pack: StickerPack | null;
  layout: StickerLayout;
  /** The tab icon's path on the media host. */
  iconPath: string;
};

export type StickerPageName =
  | 'history'
  | 'gif'
  | 'bee'
  | 'boobies'
  | 'movie'
  | 'dentilion'
  | 'fatboy'
  | 'fatgirl'
  | 'sheep'
  | 'duck'
  | 'rabbit';

const tall = (columns: number): StickerLayout => ({
  columns,
  size: () => ({ width: 72, height: 100 }),
});
const square128: StickerLayout = { columns: 3, size: () => ({ width: 128, height: 128 }) };
const gifSquare: StickerLayout = {
  columns: 3,
  size: (screenWidth) => ({ width: screenWidth / 3.1, height: screenWidth / 3.1 }),
};

const page = (
  name: StickerPageName,
  pack: StickerPack | null,
  layout: StickerLayout,
  iconPath: string,
): StickerPage => ({ name, pack, layout, iconPath: `/photo/sticker/${iconPath}` });

/** The picker's pages in order: the history, then the ten packs. */
export const stickerPages: readonly StickerPage[] = [
  page('history', null, tall(4), 'history.png'),
  page('gif', 1, gifSquare, 'gif/gif_icon.png'),
  page('bee', 2, square128, 'bee/bee.png'),
  page('boobies', 3, tall(5), 'boobies/1.png'),
  page('movie', 4, square128, 'movies/movie.png'),
  page('dentilion', 5, tall(4), 'dentilion/1.png'),
  page('fatboy', 6, tall(4), 'fatboy/1.png'),
  page('fatgirl', 7, tall(4), 'fatgirl/1.png'),
  page('sheep', 8, tall(4), 'sheep/1.png'),
  page('duck', 9, tall(4), 'duck/1.png'),
  page('rabbit', 10, tall(4), 'rabbit/8.png'),
];

/** The stickers a page shows: its pack, or the history for the first page. */
export function stickersOf(
  stickerPage: StickerPage,
  history: readonly string[],
): readonly string[] {
  return stickerPage.pack === null ? history : appConfig.emoji[stickerPage.pack];
}

export function mediaAddress(path: string): string {
  return withoutTrailingSlash(settings.mediaHost) + path;
}
