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
  // Matching screens
  receivedInvitations: 'Invitations received',
  aboutSpeedMeeting: 'About speed meeting',
  rejectPerson: 'Reject',
  invitePerson: 'Send an invitation',
  acceptInvitation: 'Accept',
  invitationSent: 'Invitation sent',
  personRejected: 'Rejected',
  deletePerson: 'Delete',
  wishPerson: 'Add to wish list',
  blockFriend: 'Block',
  unblockFriend: 'Unblock',
  chatWithFriend: 'Chat',
  reportPerson: 'Report',
  openPhoto: 'Open photo',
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
  // Matching screens
  receivedInvitations: '收到的邀請',
  aboutSpeedMeeting: '關於快速約會',
  rejectPerson: '拒絕',
  invitePerson: '發送邀請',
  acceptInvitation: '接受',
  invitationSent: '已發送邀請',
  personRejected: '已拒絕',
  deletePerson: '刪除',
  wishPerson: '加入心願清單',
  blockFriend: '封鎖',
  unblockFriend: '解除封鎖',
  chatWithFriend: '聊天',
  reportPerson: '舉報',
  openPhoto: '打開相片',
  // Soulmate tab, hearts and friend list
  rateWithHearts: '以心評分',
  notInterested: '不感興趣',
  partnerFilter: '擇偶篩選',
  matchNotifications: '配對通知',
  heart: '心',
  mySummary: '我的資料',
};
