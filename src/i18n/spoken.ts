// Names a screen reader says for controls that show an icon or a picture instead of words.
// Each area keeps its own block, so screens can add names without touching another's.
export const spokenEn = {
  // Headers
  back: 'Back',
  // Account screens
  deletePhoto: 'Delete photo',
  changePhoto: 'Change photo',
} as const;

export type SpokenKey = keyof typeof spokenEn;

export const spokenZh: Record<SpokenKey, string> = {
  // Headers
  back: '返回',
  // Account screens
  deletePhoto: '刪除相片',
  changePhoto: '更換相片',
};
