// Names a screen reader says for controls that show an icon or a picture instead of words.
// Each area keeps its own block, so screens can add names without touching another's.
export const spokenEn = {
  // Headers
  back: 'Back',
  // Soulmate tab, hearts and friend list
  rateWithHearts: 'Rate with hearts',
  notInterested: 'Not interested',
  partnerFilter: 'Partner filter',
  matchNotifications: 'Match notifications',
  heart: 'Heart',
  mySummary: 'My profile',
} as const;

export type SpokenKey = keyof typeof spokenEn;

export const spokenZh: Record<SpokenKey, string> = {
  // Headers
  back: '返回',
  // Soulmate tab, hearts and friend list
  rateWithHearts: '以心評分',
  notInterested: '不感興趣',
  partnerFilter: '擇偶篩選',
  matchNotifications: '配對通知',
  heart: '心',
  mySummary: '我的資料',
};
