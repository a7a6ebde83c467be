// Names a screen reader says for controls that show an icon or a picture instead of words.
// Each area keeps its own block, so screens can add names without touching another's.
export const spokenEn = {
  // Headers
  back: 'Back',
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
} as const;

export type SpokenKey = keyof typeof spokenEn;

export const spokenZh: Record<SpokenKey, string> = {
  // Headers
  back: '返回',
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
};
