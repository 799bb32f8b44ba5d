import { LogUtil } from '@/api_v2/LogUtil';

/**
 * The endpoints of the session itself: the SMS code and the sign-in, its token, the merchant, his unread count,
 * the dictionaries.
 */
export const sessionPaths = {
  checkCode: '/merchant/auth/checkCode',
  login: '/merchant/auth/app/login',
  tokenRefresh: '/merchant/auth/token/refresh',
  userInfo: '/merchant/auth/merchantUserInfo',
  unreadCount: '/merchant/message/messageNotifications/getUnreadCount',
  dict: '/resources/search',
} as const;

// The sign-in and the refresh answer with the session token itself as `data`. The debug log is told here, where
// the paths are named: no request can reach either path without this module having run first.
LogUtil.addTokenAnswerPath(sessionPaths.login);
LogUtil.addTokenAnswerPath(sessionPaths.tokenRefresh);
