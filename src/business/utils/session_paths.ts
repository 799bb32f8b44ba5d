/** The endpoints of the session itself: its token, the merchant, his unread count, the dictionaries. */
export const sessionPaths = {
  tokenRefresh: '/merchant/auth/token/refresh',
  userInfo: '/merchant/auth/merchantUserInfo',
  unreadCount: '/merchant/message/messageNotifications/getUnreadCount',
  dict: '/resources/search',
} as const;
