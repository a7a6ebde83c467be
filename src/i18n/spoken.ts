// Names a screen reader says for controls that show an icon or a picture instead of words.
// Each area keeps its own block, so screens can add names without touching another's.
export const spokenEn = {
  // Headers
  back: 'Back',
  friendProfile: 'Friend profile',
  photoClarity: 'Photo clarity',
  // Account screens
  deletePhoto: 'Delete photo',
  changePhoto: 'Change photo',
  takeProofPhoto: 'Take a photo',
  wallpaper: 'Wallpaper',
  registrationProgress: 'Registration progress',
  yourPhoto: 'Your photo',
  proofPhoto: 'Your proof photo',
  examplePhoto: 'Example photo',
  // Start-up and welcome
  loading: 'Loading',
  pageBefore: 'Page ',
  pageBetween: ' of ',
  pageAfter: '',
  // Soulmate tab, hearts and friend list
  rateWithHearts: 'Rate with hearts',
  notInterested: 'Not interested',
  partnerFilter: 'Partner filter',
  matchNotifications: 'Match notifications',
  heart: 'Heart',
  mySummary: 'My profile',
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
} as const;

export type SpokenKey = keyof typeof spokenEn;

export const spokenZh: Record<SpokenKey, string> = {
  // Headers
  back: '返回',
  friendProfile: '朋友資料',
  photoClarity: '相片清晰度',
  // Account screens
  deletePhoto: '刪除相片',
  changePhoto: '更換相片',
  takeProofPhoto: '拍攝相片',
  wallpaper: '背景',
  registrationProgress: '註冊進度',
  yourPhoto: '你的相片',
  proofPhoto: '你的證明相片',
  examplePhoto: '示範圖片',
  // Start-up and welcome
  loading: '載入中',
  pageBefore: '第 ',
  pageBetween: ' 頁，共 ',
  pageAfter: ' 頁',
  // Soulmate tab, hearts and friend list
  rateWithHearts: '以心評分',
  notInterested: '不感興趣',
  partnerFilter: '擇偶篩選',
  matchNotifications: '配對通知',
  heart: '心',
  mySummary: '我的資料',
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
};
