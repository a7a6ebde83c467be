// Names a screen reader says for controls that show an icon or a picture instead of words.
// Each area keeps its own block, so screens can add names without touching another's.
export const spokenEn = {
  // Headers
  back: 'Back',
  // Account screens
  deletePhoto: 'Delete photo',
  changePhoto: 'Change photo',
  // Chat games
  gamepad: 'Games',
  drawingCanvas: 'Drawing canvas',
  penWidth: 'Pen width',
  penBlack: 'Black',
  penBrickRed: 'Brick red',
  penOrange: 'Orange',
  penLime: 'Lime green',
  penSkyBlue: 'Sky blue',
  penPurple: 'Purple',
  penPink: 'Pink',
  penDarkGrey: 'Dark grey',
  penYellow: 'Yellow',
  penRed: 'Red',
} as const;

export type SpokenKey = keyof typeof spokenEn;

export const spokenZh: Record<SpokenKey, string> = {
  // Headers
  back: '返回',
  // Account screens
  deletePhoto: '刪除相片',
  changePhoto: '更換相片',
  // Chat games
  gamepad: '遊戲',
  drawingCanvas: '畫紙',
  penWidth: '筆粗',
  penBlack: '黑色',
  penBrickRed: '磚紅色',
  penOrange: '橙色',
  penLime: '青綠色',
  penSkyBlue: '天藍色',
  penPurple: '紫色',
  penPink: '粉紅色',
  penDarkGrey: '深灰色',
  penYellow: '黃色',
  penRed: '紅色',
};
