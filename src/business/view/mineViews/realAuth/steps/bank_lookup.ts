import { LogUtil } from '@/api_v2/LogUtil';
import { settings } from '@/api_v2/settings';
import { dioGetStaticUrlApi } from '@/api_v2/static_url_api';
import { BankCode } from '@/api_v2/widget/BankCode';

/** A card number as the lookup takes it: the blanks at its ends trimmed, every blank inside removed. */
export function lookupCardNumber(text: string): string {
  return text.trim().replace(/\s/g, '');
}

/** The lookup's address for a card number, its query in the service's order. */
export function cardLookupAddress(cardNumber: string, base: string = settings.cardLookupUrl): string {
  const cardNo = encodeURIComponent(lookupCardNumber(cardNumber));
  return `${base}/validateAndCacheCardInfo.json?_input_charset=utf-8&cardNo=${cardNo}&cardBinCheck=true`;
}

/**
 * The bank name a lookup answer gives: the table's name of its bank code for a valid card, else the empty text
 * (an invalid card, a failed lookup, a code the table lacks).
 */
export function bankNameOfAnswer(answer: Readonly<Record<string, unknown>>): string {
  if (answer.stat !== 'ok' || answer.validated !== true || typeof answer.bank !== 'string') return '';
  return BankCode.bankCode.get(answer.bank) ?? '';
}

/**
 * Asks the card-number lookup which bank issued the card; null when it gave no usable answer. Only whether a
 * bank was found goes to the debug log, never the number or the answer.
 */
export async function lookUpBank(cardNumber: string): Promise<string | null> {
  try {
    const bank = bankNameOfAnswer(await dioGetStaticUrlApi(cardLookupAddress(cardNumber)));
    LogUtil.d(`检查银行卡号：${bank ? '已找到开户银行' : '未找到开户银行'}`);
    return bank;
  } catch (error) {
    LogUtil.d(`检查银行卡号：无应答 ${error instanceof Error ? error.name : ''}`);
    return null;
  }
}
