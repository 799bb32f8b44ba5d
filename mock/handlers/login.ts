import { sessionPaths } from '@/business/utils/session_paths';
import { endpoint, jsonBody } from '../api';
import { issueTokenFor, merchantByPhone, registerMerchant } from '../data/merchants';
import { fail, ok } from '../envelope';
import { table } from '../store';

/**
 * SMS sign-in. The demo sends no SMS: every code it "sends" is DEMO_SMS_CODE. A known phone signs its merchant
 * in; a new phone registers a merchant without a role. A code is good for one sign-in within its lifetime.
 */

/** The one SMS code of the demo. */
export const DEMO_SMS_CODE = '123456';

/** How long a sent code stays good. */
export const SMS_CODE_LIFETIME_MS = 5 * 60_000;

const PHONE = /^1\d{10}$/;

/** When a code was last sent to each phone. */
const sentCodes = () => table('smsCodes', () => new Map<string, number>());

/**
 * A new merchant may name who invited him. The inviter must be a merchant who can invite: a promoter (who
 * invites promoters) or a provider (who invites distributors). The app takes the inviter from a clipboard
 * payload that anyone can write, so the server has the last word.
 */
function inviterRefusal(inviterPhone: unknown): string | null {
  if (inviterPhone === undefined || inviterPhone === null || inviterPhone === '') return null;
  if (typeof inviterPhone !== 'string' || !PHONE.test(inviterPhone)) return '邀请人手机号有误';
  const inviter = merchantByPhone(inviterPhone);
  if (!inviter || (inviter.user.promoterId === null && inviter.user.providerId === null)) {
    return '邀请人不存在或没有邀请资格';
  }
  return null;
}

export const loginHandlers = [
  endpoint('get', sessionPaths.checkCode, ({ url }) => {
    const phone = url.searchParams.get('phone') ?? '';
    if (!PHONE.test(phone)) return fail('500', '手机号格式有误');
    sentCodes().set(phone, Date.now());
    return ok(null, '验证码已发送');
  }),
  endpoint('post', sessionPaths.login, async ({ request }) => {
    const body = await jsonBody(request);
    const { phone, smscode, inviterUserMobilePhoneNumber } = body;
    if (typeof phone !== 'string' || !PHONE.test(phone)) return fail('500', '手机号格式有误');
    const sentAt = sentCodes().get(phone);
    if (sentAt === undefined || Date.now() - sentAt > SMS_CODE_LIFETIME_MS) {
      return fail('500', '验证码已失效，请重新获取');
    }
    if (smscode !== DEMO_SMS_CODE) return fail('500', '验证码错误');
    let merchant = merchantByPhone(phone);
    if (!merchant) {
      const refusal = inviterRefusal(inviterUserMobilePhoneNumber);
      if (refusal) return fail('500', refusal);
      merchant = registerMerchant(phone);
    }
    sentCodes().delete(phone);
    return ok(issueTokenFor(merchant));
  }),
];
