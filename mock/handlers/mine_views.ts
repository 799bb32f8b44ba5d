import type { RequestHandler } from 'msw';
import { minePaths } from '@/business/view/mineViews/mine_paths';
import { endpoint, jsonBody } from '../api';
import { saveMerchant } from '../data/merchants';
import { fail, ok } from '../envelope';
import { withMerchant } from './session';

/** A legal name as the identity check takes it: Chinese characters, with "·" between the parts of a name. */
const LEGAL_NAME = /^[\u4e00-\u9fa5]+(?:·[\u4e00-\u9fa5]+)*$/;
/** An identity-card number: 17 digits and a digit or X, or the old 15 digits. */
const ID_CARD = /^(?:\d{17}[\dXx]|\d{15})$/;

/**
 * Matches a merchant's legal name with his identity card, as the payment provider does, and marks him matched
 * (`allinpayIdMatch`). The store registration and the payout certification both ask for it; asking again once
 * matched changes nothing.
 */
const identityMatch = endpoint('post', minePaths.certificationIdMatch, ({ request }) =>
  withMerchant(request, async (merchant) => {
    const { name, idCardNumber } = await jsonBody(request);
    const legalName = typeof name === 'string' ? name.trim() : '';
    if (!LEGAL_NAME.test(legalName) || legalName.length < 2) return fail('500', '请输入真实姓名');
    if (typeof idCardNumber !== 'string' || !ID_CARD.test(idCardNumber)) {
      return fail('500', '身份证号码格式有误');
    }
    if (merchant.user.allinpayIdMatch !== 1) {
      merchant.user.allinpayIdMatch = 1;
      merchant.user.updateTime = new Date().toISOString().slice(0, 19).replace('T', ' ');
      saveMerchant(merchant);
    }
    return ok(null);
  }),
);

/** The personal centre's endpoints. */
export const mineViewsHandlers: RequestHandler[] = [identityMatch];
