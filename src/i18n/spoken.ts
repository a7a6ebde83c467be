// Names a screen reader says for controls that show an icon or a picture instead of words.
// Each area keeps its own block, so screens can add names without touching another's.
export const spokenEn = {
  // Headers
  back: 'Back',
  // Chat screen: toolbar and panels
  sendPhoto: 'Send a photo',
  openStickers: 'Stickers',
  recordVoice: 'Voice message',
  closeQuote: 'Cancel the quote',
  sendSticker: 'Send this sticker',
  stickers_history: 'Recent stickers',
  stickers_gif: 'Animated stickers',
  stickers_bee: 'Bee stickers',
  stickers_boobies: 'Boobies stickers',
  stickers_movie: 'Movie stickers',
  stickers_dentilion: 'Dentilion stickers',
  stickers_fatboy: 'Fat boy stickers',
  stickers_fatgirl: 'Fat girl stickers',
  stickers_sheep: 'Sheep stickers',
  stickers_duck: 'Duck stickers',
  stickers_rabbit: 'Rabbit stickers',
  // Account screens
  deletePhoto: 'Delete photo',
  changePhoto: 'Change photo',
  // Chat messages and their viewers
  messageSending: 'Sending',
  messageNotSent: 'Not sent: resend or delete',
  openPhoto: 'Open photo',
  chatPhoto: 'Photo',
  sticker: 'Sticker',
  playClip: 'Play voice message',
  pauseClip: 'Pause voice message',
  drawing: 'Drawing',
  guessBox: 'Your guess',
  sendGuess: 'Send guess',
  yourPhoto: 'Your photo',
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
  // Chat screen: toolbar and panels
  sendPhoto: '傳送相片',
  openStickers: '貼圖',
  recordVoice: '語音訊息',
  closeQuote: '取消引用',
  sendSticker: '傳送這個貼圖',
  stickers_history: '最近用過的貼圖',
  stickers_gif: '動態貼圖',
  stickers_bee: '蜜蜂貼圖',
  stickers_boobies: 'Boobies 貼圖',
  stickers_movie: '電影貼圖',
  stickers_dentilion: 'Dentilion 貼圖',
  stickers_fatboy: '肥仔貼圖',
  stickers_fatgirl: '肥妹貼圖',
  stickers_sheep: '綿羊貼圖',
  stickers_duck: '鴨仔貼圖',
  stickers_rabbit: '兔仔貼圖',
  // Account screens
  deletePhoto: '刪除相片',
  changePhoto: '更換相片',
  // Chat messages and their viewers
  messageSending: '傳送中',
  messageNotSent: '未能傳送：重新傳送或刪除',
  openPhoto: '打開相片',
  chatPhoto: '相片',
  sticker: '貼圖',
  playClip: '播放錄音',
  pauseClip: '暫停錄音',
  drawing: '畫作',
  guessBox: '你的答案',
  sendGuess: '傳送答案',
  yourPhoto: '你的相片',
  // Soulmate tab, hearts and friend list
  rateWithHearts: '以心評分',
  notInterested: '不感興趣',
  partnerFilter: '擇偶篩選',
  matchNotifications: '配對通知',
  heart: '心',
  mySummary: '我的資料',
};
